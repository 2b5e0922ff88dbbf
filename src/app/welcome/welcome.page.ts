import { Component, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { toggleChecked } from '../shared/form-events';
import { SignInService } from '../auth/sign-in.service';
import { DeviceInfo } from '../platform/device-info';
import { PlatformReady } from '../platform/platform-ready';
import { DeviceStore } from '../shared/device-store';
import { Reloader } from '../shared/reloader';
import { SERVICE_HOST, themePicture } from '../shared/service-addresses';
import { welcomeLanguage } from './welcome-language';

export type LanguageCode = 'en' | 'bg';

/** First start: language and unit are chosen before an account exists. */
@Component({
  selector: 'app-welcome',
  templateUrl: 'welcome.page.html',
  styleUrls: ['welcome.page.scss'],
  standalone: false,
})
export class WelcomePage implements OnInit {
  private readonly store = inject(DeviceStore);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformReady);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly signIn = inject(SignInService);
  private readonly reloader = inject(Reloader);

  /** The marked language tile. */
  readonly language = signal<string | null>(null);
  /** The unit switch: false at metric, true at imperial. */
  readonly imperial = signal(false);
  readonly pictures = {
    background: themePicture(SERVICE_HOST, 'main-page.png'),
    en: themePicture(SERVICE_HOST, 'en-icon.png'),
    bg: themePicture(SERVICE_HOST, 'bg-icon.png'),
  };
  readonly backgroundImage = `url("${this.pictures.background}")`;

  ngOnInit(): void {
    this.language.set(this.translate.getCurrentLang());
    if (this.signIn.guard()) return;
    // A unit chosen on an earlier visit is forgotten: the switch starts at metric.
    this.store.write('unit', 'kg');
    void this.applyLocale();
  }

  setLanguageChange(code: LanguageCode): void {
    this.store.write('lang', code);
    this.translate.use(code);
    this.language.set(code);
  }

  onUnitChange(event: Event): void {
    this.imperial.set(toggleChecked(event));
  }

  setSettings(): void {
    this.store.write('unit', this.imperial() ? 'lb' : 'kg');
    this.reloader.reload('auth');
  }

  private async applyLocale(): Promise<void> {
    await this.platform.ready();
    let locale: string;
    try {
      locale = await this.deviceInfo.localeName();
    } catch {
      return; // no locale: leave the language to the tiles
    }
    // Read only now: a tile tapped while the query ran has already stored its choice.
    const choice = welcomeLanguage(this.store.readText('lang'), locale);
    if (choice.store) this.store.write('lang', choice.code);
    this.language.set(choice.code);
  }
}
