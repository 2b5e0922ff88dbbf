import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserDeviceInfo, CapacitorDeviceInfo, DeviceInfo } from './device-info';

/** On a phone the Capacitor adapter, in a plain browser what a browser can do. */
function adapter<T>(port: abstract new () => T, native: Type<T>, browser: Type<T>): Provider {
  return { provide: port, useFactory: () => new (Capacitor.isNativePlatform() ? native : browser)() };
}

export const platformProviders: Provider[] = [adapter(DeviceInfo, CapacitorDeviceInfo, BrowserDeviceInfo)];
