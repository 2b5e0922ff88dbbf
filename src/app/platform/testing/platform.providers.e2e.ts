import { Provider } from '@angular/core';

import { AppLifecycle } from '../app-lifecycle';
import { Camera } from '../camera';
import { DeepLinks } from '../deep-links';
import { DeviceInfo } from '../device-info';
import { Keyboard } from '../keyboard';
import { PhotoViewer } from '../photo-viewer';
import { PlatformReady } from '../platform-ready';
import { PushClient } from '../push-client';
import { RatingPrompt } from '../rating-prompt';
import { SplashScreen } from '../splash-screen';
import { SystemStatusBar } from '../status-bar';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeCamera } from './fake-camera';
import { FakeDeepLinks } from './fake-deep-links';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeKeyboard } from './fake-keyboard';
import { FakePhotoViewer } from './fake-photo-viewer';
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
  { provide: Camera, useClass: FakeCamera },
  { provide: PhotoViewer, useClass: FakePhotoViewer },
];
