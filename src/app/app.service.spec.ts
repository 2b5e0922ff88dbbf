/*
 * Checks what AppService sends and what it makes of the answers, with the HTTP backend replaced by
 * a testing one. Each request test follows the same path: start a call, pick up the pending
 * request by its address, answer it by hand, then await the promise. The last test sends nothing
 * and checks only the signed image address. The session id comes from localStorage, which is
 * emptied before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { AppService } from './app.service';

describe('AppService', () => {
  let service: AppService;
  let http: HttpTestingController;
  const api = environment.serviceHost + 'api/';

  beforeEach(() => {
    localStorage.clear();
    // The testing provider must come second, since it replaces the backend that provideHttpClient
    // sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AppService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, which also shows that a failed call is not
  // repeated.
  afterEach(() => http.verify());

  it('posts the url-encoded envelope with the stored session id and yields the parsed answer', async () => {
    localStorage.setItem('sessid', 'S-1');
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would
    // hang. The request itself is already pending when doRequest returns.
    const answer = service.doRequest('notifications/select', { where: { user_id: 7, seen: 0 } });
    const req = http.expectOne(api + 'notifications/select');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // The message is the percent-encoded JSON of the data, members in the order given. Time and
    // hash differ from run to run, so only their shape is checked.
    expect(req.request.body).toMatch(
      /^msg=%7B%22where%22%3A%7B%22user_id%22%3A7%2C%22seen%22%3A0%7D%7D&_t=\d+&_hash=[0-9a-f]{32}&sesid=S-1&enc=1$/,
    );
    req.flush('{"result":[]}');
    expect(await answer).toEqual({ result: [] });
  });

  it('sends multipart and url-encoded requests each with its own form', async () => {
    const form = service.doFormRequest(
      'set_avatar',
      {},
      {
        avatar: { bytes: new Blob(['x']), name: 'image.jpg', type: 'image/jpg' },
      },
    );
    // Started while the form request is still open, so headers or a body kept in the service
    // between calls would show up in the wrong request.
    const plain = service.doRequest('user', {});
    const formReq = http.expectOne(api + 'set_avatar');
    const plainReq = http.expectOne(api + 'user');
    expect(formReq.request.body).toBeInstanceOf(FormData);
    expect(formReq.request.headers.has('Content-Type')).toBe(false);
    expect(plainReq.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // Without a stored session id the field is left out of this body, whereas an image address
    // carries sesid=null.
    expect(plainReq.request.body).not.toContain('sesid=');
    formReq.flush('{"avatar":{"lg":"a.png"}}');
    plainReq.flush('{"success":1}');
    expect(await form).toEqual({ avatar: { lg: 'a.png' } });
    expect(await plain).toEqual({ success: 1 });
  });

  // The 500 carries a body that would parse well, so the status alone must decide. An error event
  // arrives as status 0, which the service words as no connection.
  it.each([
    [
      'status 500',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('{"success":1}', { status: 500, statusText: 'x' }),
      'HTTP 500',
    ],
    [
      'a body that is not JSON',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>'),
      'not JSON',
    ],
    [
      'no connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      'no connection',
    ],
  ])('yields false on %s with one console line that names only the failure', async (_case, fail, reason) => {
    localStorage.setItem('sessid', 'SECRET-SESSION');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = service.doRequest('login', { email: 'private@x.io' });
    fail(http.expectOne(api + 'login'));
    expect(await answer).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    const line = String(errors.mock.calls[0][0]);
    expect(line).toContain(reason);
    for (const secret of ['SECRET-SESSION', 'private', environment.signingKey])
      expect(line).not.toContain(secret);
    errors.mockRestore();
  });

  // Two ways lead to false here: an empty body makes JSON.parse throw, while the others parse to
  // something that is not a record. The 204's null body is read as the text "null".
  it.each<[string, string | null, number]>([
    ['JSON null', 'null', 200],
    ['a 204 without a body', null, 204],
    ['an empty body', '', 200],
    ['a number', '1', 200],
    ['a text', '"success"', 200],
    ['true', 'true', 200],
    ['a list', '[{"success":1}]', 200],
    ['an empty list', '[]', 200],
  ])('yields false for an answer without data: %s', async (_case, body, status) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plain = service.doRequest('user', {});
    const form = service.doFormRequest('set_avatar', {});
    for (const endpoint of ['user', 'set_avatar']) {
      http.expectOne(api + endpoint).flush(body, { status, statusText: 'x' });
    }
    expect(await plain).toBe(false);
    expect(await form).toBe(false);
    // One line for each of the two requests, whichever way it failed.
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  // An object without fields still counts as an answer, unlike the empty list above.
  it('yields an empty object as it came', async () => {
    const answer = service.doRequest('forgot', {});
    http.expectOne(api + 'forgot').flush('{}');
    expect(await answer).toEqual({});
  });

  it('reads the session id when each request is built', () => {
    const url = service.buildImageUrl('https://h.test/api/himage/3');
    localStorage.setItem('sessid', 'LATER');
    // This address was built before the id was stored, so it keeps null; only the next one carries
    // LATER.
    expect(url).toMatch(/\?msg=%7B%7D&_t=\d+&_hash=[0-9a-f]{32}&sesid=null&enc=1$/);
    expect(service.buildImageUrl('u')).toContain('sesid=LATER');
  });
});
