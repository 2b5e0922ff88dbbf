/*
 * Checks when the program poll asks, when it stops and what each answer causes. The clock is faked
 * and the home service replaced by a queue of answers, so every wait is driven by advancing time.
 * Results are observed in four places: the programs held for the screen, those handed to the root,
 * the reload calls and local storage. The session is the real one, which is why storage is cleared
 * before each test.
 */
import { TestBed } from '@angular/core/testing';

import { HomeService } from '../home/home.service';
import { ProgramHandOver } from '../shared/program-hand-over';
import { ProgramRecord, SessionAnswer } from '../shared/records';
import { Reloader } from '../shared/reloader';
import { POLL_PERIOD, ProgramPoll } from './program-poll';

/**
 * Months count from 0, so this is 10 May 2024 at noon, local time.
 */
const today = new Date(2024, 4, 10, 12, 0);
const program = (is_temp: number, program_end: string) => ({ is_temp, program_end }) as ProgramRecord;

describe('program poll', () => {
  let answers: (SessionAnswer | false)[];
  let getUser: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let held: (ProgramRecord | null)[];
  let handed: ProgramRecord[];

  function start(initial: ProgramRecord | null = null): void {
    TestBed.inject(ProgramPoll).start(initial, (p) => held.push(p));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(today);
    localStorage.clear();
    answers = [];
    held = [];
    handed = [];
    // A queued false survives `??` and plays a failed request; only an empty queue falls back to
    // an answer without a program.
    getUser = vi.fn(async () => answers.shift() ?? { success: 1, program: null });
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: HomeService, useValue: { getUser } },
        { provide: Reloader, useValue: { reload } },
      ],
    });
    // Subscribed before any poll starts, so no hand-over is missed.
    TestBed.inject(ProgramHandOver).programs.subscribe((p) => handed.push(p));
  });

  // Going back to real timers drops a question still waiting on the fake clock, so it cannot run
  // into the next test.
  afterEach(() => vi.useRealTimers());

  it('asks at once and again 10 s after each answer without a program, failures included', async () => {
    answers = [{ success: 1, program: null }, false];
    start();
    // Advancing by 0 fires no later timer but lets the pending promises settle, so the first
    // answer is handled and the next wait begins.
    await vi.advanceTimersByTimeAsync(0);
    expect(getUser).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD - 1);
    expect(getUser).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(getUser).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD);
    expect(getUser).toHaveBeenCalledTimes(3);
    // Questions at 0, 10 and 20 s each hold null, the failed one included, and none of them writes
    // a program.
    expect(held).toEqual([null, null, null]);
    expect(localStorage.getItem('program')).toBeNull();
  });

  it('stores a final program ending after today as answered and reloads at home', async () => {
    // The extra field shows that the program is stored whole, exactly as the service sent it.
    const final = { ...program(0, '2024-06-10'), current_day: -1 };
    answers = [
      { success: 1, program: null },
      { success: 1, program: final },
    ];
    start();
    await vi.advanceTimersByTimeAsync(POLL_PERIOD);
    expect(JSON.parse(localStorage.getItem('program')!)).toEqual(final);
    expect(held.at(-1)).toEqual(final);
    expect(reload).toHaveBeenCalledWith('home');
    // Five more periods without a third question prove that the poll has ended.
    await vi.advanceTimersByTimeAsync(5 * POLL_PERIOD);
    expect(getUser).toHaveBeenCalledTimes(2);
  });

  // Either program ends the poll after one question. The end date 10 May equals today and is not
  // in the future, so even the final one causes no reload.
  it.each([
    ['a temporary program', program(1, '2024-06-10'), false],
    ['a final program ending today', program(0, '2024-05-10'), true],
  ])('stores %s, makes no reload and ends', async (_case, answered, handedToRoot) => {
    answers = [{ success: 1, program: answered }];
    start();
    await vi.advanceTimersByTimeAsync(3 * POLL_PERIOD);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('program')).toBe(JSON.stringify(answered));
    expect(reload).not.toHaveBeenCalled();
    // The root component holds a final program, so its side menu is built.
    expect(handed).toEqual(handedToRoot ? [answered] : []);
  });

  // A held final program returns before the first question, while a held temporary one is asked
  // about at once. Both starts use the same service instance, which keeps no poll state between
  // them.
  it('asks nothing when a final program is held, and asks once for a held temporary one', async () => {
    start(program(0, '2024-06-10'));
    await vi.advanceTimersByTimeAsync(POLL_PERIOD);
    expect(getUser).not.toHaveBeenCalled();

    start(program(1, '2024-06-10'));
    await vi.advanceTimersByTimeAsync(0);
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  it('reads only the program of an answer: a finalized one does not end the poll', async () => {
    answers = [{ success: 1, program: null, program_final: { id: 3 } }];
    start();
    await vi.advanceTimersByTimeAsync(POLL_PERIOD);
    expect(getUser).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem('programFinalized')).toBeNull();
  });
});
