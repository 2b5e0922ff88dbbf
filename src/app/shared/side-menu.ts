import { Injectable, signal } from '@angular/core';

import { ProgramRecord, UserRecord } from './records';
import { numericValue } from './numeric-value';

/**
 * The side menu exists only for a member with a program that is not temporary. An empty or
 * null `is_temp` counts as 0; a program without the field does not.
 */
export function sideMenuAllowed(
  user: UserRecord | null | false,
  program: ProgramRecord | null | false,
): boolean {
  if (!user || !program || !('is_temp' in program)) return false;
  const flag = program.is_temp;
  return flag === null || flag === '' || numericValue(flag) === 0;
}

/** Whether the root component's side menu exists right now; page headers hide their menu button otherwise. */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  readonly exists = signal(false);
}

/** What closing needs of Ionic's menu element. */
export interface ClosableMenu {
  close(): Promise<boolean>;
  isOpen(): Promise<boolean>;
  addEventListener(type: 'ionDidOpen', listener: () => void): void;
  removeEventListener(type: 'ionDidOpen', listener: () => void): void;
}

/**
 * Closes the menu whatever it is doing. Ionic refuses to close a menu that is still sliding, so
 * a tap that lands while it slides in waits for it to arrive and then closes it; one that lands
 * while it slides out has nothing left to do.
 */
export async function closeSideMenu(menu: ClosableMenu, sliding: () => Promise<boolean>): Promise<void> {
  // A menu that arrives while we look at it is closed in the next round.
  for (let round = 0; round < 3; round++) {
    let arrived = false;
    let signal: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => (signal = resolve));
    const onArrival = () => {
      arrived = true;
      signal();
    };
    menu.addEventListener('ionDidOpen', onArrival);
    try {
      if (await menu.close()) return;
      const [open, moving] = await Promise.all([menu.isOpen(), sliding()]);
      if (!arrived) {
        if (open === moving) return; // sliding out, or shut
        if (moving) await arrival;
      }
    } finally {
      menu.removeEventListener('ionDidOpen', onArrival);
    }
  }
}
