/*
 * Checks how the server hands out a built web client: client routes get the entry page, files are
 * served as themselves, missing assets and unknown endpoints get a 404, and paths that climb stay
 * inside the client folder. The first group builds a tiny client in a temporary folder and shares
 * one server over it. The second starts a server per case on a folder that holds no entry page.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer } from './helpers';

/**
 * Holds the word `entry`, which the 404 tests look for to prove that this page was not sent in
 * place of a missing file.
 */
const ENTRY = '<!doctype html><title>entry</title><app-root></app-root>';

describe('built client', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    // The client lives in `base/app` and the secret one level above it. From `app/assets`, two
    // steps up reach `base/secret.txt`, which is just what `/assets/..%2f..%2fsecret.txt` spells
    // once decoded.
    const base = mkdtempSync(join(tmpdir(), 'orvanta-client-'));
    const clientDir = join(base, 'app');
    mkdirSync(join(clientDir, 'assets'), { recursive: true });
    writeFileSync(join(clientDir, 'index.html'), ENTRY);
    writeFileSync(join(clientDir, 'assets', 'main.js'), 'console.log(1)');
    // next to the client dir, so a climbing path has something to find
    writeFileSync(join(base, 'secret.txt'), 'do not serve');
    ({ app } = await startServer({}, { clientDir }));
  });
  afterAll(() => app.close());

  it.each(['/', '/home', '/diary/weight/detail', '/home?tab=today'])(
    '%s answers the entry page, not cached',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(ENTRY);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      // `no-cache` lets a browser keep the page but makes it ask again before using it, so a new
      // build is picked up.
      expect(res.headers['cache-control']).toBe('no-cache');
    },
  );

  it.each(['/', '/index.html', '/auth/login', '/settings'])('%s may be framed by no site', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.body).toBe(ENTRY);
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  // Decoded, %2F is a slash, %5C a backslash and %2e a dot, so these addresses seem to climb out.
  // They still begin with a client route and must be answered as one, with neither an API answer
  // nor a file.
  it.each([
    '/program/..%2F..%2Fapi%2Fuser',
    '/diary/..%2f..%2fsecret.txt',
    '/home/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/programs/details/..%5C..%5Csecret.txt',
  ])('a full load of the client route %s gets the entry page', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(ENTRY);
  });

  // A loader that expects JSON or a picture could do nothing with an HTML page sent as 200. The
  // last address goes on below an existing file, which must count as missing too and not as a
  // server error.
  it.each([
    '/assets/i18n/xx.json',
    '/assets/images/caliper/sup_m.png',
    '/assets/images/icons/caliper.png',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/main.js/x',
  ])('a missing asset %s is a 404, not the entry page', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('entry');
    expect(res.body).not.toContain('do not serve');
  });

  it('serves files as themselves', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/main.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  // `/api/user` does exist for POST; a GET to it is treated like an unknown name.
  it.each(['/api/nope', '/api/', '/api/user'])('GET %s is not the entry page', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, error: 'unknown endpoint' });
  });

  it('POST to an unknown endpoint is a 404', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/nope',
      payload: 'msg=%7B%7D',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.statusCode).toBe(404);
  });

  // The third item is the form body. An empty string is a body too, so the code below compares
  // with undefined and does not test for truth. The last address has a cut-off percent escape that
  // cannot be decoded, and even that error answer must carry the header.
  it.each<[string, string, string?]>([
    ['GET', '/'],
    ['GET', '/diary/weight/detail'],
    ['GET', '/assets/main.js'],
    ['GET', '/assets/missing.js'],
    ['GET', '/api/nope'],
    ['POST', '/api/user', 'msg=%7B%7D'],
    ['POST', '/api/user', ''],
    ['GET', '/content/assets/themes/app/images/main-page.png'],
    ['GET', '/content/files/2019/12/13/v1.jpg'],
    ['GET', '/home/avtrr/1/md'],
    ['GET', '/opafijd/app/calendar'],
    ['GET', '/support-form/1'],
    ['GET', '/privacy-policy'],
    ['GET', '/%E0%A4%A'],
  ])('%s %s says its type is not to be guessed', async (method, url, payload) => {
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      ...(payload === undefined
        ? {}
        : { payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
    });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    '%s does not leave the client dir',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      // Only the body is checked: the entry page and a 404 are both fine, as long as the file
      // outside is not sent.
      expect(res.body).not.toContain('do not serve');
    },
  );
});

describe('client not built', () => {
  // The folders come from functions, so each is made or named when its test runs. The process id
  // keeps the second name from meeting a folder left by something else.
  it.each([
    ['a folder without index.html', () => mkdtempSync(join(tmpdir(), 'orvanta-empty-'))],
    ['a missing folder', () => join(tmpdir(), 'orvanta-missing-' + process.pid)],
  ])('with %s answers 503 with a hint', async (_label, dir) => {
    // The server must start without a client; the lack shows only when a page is asked for.
    const { app } = await startServer({}, { clientDir: dir() });
    try {
      for (const url of ['/', '/home']) {
        const res = await app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(503);
        expect(res.body).toBe('client not built: run npm run build');
      }
    } finally {
      await app.close();
    }
  });
});
