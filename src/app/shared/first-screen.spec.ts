/*
 * Checks that `/loading` is refused with or without a query, while `/loadings` counts as another
 * path.
 */
import { isFirstScreen } from './first-screen';

describe('first screen', () => {
  it.each([
    ['/loading', false],
    ['/loading?x=1', false],
    ['/welcome', true],
    ['/home', true],
    ['/loadings', true],
  ])('%s is a first screen: %s', (url, expected) => {
    expect(isFirstScreen(url)).toBe(expected);
  });
});
