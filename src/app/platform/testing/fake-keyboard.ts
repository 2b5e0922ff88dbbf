/*
 * Writes each keyboard setting and its argument to the call log and resolves without changing any
 * real keyboard.
 */
import { Keyboard } from '../keyboard';
import { recordCall } from './e2e-platform';

export class FakeKeyboard extends Keyboard {
  async setScrollDisabled(disabled: boolean): Promise<void> {
    recordCall('Keyboard', 'setScrollDisabled', disabled);
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    recordCall('Keyboard', 'setAccessoryBarVisible', visible);
  }
}
