import { Device } from '@capacitor/device';

export interface DeviceDetails {
  /** "iOS" or "Android" on a phone; null in a plain browser. */
  platform: string | null;
  model: string;
  osVersion: string;
  uuid: string;
  /** Version of the native layer that hosts the web view. */
  runtimeVersion: string;
  manufacturer: string;
}

/** Device information. */
export abstract class DeviceInfo {
  abstract details(): Promise<DeviceDetails>;
  /** The device's locale name such as "bg-BG"; asked only on a phone. */
  abstract localeName(): Promise<string>;
}

const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };

export class CapacitorDeviceInfo extends DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      platform: PLATFORM_NAMES[info.platform] ?? null,
      model: info.model,
      osVersion: info.osVersion,
      uuid: id.identifier,
      runtimeVersion: info.webViewVersion ?? '',
      manufacturer: info.manufacturer,
    };
  }

  async localeName(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}

export class BrowserDeviceInfo extends DeviceInfo {
  async details(): Promise<DeviceDetails> {
    return { platform: null, model: '', osVersion: '', uuid: '', runtimeVersion: '', manufacturer: '' };
  }

  async localeName(): Promise<string> {
    return navigator.language ?? '';
  }
}
