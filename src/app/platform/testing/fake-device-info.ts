/*
 * Answers device queries from the test's script and logs each one, with null or empty text for
 * details left unset.
 */
import { DeviceDetails, DeviceInfo } from '../device-info';
import { e2ePlatform, recordCall } from './e2e-platform';

export class FakeDeviceInfo extends DeviceInfo {
  async details(): Promise<DeviceDetails> {
    recordCall('DeviceInfo', 'details');
    const p = e2ePlatform();
    return {
      platform: p.platform ?? null,
      model: p.model ?? '',
      osVersion: p.osVersion ?? '',
      uuid: p.uuid ?? '',
      runtimeVersion: p.runtimeVersion ?? '',
      manufacturer: p.manufacturer ?? '',
    };
  }

  async localeName(): Promise<string> {
    recordCall('DeviceInfo', 'localeName');
    const locale = e2ePlatform().locale;
    // Only an explicit null fails the query; an absent locale gives an empty name.
    if (locale === null) throw new Error('locale unavailable');
    return locale ?? '';
  }
}
