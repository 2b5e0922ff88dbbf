/*
 * Binds each abstract platform port to the class that serves it, so the rest of the client can
 * inject the port without knowing where it runs. Most entries go through one helper that takes a
 * native and a browser class and picks between them when the port is first injected. The photo
 * viewer is bound directly, since one class serves both.
 */
import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppLifecycle, BrowserAppLifecycle, CapacitorAppLifecycle } from './app-lifecycle';
import { AppleSignIn, BrowserAppleSignIn, CapacitorAppleSignIn } from './apple-sign-in';
import { BrowserCamera, CapacitorCamera, Camera } from './camera';
import { BrowserClipboard, CapacitorClipboard, SystemClipboard } from './clipboard';
import { BrowserDeepLinks, CapacitorDeepLinks, DeepLinks } from './deep-links';
import { BrowserDeviceInfo, CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { BrowserFacebookSignIn, CapacitorFacebookSignIn, FacebookSignIn } from './facebook-sign-in';
import { BrowserGoogleSignIn, CapacitorGoogleSignIn, GoogleSignIn } from './google-sign-in';
import { BrowserInAppBrowser, CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';
import { BrowserKeyboard, CapacitorKeyboard, Keyboard } from './keyboard';
import { OverlayPhotoViewer, PhotoViewer } from './photo-viewer';
import { BrowserPlatformReady, CapacitorPlatformReady, PlatformReady } from './platform-ready';
import { BrowserPushClient, CapacitorPushClient, PushClient } from './push-client';
import { BrowserRatingPrompt, CapacitorRatingPrompt, RatingPrompt } from './rating-prompt';
import { BrowserShareSheet, CapacitorShareSheet, ShareSheet } from './share-sheet';
import { BrowserSplashScreen, CapacitorSplashScreen, SplashScreen } from './splash-screen';
import { BrowserStatusBar, CapacitorStatusBar, SystemStatusBar } from './status-bar';

/** On a phone the Capacitor adapter, in a plain browser what a browser can do. */
function adapter<T>(port: abstract new () => T, native: Type<T>, browser: Type<T>): Provider {
  // The abstract class itself is the injection token, as an interface would not exist at run time.
  // The choice sits inside the factory, so the platform is asked when the instance is built and
  // not when this list is evaluated. The brackets make `new` apply to the chosen class. No
  // arguments are passed, so an adapter's constructor parameters need defaults, as those of
  // CapacitorShareSheet have.
  return { provide: port, useFactory: () => new (Capacitor.isNativePlatform() ? native : browser)() };
}

/**
 * Native class second, browser class third: both parameters have the same type, so swapping them
 * would still compile. On a phone, for example, Keyboard resolves to CapacitorKeyboard, elsewhere
 * to BrowserKeyboard.
 */
export const platformProviders: Provider[] = [
  adapter(DeviceInfo, CapacitorDeviceInfo, BrowserDeviceInfo),
  adapter(SystemStatusBar, CapacitorStatusBar, BrowserStatusBar),
  adapter(SplashScreen, CapacitorSplashScreen, BrowserSplashScreen),
  adapter(Keyboard, CapacitorKeyboard, BrowserKeyboard),
  adapter(PlatformReady, CapacitorPlatformReady, BrowserPlatformReady),
  adapter(AppLifecycle, CapacitorAppLifecycle, BrowserAppLifecycle),
  adapter(DeepLinks, CapacitorDeepLinks, BrowserDeepLinks),
  adapter(RatingPrompt, CapacitorRatingPrompt, BrowserRatingPrompt),
  adapter(PushClient, CapacitorPushClient, BrowserPushClient),
  adapter(AppleSignIn, CapacitorAppleSignIn, BrowserAppleSignIn),
  adapter(FacebookSignIn, CapacitorFacebookSignIn, BrowserFacebookSignIn),
  adapter(GoogleSignIn, CapacitorGoogleSignIn, BrowserGoogleSignIn),
  adapter(InAppBrowser, CapacitorInAppBrowser, BrowserInAppBrowser),
  adapter(ShareSheet, CapacitorShareSheet, BrowserShareSheet),
  adapter(SystemClipboard, CapacitorClipboard, BrowserClipboard),
  adapter(Camera, CapacitorCamera, BrowserCamera),
  // Our own overlay on phones too: no maintained Capacitor 7 plugin shows photos full screen.
  { provide: PhotoViewer, useClass: OverlayPhotoViewer },
];
