import { Injectable, inject } from '@angular/core';

import { HomeService } from '../home/home.service';
import { ProgramHandOver } from '../shared/program-hand-over';
import { ProgramRecord } from '../shared/records';
import { isOne, numericValue } from '../shared/numeric-value';
import { Reloader } from '../shared/reloader';
import { Session } from '../shared/session';
import { inFuture } from './program-view';

/** Milliseconds from one answer to the next question. */
export const POLL_PERIOD = 10_000;

/**
 * Waits for the service to compose the member's program. Not tied to a screen: it runs on when
 * the member leaves, until an answer carries a program or the client restarts.
 */
@Injectable({ providedIn: 'root' })
export class ProgramPoll {
  private readonly home = inject(HomeService);
  private readonly session = inject(Session);
  private readonly reloader = inject(Reloader);
  private readonly handOver = inject(ProgramHandOver);

  /** `hold` hands the screen each program the poll holds (null while there is none). */
  start(held: ProgramRecord | null, hold: (program: ProgramRecord | null) => void): void {
    const cycle = async (current: ProgramRecord | null): Promise<void> => {
      if (current && !isOne(current.is_temp)) return;
      const answer = await this.home.getUser();
      const program = answer ? (answer.program ?? null) : null;
      if (!program) {
        hold(null);
        setTimeout(() => void cycle(null), POLL_PERIOD);
        return;
      }
      hold(program);
      this.session.storeProgram(program);
      // Without a reload (a program that ends today) the root would otherwise build no side menu.
      if (!isOne(program.is_temp)) this.handOver.handOver(program);
      if (numericValue(program.is_temp) === 0 && inFuture(String(program.program_end ?? ''))) {
        this.reloader.reload('home');
      }
    };
    void cycle(held);
  }
}
