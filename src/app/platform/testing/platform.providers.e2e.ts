import { Provider } from '@angular/core';

import { AppLifecycle } from '../app-lifecycle';
import { AppleSignIn } from '../apple-sign-in';
import { DeepLinks } from '../deep-links';
import { DeviceInfo } from '../device-info';
import { FacebookSignIn } from '../facebook-sign-in';
import { GoogleSignIn } from '../google-sign-in';
import { InAppBrowser } from '../in-app-browser';
import { Keyboard } from '../keyboard';
import { PlatformReady } from '../platform-ready';
import { PushClient } from '../push-client';
import { RatingPrompt } from '../rating-prompt';
import { SplashScreen } from '../splash-screen';
import { SystemStatusBar } from '../status-bar';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeAppleSignIn } from './fake-apple-sign-in';
import { FakeDeepLinks } from './fake-deep-links';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeFacebookSignIn } from './fake-facebook-sign-in';
import { FakeGoogleSignIn } from './fake-google-sign-in';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeKeyboard } from './fake-keyboard';
import { FakePlatformReady } from './fake-platform-ready';
import { FakePushClient } from './fake-push-client';
import { FakeRatingPrompt } from './fake-rating-prompt';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';

// Replaces ../platform.providers.ts in the e2e build only.
export const platformProviders: Provider[] = [
  { provide: DeviceInfo, useClass: FakeDeviceInfo },
  { provide: SystemStatusBar, useClass: FakeStatusBar },
  { provide: SplashScreen, useClass: FakeSplashScreen },
  { provide: Keyboard, useClass: FakeKeyboard },
  { provide: PlatformReady, useClass: FakePlatformReady },
  { provide: AppLifecycle, useClass: FakeAppLifecycle },
  { provide: DeepLinks, useClass: FakeDeepLinks },
  { provide: RatingPrompt, useClass: FakeRatingPrompt },
  { provide: PushClient, useClass: FakePushClient },
  { provide: AppleSignIn, useClass: FakeAppleSignIn },
  { provide: FacebookSignIn, useClass: FakeFacebookSignIn },
  { provide: GoogleSignIn, useClass: FakeGoogleSignIn },
  { provide: InAppBrowser, useClass: FakeInAppBrowser },
];
