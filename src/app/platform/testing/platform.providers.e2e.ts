import { Provider } from '@angular/core';

import { DeviceInfo } from '../device-info';
import { FakeDeviceInfo } from './fake-device-info';

// Replaces ../platform.providers.ts in the e2e build only.
export const platformProviders: Provider[] = [{ provide: DeviceInfo, useClass: FakeDeviceInfo }];
