import { DeviceDetails } from './platform/device-info';
import { StoreKey } from './shared/device-store';
import { applyDayLabel } from './shared/day-label';
import {
  FinalizedProgramRecord,
  Id,
  ProgramRecord,
  SessionAnswer,
  UserRecord,
  wholeNumber,
} from './shared/records';

/**
 * Language at start: a stored `lang` wins; on a phone a locale whose part before the first "-"
 * is exactly "bg" gives Bulgarian; everything else English. `locale` is null in a browser,
 * where nobody asks for it.
 */
export function chooseLanguage(storedLang: string | null, locale: string | null): string {
  if (storedLang) return storedLang;
  if (locale && locale.split('-')[0] === 'bg') return 'bg';
  return 'en';
}

const UNNOTCHED = ['iPhone10,1', 'iPhone10,4', 'iPhone10,2', 'iPhone10,5'];

/** iPhone X and later have a notch; the 8 and 8 Plus share model number 10 without one. */
export function isNotched(model: string): boolean {
  const generation = wholeNumber(model.replace('iPhone', ''));
  return generation !== null && generation >= 10 && !UNNOTCHED.includes(model);
}

/** The message of `token`; the member order is the order the service reads. */
export interface PushTokenRecord {
  user_id: Id;
  available: number;
  is_dev: number;
  platform: string;
  version: string;
  uuid: string;
  cordova: string;
  manufacturer: string;
  model: string;
  token: string;
}

export function pushTokenRecord(userId: Id, device: DeviceDetails, token: string): PushTokenRecord {
  return {
    user_id: userId,
    available: 1,
    is_dev: 1,
    platform: device.platform ?? '',
    version: device.osVersion,
    uuid: device.uuid,
    cordova: device.runtimeVersion,
    manufacturer: device.manufacturer,
    model: device.model,
    token,
  };
}

/** What the shell holds and stores after a successful `user` answer. */
export interface SessionRefresh {
  user: UserRecord;
  sesid: string;
  /** The held copy, day label applied. */
  program: ProgramRecord | null;
  programFinalized: FinalizedProgramRecord | null;
  /** Store writes, in the order they must happen. */
  writes: [StoreKey, string][];
}

/**
 * The refresh of a `user` answer, or null when it must change nothing: a failed request, a
 * falsy `success`, or an answer without a user record or session id (storing those would sign
 * the member out by accident). The held avatar replaces whatever the service sent.
 */
export function sessionRefresh(
  answer: SessionAnswer | false,
  heldUser: UserRecord | null,
): SessionRefresh | null {
  if (!answer || !answer.success) return null;
  const { sesid } = answer;
  if (!answer.user || typeof answer.user !== 'object' || typeof sesid !== 'string' || !sesid) return null;
  const user: UserRecord = { ...answer.user };
  delete user.avatar;
  if (heldUser && heldUser.avatar !== undefined) user.avatar = heldUser.avatar;
  const sent = answer.program ?? null;
  const finalized = answer.program_final ?? null;
  return {
    user,
    sesid,
    program: applyDayLabel(sent ? { ...sent } : null),
    programFinalized: finalized,
    writes: [
      ['user', JSON.stringify(user)],
      ['sessid', sesid],
      ['program', JSON.stringify(sent)],
      ['programFinalized', JSON.stringify(finalized)],
    ],
  };
}
