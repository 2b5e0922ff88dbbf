/*
 * Pins the signed text of a profile change: member order and the value's untouched leading blank
 * and comma both affect the digest.
 */
import { profileUpdateRequest } from './profile-update';

describe('ProfileUpdateRequest', () => {
  it('signs user_id, key and value in that order, the value exactly as typed', () => {
    expect(JSON.stringify(profileUpdateRequest('12', 'waist', ' 80,5'))).toBe(
      '{"user_id":"12","key":"waist","value":" 80,5"}',
    );
  });
});
