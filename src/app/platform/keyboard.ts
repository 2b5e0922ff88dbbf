import { Keyboard as CapKeyboard } from '@capacitor/keyboard';

/** The on-screen keyboard's behaviour towards the web view. */
export abstract class Keyboard {
  /** Whether the web view keeps still when the keyboard opens. */
  abstract setScrollDisabled(disabled: boolean): Promise<void>;
  /** The form accessory bar (previous, next, done) above the keyboard; iOS only. */
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
}

export class CapacitorKeyboard extends Keyboard {
  async setScrollDisabled(disabled: boolean): Promise<void> {
    await CapKeyboard.setScroll({ isDisabled: disabled });
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    await CapKeyboard.setAccessoryBarVisible({ isVisible: visible });
  }
}

export class BrowserKeyboard extends Keyboard {
  async setScrollDisabled(): Promise<void> {}
  async setAccessoryBarVisible(): Promise<void> {}
}
