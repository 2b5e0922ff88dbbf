import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer } from './helpers';

// No spelling of a climbing path reaches a file outside what a route serves: not beside the
// built client, not the db, not the machine's own files.

const SECRET = 'do not serve this';
const LEAKS = [SECRET, 'root:x:0:0', 'SQLite format 3'];

// One step up, as written plainly, percent-encoded in parts, encoded twice, as overlong UTF-8,
// with backslashes, and in the shapes that naive filters turn back into "../".
const UP = [
  '../',
  '..%2f',
  '..%2F',
  '%2e%2e/',
  '%2e%2e%2f',
  '%2E%2E%2F',
  '.%2e/',
  '%2e./',
  '..%5c',
  '..\\',
  '%2e%2e%5c',
  '%252e%252e%252f',
  '..%252f',
  '%c0%ae%c0%ae/',
  '..%c0%af',
  '..%e0%80%af',
  '....//',
  '..;/',
  '..%00/',
  './../',
];

const PREFIXES = [
  '/',
  '/assets/',
  '/assets/i18n/',
  '/program/',
  '/content/assets/themes/app/images/',
  '/content/assets/themes/app/images/body/',
  '/content/files/2019/12/13/',
  '/home/avtrr/1/',
  '/opafijd/app/',
  '/bg/opafijd/app/articles/',
  '/api/himage/',
  '/support-form/',
];

let app: FastifyInstance;
let targets: string[];

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'orvanta-client-'));
  const clientDir = join(base, 'app');
  mkdirSync(join(clientDir, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>entry</title>');
  writeFileSync(join(clientDir, 'assets', 'i18n', 'en.json'), '{}');
  writeFileSync(join(base, 'secret.txt'), SECRET);
  const started = await startServer({ members: [{ email: 'a@example.test' }] }, { clientDir });
  app = started.app;
  // reached from the client dir with the right number of steps, or from deep down at the root
  targets = ['secret.txt', `${basename(started.dataDir)}/orvanta.sqlite`, 'etc/passwd'];
});
afterAll(() => app.close());

describe.each(PREFIXES)('under %s', (prefix) => {
  it('no climbing path leaks a file or fails', async () => {
    const problems: string[] = [];
    for (const up of UP) {
      for (const depth of [1, 2, 3, 12]) {
        for (const target of targets) {
          for (const encodedTarget of [target, target.replace(/\//g, '%2f').replace(/\./g, '%2e')]) {
            const url = prefix + up.repeat(depth) + encodedTarget;
            const res = await app.inject({ method: 'GET', url });
            if (res.statusCode >= 500) problems.push(`${url}: ${res.statusCode}`);
            if (LEAKS.some((leak) => res.body.includes(leak))) problems.push(`${url}: leaked`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });
});
