/*
 * Checks what SignInService leaves in localStorage and where it sends the member. Storage is the
 * real one behind a spy that records each written key and can refuse a write, while reloads,
 * navigations and alerts go to objects that only log them. A test fills the storage, calls the
 * service and then reads the logs, which start empty each time.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { Reloader } from '../shared/reloader';
import { StoreQuota, roomBefore } from '../shared/store-quota.testing';
import { SuccessfulSignIn } from '../shared/session';
import { LOGIN_FAILURE, SignInService } from './sign-in.service';

describe('SignInService', () => {
  let service: SignInService;
  let reloads: string[];
  let navigations: string[];
  let writes: string[];
  let alerts: object[];
  /** A full store's limit; none when unset. */
  let quota: StoreQuota | undefined;

  const user = { id: 5, nickname: 'Ива', email: 'i@x', unit: 'lb', training: 'gym', language: 'bg' };

  beforeEach(() => {
    localStorage.clear();
    reloads = [];
    navigations = [];
    writes = [];
    alerts = [];
    quota = undefined;
    // Taken before the spy goes in; calling setItem through the prototype from inside the mock
    // would call the mock again.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      // Comes before the other two steps, so a write refused by a throw is neither recorded nor
      // stored.
      quota?.check(key, value);
      writes.push(key);
      setItem.call(this, key, value);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: Reloader, useValue: { reload: (route: string) => reloads.push(route) } },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        {
          provide: AlertController,
          useValue: {
            // An alert is logged when it is created, and presenting it does nothing.
            create: async (options: object) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    service = TestBed.inject(SignInService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('stores session, user, program and finalized program in that order, then reloads at home', async () => {
    localStorage.setItem('lang', 'en');
    localStorage.setItem('unit', 'kg');
    // The two writes above went through the spy as well, so the log is emptied to hold only what
    // the service writes.
    writes = [];
    const answer: SuccessfulSignIn = {
      success: 1,
      sesid: 'S-9',
      user,
      program: { current_day: 0 } as SuccessfulSignIn['program'],
      program_final: { id: 3 },
    };
    await service.completeSignIn(answer);
    // The exact list also shows that the service did not touch lang or unit, not even to write the
    // same value.
    expect(writes).toEqual(['sessid', 'user', 'program', 'programFinalized']);
    expect(localStorage.getItem('sessid')).toBe('S-9');
    expect(JSON.parse(localStorage.getItem('user') ?? '')).toEqual(user);
    expect(JSON.parse(localStorage.getItem('program') ?? '')).toEqual({ current_day: 0 });
    // The account's language and unit do not replace the device's choices.
    expect(localStorage.getItem('lang')).toBe('en');
    expect(localStorage.getItem('unit')).toBe('kg');
    expect(reloads).toEqual(['home']);
  });

  it('leaves program and finalized program as they were when the answer carries none', async () => {
    localStorage.setItem('program', '{"old":1}');
    // A null program and an absent finalized program are treated alike: neither is written, and
    // the old program is not removed.
    await service.completeSignIn({ success: true, sesid: 'S', user, program: null });
    expect(localStorage.getItem('program')).toBe('{"old":1}');
    expect(localStorage.getItem('programFinalized')).toBeNull();
  });

  it('stores only session and user after an e-mail sign-up', async () => {
    // The answer does carry a program, which this path must pass over.
    await service.completeSignup({ success: 1, sesid: 'S', user, program: { current_day: 1 } as never });
    expect(writes).toEqual(['sessid', 'user']);
    expect(reloads).toEqual(['home']);
  });

  describe('with a store too full for the session', () => {
    const full: SuccessfulSignIn = {
      success: 1,
      sesid: 'S-new',
      user,
      program: { current_day: 2, is_temp: 0 } as SuccessfulSignIn['program'],
      program_final: { id: 3 },
    };
    // Repeats the service's writes in their order and with their exact text, as the room in the
    // store is worked out from them. Inside this block the name hides the outer log of written
    // keys.
    const writes: [string, string][] = [
      ['sessid', 'S-new'],
      ['user', JSON.stringify(user)],
      ['program', JSON.stringify(full.program)],
      ['programFinalized', '{"id":3}'],
    ];

    // At index 0 the session itself is refused. At index 3 session, user and program are already
    // stored when the last write fails, so three writes have to be taken back.
    it.each(writes.map(([key], index) => [key, index] as const))(
      'a store full at the write of %s keeps everything as it was and shows the sign-in failure alert',
      async (_key, index) => {
        localStorage.setItem('program', '{"old":1}');
        localStorage.setItem('lang', 'bg');
        // A copy of the entries, including the old program that the third write would have
        // replaced.
        const before = { ...localStorage };
        quota = new StoreQuota(roomBefore(writes, index));
        await service.completeSignIn(full);
        expect({ ...localStorage }).toEqual(before);
        expect(reloads).toEqual([]);
        expect(alerts).toEqual([{ ...LOGIN_FAILURE, buttons: ['Retry'] }]);
      },
    );

    it('the same for an e-mail sign-up and a social sign-in', async () => {
      // Leaves room for the session but not for the user, so both attempts fail halfway.
      quota = new StoreQuota(roomBefore(writes, 1));
      await service.completeSignup(full);
      await service.socialSignIn(async () => full);
      expect({ ...localStorage }).toEqual({});
      expect(reloads).toEqual([]);
      // One alert for each attempt: a social sign-in ends silently when cancelled, but not when
      // its answer cannot be stored.
      expect(alerts).toHaveLength(2);
    });
  });

  // The stored texts 'null' and 'false' count as no user. The return value tells whether the
  // member was sent away.
  it.each([
    [{}, false, []],
    [{ user: 'null' }, false, []],
    [{ user: 'false' }, false, []],
    [{ user: JSON.stringify(user) }, true, ['/home']],
  ])('guards the sign-in screens with %j', (stored, moved, urls) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(service.guard()).toBe(moved);
    expect(navigations).toEqual(urls);
  });

  // Without a user the screen stays. With one, a stored program leads home, and a missing or
  // 'null' program leads to the program page.
  it.each([
    [{}, []],
    [{ user: JSON.stringify(user), program: '{"current_day":3}' }, ['/home']],
    [{ user: JSON.stringify(user), program: 'null' }, ['/program']],
    [{ user: JSON.stringify(user) }, ['/program']],
  ])('guards the reset screen with %j', (stored, urls) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    service.resetGuard();
    expect(navigations).toEqual(urls);
  });

  it('ends a cancelled or refused social sign-in silently', async () => {
    // The service has to swallow this rejection, otherwise the await would fail the test.
    await service.socialSignIn(() => Promise.reject(new Error('cancelled')));
    await service.socialSignIn(async () => ({ success: 0 }));
    await service.socialSignIn(async () => false);
    expect(writes).toEqual([]);
    expect(reloads).toEqual([]);
    // A successful sign-in at the end shows that the logs do record, so the empty lists above mean
    // something.
    await service.socialSignIn(async () => ({ success: 1, sesid: 'S', user }));
    expect(reloads).toEqual(['home']);
  });
});
