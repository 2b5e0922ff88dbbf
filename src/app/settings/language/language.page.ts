/*
 * Holds a language mark that stays on the page until the member confirms it in an alert.
 * Confirming writes the choice to the device, tells the service through `PreferenceSave`, sends
 * the program's times if there are any, and finally restarts at the settings. User, program and
 * starting language come from one preamble read when the page is created.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { DeviceStore } from '../../shared/device-store';
import { inputValue } from '../../shared/form-events';
import { PagePreamble } from '../../shared/page-preamble';
import { Reloader } from '../../shared/reloader';
import { changeTimingRequest } from '../change-timing';
import { PreferenceOperation, PreferenceSave } from '../preference-save';
import { SettingsService } from '../settings.service';
import { languageAlertTexts } from './language-alert';

/** Switches the client between English and Bulgarian, after a warning; ends in a restart. */
@Component({
  selector: 'app-language',
  templateUrl: 'language.page.html',
  styleUrls: ['../preference.scss'],
  standalone: false,
})
export class LanguagePage {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(DeviceStore);
  private readonly settings = inject(SettingsService);
  private readonly saver = inject(PreferenceSave);
  private readonly reloader = inject(Reloader);

  private readonly preamble = inject(PagePreamble).read();
  readonly language = signal(this.preamble.language);

  chosen(event: Event): void {
    this.language.set(inputValue(event));
  }

  async openModal(): Promise<void> {
    // With `bg` marked while the client still runs in English, the alert already comes up in
    // Bulgarian.
    const texts = languageAlertTexts(this.language());
    // The save handler returns undefined, so the alert closes without waiting for the save to
    // finish.
    const alert = await this.alerts.create({
      cssClass: 'message-alert',
      message: texts.message,
      buttons: [
        { text: texts.cancel, role: 'cancel', cssClass: 'secondary' },
        { text: texts.save, handler: () => void this.handleSubmit() },
      ],
    });
    await alert.present();
  }

  async handleSubmit(): Promise<void> {
    const language = this.language();
    const loading = await this.loadings.create({ cssClass: 'loading' });
    await loading.present();
    // Written whether or not a user is stored; `change` below does nothing without one.
    this.store.write('lang', language);
    this.translate.use(language);
    const send: PreferenceOperation = (settings, request) => settings.language(request);
    // `change` rather than `save`, because `save` would restart the client before the timing
    // request is sent.
    await this.saver.change(this.preamble.user, 'language', language, send);
    // Without a program's times there is nothing to re-time; the restart still follows.
    const timing = changeTimingRequest(this.preamble.program);
    if (timing) await this.settings.updateProgramLanguage(timing);
    this.reloader.reload('settings');
  }
}
