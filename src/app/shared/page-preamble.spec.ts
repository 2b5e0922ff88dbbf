/*
 * Covers what a screen reads from the device store when it is created, and what sign-out removes
 * from it. The preamble tests put real text into `localStorage` and read it back through the
 * injected services. The sign-out tests replace the router, the reloader and the storage's removal
 * with recorders, so they observe the order of keys and the way of leaving without navigating.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PagePreamble } from './page-preamble';
import { Reloader } from './reloader';
import { SignOut } from './sign-out';

describe('page preamble', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  it('defaults to English with nothing stored and reads damaged records as none', () => {
    // `false` parses as JSON but is no record, while the program below is cut short and does not
    // parse; both must read as null.
    localStorage.setItem('user', 'false');
    localStorage.setItem('program', '{"current_day":');
    expect(TestBed.inject(PagePreamble).read()).toEqual({
      language: 'en',
      sessid: null,
      user: null,
      program: null,
    });
  });

  it('gives the screen a day-labelled copy and leaves the stored program as the service sent it', () => {
    localStorage.setItem('lang', 'bg');
    localStorage.setItem('sessid', 'S1');
    localStorage.setItem('program', '{"current_day":"-2","is_temp":0}');
    const preamble = TestBed.inject(PagePreamble).read();
    expect(preamble).toMatchObject({ language: 'bg', sessid: 'S1', program: { current_day: 'XX' } });
    // The label `XX` replaces "-2" in the copy alone; the stored text must stay the same to the
    // character.
    expect(localStorage.getItem('program')).toBe('{"current_day":"-2","is_temp":0}');
  });

  it('takes the translation service’s language where the screen asks for it', () => {
    TestBed.inject(TranslateService).use('bg');
    expect(TestBed.inject(PagePreamble).read('translation').language).toBe('bg');
    // Nothing is stored under `lang`, so the default source still gives English while the
    // translation service says "bg".
    expect(TestBed.inject(PagePreamble).read().language).toBe('en');
  });
});

describe('sign-out', () => {
  const removed: string[] = [];
  const reload = vi.fn();
  const navigate = vi.fn(async () => true);

  beforeEach(() => {
    // The recorders are shared by the whole block, so each test has to start with them empty.
    removed.length = 0;
    reload.mockClear();
    navigate.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Reloader, useValue: { reload } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation((key: string) => void removed.push(key));
  });

  afterEach(() => vi.restoreAllMocks());

  it('logout forgets the five session keys in order, sends nothing and restarts at sign-in', () => {
    TestBed.inject(SignOut).logout();
    expect(removed).toEqual(['user', 'program', 'programInfo', 'programFinalized', 'sessid']);
    expect(reload).toHaveBeenCalledWith('auth');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the router sign-out forgets the same keys and moves to sign-in without a restart', () => {
    TestBed.inject(SignOut).routerSignOut();
    expect(removed).toEqual(['user', 'program', 'programInfo', 'programFinalized', 'sessid']);
    expect(navigate).toHaveBeenCalledWith(['auth']);
    expect(reload).not.toHaveBeenCalled();
  });
});
