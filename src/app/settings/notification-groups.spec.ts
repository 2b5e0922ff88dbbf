/*
 * Fixes how `notificationGroups` reads a stored column and what `notificationUpdate` sends.
 */
import { notificationGroups, notificationUpdate } from './notification-groups';

describe('notification groups', () => {
  // Being truthy is not enough: 2 is off, while 1, '1' and true are on.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a column holding %j is on: %s', (value, on) => {
    expect(notificationGroups({ ntf_meal: value }).ntf_meal).toBe(on);
  });

  it('sends where, then the four flags as booleans in the fixed order, and no dts', () => {
    // The groups are passed in reverse, so the expected text shows the order comes from
    // `NOTIFICATION_GROUPS`.
    const message = notificationUpdate('7', {
      ntf_water: true,
      ntf_updates: false,
      ntf_training: true,
      ntf_meal: false,
    });
    expect(JSON.stringify(message)).toBe(
      '{"where":{"id":"7"},"data":{"ntf_meal":false,"ntf_training":true,"ntf_updates":false,"ntf_water":true}}',
    );
  });
});
