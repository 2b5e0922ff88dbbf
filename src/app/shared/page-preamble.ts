import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { applyDayLabel } from './day-label';
import { DeviceStore } from './device-store';
import { ProgramRecord, UserRecord } from './records';
import { Session } from './session';

export interface Preamble {
  language: string;
  sessid: string | null;
  user: UserRecord | null;
  /** The screen's own copy, with the day label rule applied. */
  program: ProgramRecord | null;
}

/** Where a screen takes its language from. */
export type LanguageSource = 'stored' | 'translation';

/** What a screen picks up from the device store when it is created. Never fails. */
@Injectable({ providedIn: 'root' })
export class PagePreamble {
  private readonly store = inject(DeviceStore);
  private readonly session = inject(Session);
  private readonly injector = inject(Injector);

  read(source: LanguageSource = 'stored'): Preamble {
    const language =
      source === 'translation'
        ? (this.injector.get(TranslateService).getCurrentLang() ?? 'en')
        : this.store.language();
    return {
      language,
      sessid: this.session.sessid(),
      user: this.session.user(),
      program: applyDayLabel(this.session.program()),
    };
  }
}
