import { Provider } from '@angular/core';

import { AppLifecycle } from '../app-lifecycle';
import { SystemClipboard } from '../clipboard';
import { Camera } from '../camera';
import { DeepLinks } from '../deep-links';
import { DeviceInfo } from '../device-info';
import { InAppBrowser } from '../in-app-browser';
import { Keyboard } from '../keyboard';
import { PlatformReady } from '../platform-ready';
import { PushClient } from '../push-client';
import { RatingPrompt } from '../rating-prompt';
import { ShareSheet } from '../share-sheet';
import { SplashScreen } from '../splash-screen';
import { SystemStatusBar } from '../status-bar';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeClipboard } from './fake-clipboard';
import { FakeCamera } from './fake-camera';
import { FakeDeepLinks } from './fake-deep-links';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeKeyboard } from './fake-keyboard';
import { FakePlatformReady } from './fake-platform-ready';
import { FakePushClient } from './fake-push-client';
import { FakeRatingPrompt } from './fake-rating-prompt';
import { FakeShareSheet } from './fake-share-sheet';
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
  { provide: InAppBrowser, useClass: FakeInAppBrowser },
  { provide: ShareSheet, useClass: FakeShareSheet },
  { provide: SystemClipboard, useClass: FakeClipboard },
  { provide: Camera, useClass: FakeCamera },
];
