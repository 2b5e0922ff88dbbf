/*
 * Checks what a session refresh does to the held records and to local storage, with the home
 * service replaced by a stub that returns `reply`. Each test sets up storage, calls readStored,
 * then refreshes and compares both sides.
 */
import { TestBed } from '@angular/core/testing';

import { HeldRecords } from './held-records';
import { HomeService } from './home/home.service';
import { SessionAnswer } from './shared/records';
import { ANSWERED_PROGRAM, sessionAnswer as answer } from './shared/session-answer.testing';

describe('the root component’s held records', () => {
  let reply: SessionAnswer | false;
  let held: HeldRecords;

  async function refresh(): Promise<void> {
    held.updateUserData();
    // updateUserData returns nothing to await; a timer runs after pending promise callbacks, so
    // the answer has been applied by then.
    await new Promise((resolve) => setTimeout(resolve));
  }

  beforeEach(() => {
    localStorage.clear();
    reply = answer();
    TestBed.configureTestingModule({
      providers: [{ provide: HomeService, useValue: { getUser: async () => reply } }],
    });
    held = TestBed.inject(HeldRecords);
  });

  it('holds the answer with the day label and the avatar address, and stores the program as sent', async () => {
    localStorage.setItem('user', '{"id":7,"nickname":"old"}');
    held.readStored();
    held.initData();
    // The refresh passes the held user along, so this address must survive into both the held and
    // the stored record.
    const avatar = held.user()!.avatar;
    await refresh();
    expect(held.user()).toEqual({ id: 7, nickname: 'Ян', avatar });
    expect(held.program()?.current_day).toBe('XX');
    expect([held.sessid, held.programFinalized]).toEqual(['S2', null]);
    expect(localStorage.getItem('program')).toBe('{"current_day":0,"is_temp":0,"program_id":3}');
    expect(JSON.parse(localStorage.getItem('user')!).avatar).toBe(avatar);
    // The label goes onto a copy; labelling the answer itself would turn this shared fixture's 0
    // into 'XX'.
    expect(ANSWERED_PROGRAM.current_day).toBe(0);
  });

  it.each([
    ['a failed request', false],
    ['a falsy success', answer({ success: 0 })],
    ['no user record', answer({ user: undefined })],
    ['no session id', answer({ sesid: '' })],
  ] as [string, SessionAnswer | false][])('changes nothing after %s', async (_case, given) => {
    localStorage.setItem('program', '{"current_day":5,"is_temp":0}');
    held.readStored();
    // Spreading takes a snapshot of the stored entries, so a later write can't alter the
    // comparison.
    const before = { ...localStorage };
    reply = given;
    await refresh();
    expect({ ...localStorage }).toEqual(before);
    expect(held.program()).toEqual({ current_day: 5, is_temp: 0 });
    expect(held.sessid).toBeNull();
  });
});
