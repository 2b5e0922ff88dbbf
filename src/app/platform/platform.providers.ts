import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppleSignIn, BrowserAppleSignIn, CapacitorAppleSignIn } from './apple-sign-in';
import { BrowserDeviceInfo, CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { BrowserFacebookSignIn, CapacitorFacebookSignIn, FacebookSignIn } from './facebook-sign-in';
import { BrowserGoogleSignIn, CapacitorGoogleSignIn, GoogleSignIn } from './google-sign-in';
import { BrowserInAppBrowser, CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';

/** On a phone the Capacitor adapter, in a plain browser what a browser can do. */
function adapter<T>(port: abstract new () => T, native: Type<T>, browser: Type<T>): Provider {
  return { provide: port, useFactory: () => new (Capacitor.isNativePlatform() ? native : browser)() };
}

export const platformProviders: Provider[] = [
  adapter(DeviceInfo, CapacitorDeviceInfo, BrowserDeviceInfo),
  adapter(AppleSignIn, CapacitorAppleSignIn, BrowserAppleSignIn),
  adapter(FacebookSignIn, CapacitorFacebookSignIn, BrowserFacebookSignIn),
  adapter(GoogleSignIn, CapacitorGoogleSignIn, BrowserGoogleSignIn),
  adapter(InAppBrowser, CapacitorInAppBrowser, BrowserInAppBrowser),
];
