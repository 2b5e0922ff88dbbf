import { Provider } from '@angular/core';

import { AppleSignIn } from '../apple-sign-in';
import { DeviceInfo } from '../device-info';
import { FacebookSignIn } from '../facebook-sign-in';
import { GoogleSignIn } from '../google-sign-in';
import { InAppBrowser } from '../in-app-browser';
import { FakeAppleSignIn } from './fake-apple-sign-in';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeFacebookSignIn } from './fake-facebook-sign-in';
import { FakeGoogleSignIn } from './fake-google-sign-in';
import { FakeInAppBrowser } from './fake-in-app-browser';

// Replaces ../platform.providers.ts in the e2e build only.
export const platformProviders: Provider[] = [
  { provide: DeviceInfo, useClass: FakeDeviceInfo },
  { provide: AppleSignIn, useClass: FakeAppleSignIn },
  { provide: FacebookSignIn, useClass: FakeFacebookSignIn },
  { provide: GoogleSignIn, useClass: FakeGoogleSignIn },
  { provide: InAppBrowser, useClass: FakeInAppBrowser },
];
