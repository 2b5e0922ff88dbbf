import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { idleTurn } from './first-screen';

/**
 * Ionic loads each of its components' code the first time such an element is put on a page.
 * These are all Ionic's bundles that our screens, dialogs and overlays put there, including the
 * parts those components draw inside themselves; loading them in the background spares a later
 * screen the round trip. Keyed by Ionic's bundle name.
 */
export const IONIC_PARTS: Readonly<Record<string, () => Promise<unknown>>> = {
  'ion-alert': () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  'ion-app_8': () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  'ion-avatar_3': () => import('@ionic/core/dist/esm/ion-avatar_3.entry.js'),
  'ion-back-button': () => import('@ionic/core/dist/esm/ion-back-button.entry.js'),
  'ion-backdrop': () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  'ion-button_2': () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  'ion-datetime_3': () => import('@ionic/core/dist/esm/ion-datetime_3.entry.js'),
  'ion-input': () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  'ion-item-option_3': () => import('@ionic/core/dist/esm/ion-item-option_3.entry.js'),
  'ion-item_8': () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  'ion-loading': () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  'ion-menu_3': () => import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
  'ion-modal': () => import('@ionic/core/dist/esm/ion-modal.entry.js'),
  'ion-picker': () => import('@ionic/core/dist/esm/ion-picker.entry.js'),
  'ion-picker-column': () => import('@ionic/core/dist/esm/ion-picker-column.entry.js'),
  'ion-picker-column-option': () => import('@ionic/core/dist/esm/ion-picker-column-option.entry.js'),
  'ion-popover': () => import('@ionic/core/dist/esm/ion-popover.entry.js'),
  'ion-radio_2': () => import('@ionic/core/dist/esm/ion-radio_2.entry.js'),
  'ion-ripple-effect': () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  'ion-spinner': () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  'ion-toast': () => import('@ionic/core/dist/esm/ion-toast.entry.js'),
  'ion-toggle': () => import('@ionic/core/dist/esm/ion-toggle.entry.js'),
};

/** The page transition of each of Ionic's two looks, loaded by the first change of screen. */
const PAGE_TRANSITIONS: Readonly<Record<'ios' | 'md', () => Promise<unknown>>> = {
  ios: () => import('@ionic/core/dist/esm/ios.transition-CxNhMt4a.js'),
  md: () => import('@ionic/core/dist/esm/md.transition-IE4mC3kp.js'),
};

/** Loads Ionic's parts ahead of need. */
@Injectable({ providedIn: 'root' })
export class IonicParts {
  /** Every part; one that fails to load is left for the screen that needs it. */
  load(): Promise<unknown> {
    const look = document.documentElement.getAttribute('mode') === 'ios' ? 'ios' : 'md';
    const parts = [...Object.values(IONIC_PARTS), PAGE_TRANSITIONS[look]];
    // A part at a time, in quiet moments.
    return Promise.all(
      parts.map((part) =>
        firstValueFrom(idleTurn())
          .then(part)
          .catch(() => undefined),
      ),
    );
  }
}
