/*
 * Pins the preference message as text, because comparing objects would not notice a changed key
 * order.
 */
import { preferenceUpdate } from './user-update';

describe('user update', () => {
  it('sends a preference change with where, data, then dts true', () => {
    expect(JSON.stringify(preferenceUpdate(42, { unit: 'lb' }))).toBe(
      '{"where":{"id":42},"data":{"unit":"lb"},"dts":true}',
    );
  });
});
