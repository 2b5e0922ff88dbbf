import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { chooseLanguage, isNotched, settle } from './app.rules';
import { DeviceDetails, DeviceInfo } from './platform/device-info';
import { Keyboard } from './platform/keyboard';
import { RatingPrompt } from './platform/rating-prompt';
import { SplashScreen } from './platform/splash-screen';
import { SystemStatusBar } from './platform/status-bar';
import { DeviceStore } from './shared/device-store';

/** What a device that cannot be asked reports: no platform, no details. */
export const NO_DEVICE: DeviceDetails = {
  platform: null,
  model: '',
  osVersion: '',
  uuid: '',
  runtimeVersion: '',
  manufacturer: '',
};

export interface PreparedDevice {
  details: DeviceDetails;
  notched: boolean;
}

/** The native settings and the language choice that open the start-up sequence. */
@Injectable({ providedIn: 'root' })
export class StartUpSteps {
  private readonly store = inject(DeviceStore);
  private readonly translate = inject(TranslateService);
  private readonly keyboard = inject(Keyboard);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly statusBar = inject(SystemStatusBar);
  private readonly splash = inject(SplashScreen);
  private readonly device = inject(DeviceInfo);

  /** Keyboard, rating prompt, status bar and notch, splash screen. */
  async prepareDevice(): Promise<PreparedDevice> {
    settle(this.keyboard.setScrollDisabled(true));
    settle(this.keyboard.setAccessoryBarVisible(true));
    this.ratingPrompt.setStoreIds({
      appleStoreId: environment.appleStoreId,
      googlePlayUrl: environment.googlePlayUrl,
    });
    const details = await this.device.details().catch(() => NO_DEVICE);
    let notched = false;
    if (details.platform === 'iOS') {
      settle(this.statusBar.setOverlaysWebView(false));
      settle(this.statusBar.setBackgroundColor('#000000'));
      notched = isNotched(details.model);
    } else if (details.platform === 'Android') {
      settle(this.statusBar.setBackgroundColor('#000000'));
    }
    settle(this.splash.hide());
    return { details, notched };
  }

  /** Gives the translation service its language; a failed locale query counts as a locale without a name. */
  async chooseLanguage(platform: string | null): Promise<string> {
    const locale = platform ? await this.device.localeName().catch(() => null) : null;
    const lang = chooseLanguage(this.store.readText('lang'), locale);
    // Both calls load in the background; the view follows once the dictionary is in.
    this.translate.setFallbackLang(lang);
    this.translate.use(lang).subscribe({
      next: () => console.log(`Dictionary "${lang}" loaded`),
      error: () => console.error(`Dictionary "${lang}" failed to load`),
    });
    return lang;
  }
}
