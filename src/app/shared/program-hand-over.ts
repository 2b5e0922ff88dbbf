import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ProgramRecord } from './records';

/**
 * A final program that a screen learnt of after start, handed to the root component as the
 * session refresh's answer would be, so the side menu follows it without a full reload.
 */
@Injectable({ providedIn: 'root' })
export class ProgramHandOver {
  private readonly handed = new Subject<ProgramRecord>();
  readonly programs: Observable<ProgramRecord> = this.handed.asObservable();

  handOver(program: ProgramRecord): void {
    this.handed.next(program);
  }
}
