/*
 * Checks startRoute for each kind of start: without a user other records are ignored, and a
 * current program outranks a finalized one.
 */
import { startRoute } from './start-route';

describe('start-up dispatch', () => {
  it.each([
    [false, false, false, 'welcome'],
    [false, true, true, 'welcome'],
    [true, true, false, 'home'],
    [true, true, true, 'home'],
    [true, false, true, 'program'],
    [true, false, false, 'regimes'],
  ])('user %s, program %s, finalized %s opens %s', (user, program, finalized, route) => {
    expect(startRoute(user, program, finalized)).toBe(route);
  });
});
