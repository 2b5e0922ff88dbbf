/*
 * Checks the exact messages that settings changes send and what happens around them, with HTTP
 * faked and the reload recorded in a list instead of run. Each test starts from a stored user,
 * triggers a load or save without awaiting it, answers the expected request by hand and only then
 * awaits the result. The language tests also pin the order: store, update the user, re-time the
 * program, reload.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { Reloader } from '../shared/reloader';
import { LanguagePageModule } from './language/language.module';
import { LanguagePage } from './language/language.page';
import { PreferenceSave } from './preference-save';
import { SettingsService } from './settings.service';

const api = environment.serviceHost + 'api/';
/**
 * Does just enough for code that presents and dismisses a loading overlay.
 */
const overlay = { present: async () => undefined, dismiss: async () => true };

/** The message a url-encoded request carried, as JSON text. */
function messageOf(request: TestRequest): string {
  // The body must start with "msg="; the capture ends at the next "&", so further fields are left
  // out. Without a match the index throws and the test fails.
  return decodeURIComponent(/^msg=([^&]*)/.exec(request.request.body as string)![1]);
}

describe('settings requests', () => {
  let http: HttpTestingController;
  let reloads: string[];

  beforeEach(() => {
    localStorage.clear();
    // Stored before anything is injected, because SettingsService reads the user once, when it is
    // made. The id is text, so the messages below carry "42" in quotes.
    localStorage.setItem('user', '{"id":"42","nickname":"Ana","unit":"kg","language":"en","extra":1}');
    reloads = [];
    TestBed.configureTestingModule({
      imports: [LanguagePageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: Reloader, useValue: { reload: (route: string) => reloads.push(route) } },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: AlertController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected and unanswered.
  afterEach(() => http.verify());

  describe('notification groups', () => {
    // The first case mixes value types: the text '1' and the number 1 count as on, 0 and null as
    // off. The other three must all end in four offs instead of a rejection.
    it.each<[string, (r: TestRequest) => void, boolean[]]>([
      [
        'a row',
        (r) => r.flush({ result: [{ ntf_meal: '1', ntf_training: 0, ntf_updates: 1, ntf_water: null }] }),
        [true, false, true, false],
      ],
      ['an empty result', (r) => r.flush({ result: [] }), [false, false, false, false]],
      ['no result', (r) => r.flush({ success: 1 }), [false, false, false, false]],
      [
        'a failed request',
        (r) => r.flush('x', { status: 500, statusText: 'x' }),
        [false, false, false, false],
      ],
    ])('load from %s', async (_case, answer, flags) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Not awaited yet: the promise settles only after the request below is answered, so awaiting
      // here would hang.
      const loaded = TestBed.inject(SettingsService).loadNotificationGroupSettings();
      const request = http.expectOne(api + 'users/select');
      expect(messageOf(request)).toBe('{"where":{"id":"42"}}');
      answer(request);
      const groups = await loaded;
      expect([groups.ntf_meal, groups.ntf_training, groups.ntf_updates, groups.ntf_water]).toEqual(flags);
    });
  });

  it('stores the changed user whole, sends the change, and reloads even after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const saver = TestBed.inject(PreferenceSave);
    const user = JSON.parse(localStorage.getItem('user')!);
    const saved = saver.save(user, 'unit', 'lb', (settings, request) => settings.units(request), 'settings');
    // Checked before the answer is flushed, which shows that the device copy changes without
    // waiting for the service. Fields other than unit, such as extra, must survive.
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ ...user, unit: 'lb' });
    const request = http.expectOne(api + 'users/update');
    expect(messageOf(request)).toBe('{"where":{"id":"42"},"data":{"unit":"lb"},"dts":true}');
    expect(reloads).toEqual([]);
    // Not a usable answer, yet the save must still resolve and reload.
    request.flush('not json');
    await saved;
    expect(reloads).toEqual(['settings']);
  });

  describe('language change', () => {
    let page: LanguagePage;
    // A timer callback runs after the pending promise callbacks, so the page's next step has been
    // taken by the time this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    // Runs after the outer beforeEach, which clears the store, so the program is still there when
    // the page is made.
    beforeEach(() => {
      localStorage.setItem(
        'program',
        '{"wake_time":"06:30:00","bed_time":"23:00:00","training_time":"19:15:00"}',
      );
      // The injection context lets inject() work in a page constructed by hand, with no template
      // rendered.
      page = TestBed.runInInjectionContext(() => new LanguagePage());
    });

    it('stores and applies the language, then updates the user, re-times, and only then reloads', async () => {
      page.language.set('bg');
      const done = page.handleSubmit();
      await settle();
      expect(localStorage.getItem('lang')).toBe('bg');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('bg');
      expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ language: 'bg', extra: 1 });
      const update = http.expectOne(api + 'users/update');
      expect(messageOf(update)).toBe('{"where":{"id":"42"},"data":{"language":"bg"},"dts":true}');
      // The re-timing must wait for the update's answer and not run beside it.
      http.expectNone(api + 'change_timing');
      // A refused update, success 0, does not stop the re-timing.
      update.flush({ success: 0 });
      await settle();
      const timing = http.expectOne(api + 'change_timing');
      // The stored seconds are cut: "06:30:00" goes out as "06:30".
      expect(messageOf(timing)).toBe('{"wake_time":"06:30","bed_time":"23:00","training_time":"19:15"}');
      expect(reloads).toEqual([]);
      timing.flush({ success: 1 });
      await done;
      expect(reloads).toEqual(['settings']);
    });

    it('still reloads without a program to re-time', async () => {
      localStorage.removeItem('program');
      // Made again, because the page from beforeEach was created while the program was still
      // stored.
      page = TestBed.runInInjectionContext(() => new LanguagePage());
      const done = page.handleSubmit();
      await settle();
      http.expectOne(api + 'users/update').flush({ success: 1 });
      await done;
      http.expectNone(api + 'change_timing');
      expect(reloads).toEqual(['settings']);
    });
  });
});
