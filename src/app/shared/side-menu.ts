import { Injectable, signal } from '@angular/core';

import { ProgramRecord, UserRecord, wholeNumber } from './records';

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
  return flag === null || flag === '' || wholeNumber(flag) === 0;
}

/** Whether the root component's side menu exists right now; page headers hide their menu button otherwise. */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  readonly exists = signal(false);
}
