import { DeviceDetails } from './platform/device-info';
import { languageOfLocale } from './shared/locale-language';
import { Id } from './shared/records';
import { wholeNumber } from './shared/numeric-value';

/**
 * Language at start: a stored `lang` wins; on a phone a locale whose part before the first "-"
 * is exactly "bg" gives Bulgarian; everything else English. `locale` is null in a browser,
 * where nobody asks for it.
 */
export function chooseLanguage(storedLang: string | null, locale: string | null): string {
  return storedLang || languageOfLocale(locale || null);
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

/** A native call that a platform lacks must not stop the start. */
export function settle(call: Promise<unknown>): void {
  call.catch(() => undefined);
}
