/*
 * Drives AuthService against Angular's HTTP testing backend, with stubs in place of the three
 * provider sign-ins. Data runs from a stub's answer through the service into a captured request,
 * whose message is decoded and compared. The language and unit come from localStorage and the time
 * zone from a mocked Intl, so a test must set them before it calls the service. Stubs, storage and
 * mocks are renewed around each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AppleCredential, AppleScope, AppleSignIn } from '../platform/apple-sign-in';
import { FacebookProfile, FacebookSession, FacebookSignIn } from '../platform/facebook-sign-in';
import { GoogleAccount, GoogleSignIn } from '../platform/google-sign-in';
import { AuthService } from './auth.service';

/** Provider stand-ins: `answer` null means the member cancels. */
class StubApple extends AppleSignIn {
  answer: AppleCredential | null = null;
  scopes: readonly AppleScope[] = [];
  /**
   * Runs while the provider's dialog would be open, letting a test change the surroundings between
   * the start of the call and the answer.
   */
  onOpen = () => {};
  async signIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    this.scopes = scopes;
    this.onOpen();
    if (!this.answer) throw new Error('cancelled');
    return this.answer;
  }
}

class StubFacebook extends FacebookSignIn {
  session: FacebookSession | null = null;
  /**
   * Null resolves with no profile, and the sign-in goes on with fallbacks; 'fail' rejects, and
   * nothing may be sent.
   */
  profile: FacebookProfile | null | 'fail' = null;
  graphCalls: [string, readonly string[]][] = [];
  async login(): Promise<FacebookSession> {
    if (!this.session) throw new Error('cancelled');
    return this.session;
  }
  async graphRequest(path: string, permissions: readonly string[]): Promise<FacebookProfile | null> {
    this.graphCalls.push([path, permissions]);
    if (this.profile === 'fail') throw new Error('graph failed');
    return this.profile;
  }
}

class StubGoogle extends GoogleSignIn {
  answer: GoogleAccount | null = null;
  async signIn(): Promise<GoogleAccount> {
    if (!this.answer) throw new Error('cancelled');
    return this.answer;
  }
}

/**
 * The body is form-encoded text with the message as JSON under msg; a body without msg yields
 * null.
 */
function sentMessage(req: TestRequest): Record<string, unknown> {
  return JSON.parse(new URLSearchParams(req.request.body as string).get('msg') ?? 'null');
}

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let apple: StubApple;
  let facebook: StubFacebook;
  let google: StubGoogle;
  let zone: string;
  const api = environment.serviceHost + 'api/';

  beforeEach(() => {
    localStorage.clear();
    zone = 'Europe/Sofia';
    // The mock reads zone at each call, so assigning that variable is enough to move the device to
    // another place.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(
      () => ({ timeZone: zone }) as Intl.ResolvedDateTimeFormatOptions,
    );
    apple = new StubApple();
    facebook = new StubFacebook();
    google = new StubGoogle();
    // The stubs must be registered before the service is created below, because it injects the
    // providers in its field initialisers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppleSignIn, useValue: apple },
        { provide: FacebookSignIn, useValue: facebook },
        { provide: GoogleSignIn, useValue: google },
      ],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that it did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  it('logs in with the digest and yields the answer untouched', async () => {
    const result = auth.login({ email: 'a@b.c', password: 'p w' });
    const req = http.expectOne(api + 'login');
    expect(req.request.body).not.toContain('p%20w');
    // MD5 written in hex has 32 digits; the exact value is checked in the tests of the message
    // builders.
    expect(sentMessage(req)['password']).toMatch(/^[0-9a-f]{32}$/);
    req.flush('{"success":0}');
    // A refusal is still an answer: it arrives as an object and is not turned into false, so the
    // caller has to look at success.
    expect(await result).toEqual({ success: 0 });
  });

  it('signs up with the stored language and unit, defaulting to en and kg', async () => {
    // The promise is left pending and the request unanswered, as only the message sent matters
    // here.
    void auth.signup({ email: 'e', password: 'longenough', nickname: 'n' });
    expect(sentMessage(http.expectOne(api + 'signup'))).toMatchObject({ language: 'en', unit: 'kg' });
    localStorage.setItem('lang', 'bg');
    localStorage.setItem('unit', 'lb');
    void auth.signup({ email: 'e', password: 'longenough', nickname: 'n' });
    expect(sentMessage(http.expectOne(api + 'signup'))).toMatchObject({ language: 'bg', unit: 'lb' });
  });

  it('reads the time zone afresh at each call, before the provider dialog opens', async () => {
    apple.answer = { user: 'u.1', email: 'a@x', givenName: 'A', familyName: 'B' };
    // The zone changes after the service has read the device, so this message still says Sofia and
    // the sign-up further down says New York.
    apple.onOpen = () => (zone = 'America/New_York');
    const first = auth.apple();
    // The request goes out only after the provider's promise settles, so the lookup is repeated
    // until it finds one.
    const req = await vi.waitFor(() => http.expectOne(api + 'social'));
    expect(sentMessage(req)['timezone']).toBe('Europe/Sofia');
    expect(apple.scopes).toEqual(['fullName', 'email']);
    req.flush('{"success":1}');
    await first;
    void auth.signup({ email: 'e', password: 'longenough', nickname: 'n' });
    expect(sentMessage(http.expectOne(api + 'signup'))['timezone']).toBe('America/New_York');
  });

  // The calls are wrapped in functions because auth does not exist yet when this table is built.
  it.each([
    ['Apple is cancelled', () => auth.apple()],
    ['the Facebook login is cancelled', () => auth.facebook()],
    [
      'the Graph request fails',
      () => {
        // The login succeeds here, so the failure comes from the second step alone.
        facebook.session = { userId: '9', accessToken: 'T' };
        facebook.profile = 'fail';
        return auth.facebook();
      },
    ],
  ])('fails, sending nothing, when %s', async (_case, run) => {
    await expect(run()).rejects.toThrow();
    http.expectNone(api + 'social');
  });

  it('asks the Graph profile with both permissions and sends the fallbacks when it yields nothing', async () => {
    facebook.session = { userId: '9', accessToken: 'T' };
    const result = auth.facebook();
    // The stub's profile is still null, so the Graph request resolves with nothing and the message
    // is sent all the same.
    await vi.waitFor(() => http.expectOne(api + 'social').flush('{"success":1,"sesid":"s"}'));
    expect(facebook.graphCalls).toEqual([
      [
        '9/?fields=id,name,email,first_name,last_name,picture.width(400).height(400)&access_token=T',
        ['public_profile', 'email'],
      ],
    ]);
    expect(await result).toEqual({ success: 1, sesid: 's' });
  });

  it('yields false and sends nothing when the Google sign-in fails', async () => {
    // The stub has no answer and throws; unlike Apple and Facebook, this failure comes back as
    // false rather than as a rejection.
    expect(await auth.google()).toBe(false);
    http.expectNone(api + 'social');
  });

  it('goes on to social for a Google account without a family name', async () => {
    // The given name 'G' is not used alone, and the null e-mail gives way to the id at the
    // configured domain.
    google.answer = { id: 'g1', email: null, givenName: 'G', familyName: null };
    void auth.google();
    await vi.waitFor(() => {
      const req = http.expectOne(api + 'social');
      expect(sentMessage(req)).toMatchObject({
        id: 'g1',
        name: 'User g1',
        email: 'g1@' + environment.fallbackMailDomains.google,
      });
      // Needs its own check, because toMatchObject passes over members it was not told about.
      expect(sentMessage(req)).not.toHaveProperty('picture');
    });
  });
});
