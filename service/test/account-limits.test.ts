/*
 * Checks that sign-ups and password resets stop at their bounds, and that the bounds can be set
 * from outside. Requests are injected into a real server with a chosen client address, so no
 * network is involved. The first group shares one server and therefore its counters; its tests use
 * separate addresses so that one does not use up another's allowance. The loops take their length
 * from the exported limits and follow a changed maximum.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { RESETS_PER_ADDRESS, RESETS_PER_EMAIL, SIGNUPS_PER_ADDRESS } from '../src/api/auth';
import { createDataDir, passwordDigest } from '../src/fixtures';
import { parseLimitSettings } from '../src/limits';
import { buildServer } from '../src/server';
import { KEY, formBody, startServer } from './helpers';

const ANA = 'ana@example.test';
const BEN = 'ben@example.test';

/**
 * Returns only the parsed body, so the tests tell success from refusal by `success` and not by the
 * HTTP status.
 */
const call = async (app: FastifyInstance, endpoint: string, message: object, remoteAddress: string) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/${endpoint}`,
      remoteAddress,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody(JSON.stringify(message)),
    })
  ).json() as Record<string, unknown>;

const signup = (app: FastifyInstance, email: string, remoteAddress: string) =>
  call(app, 'signup', { email, password: passwordDigest('new-member', KEY), nickname: 'New' }, remoteAddress);

describe('from one client address', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await startServer({ members: [{ email: ANA }, { email: BEN }] }));
  });
  afterAll(() => app.close());

  it('a few sign-ups open accounts, the next is refused like a taken e-mail; other addresses go on', async () => {
    const flood = '203.0.113.7';
    // Sent all at once, so the count also has to hold for overlapping requests.
    const opened = await Promise.all(
      Array.from({ length: SIGNUPS_PER_ADDRESS.max }, (_, i) => signup(app, `new${i}@example.test`, flood)),
    );
    for (const answer of opened) expect(answer['success']).toBe(1);
    expect(await signup(app, 'one-more@example.test', flood)).toEqual({ success: false });
    // The same e-mail succeeds from another address, which shows that the refused attempt opened
    // no account for it.
    expect((await signup(app, 'one-more@example.test', '198.51.100.7'))['success']).toBe(1);
  });

  it('a few resets of one e-mail are taken, in any spelling, then refused from any address', async () => {
    for (let i = 0; i < RESETS_PER_EMAIL.max; i++) {
      // Alternates the spelling while the address changes each time, so only the count per e-mail
      // can reach its bound.
      const email = i % 2 ? ANA.toUpperCase() : ANA;
      expect(await call(app, 'forgot', { email }, `198.51.100.${20 + i}`)).toEqual({ success: 1 });
    }
    expect(await call(app, 'forgot', { email: ANA }, '198.51.100.99')).toEqual({ success: false });
    // Sent from the address just refused: the refusal belongs to the e-mail, not to the sender.
    expect(await call(app, 'forgot', { email: BEN }, '198.51.100.99')).toEqual({ success: 1 });
  });

  it('a few resets of any e-mails are answered, known or not, then refused', async () => {
    const flood = '203.0.113.8';
    // Each e-mail is new and unknown, so the limit per e-mail stays out of play and only the
    // address adds up.
    for (let i = 0; i < RESETS_PER_ADDRESS.max; i++) {
      await call(app, 'forgot', { email: `nobody${i}@example.test` }, flood);
    }
    expect(await call(app, 'forgot', { email: BEN }, flood)).toEqual({ success: false });
  });
});

describe('limit settings', () => {
  it('replace a bound for the tests and the bench', async () => {
    const { app } = await startServer({}, { limits: { 'signup-address': { max: 1 } } });
    try {
      expect((await signup(app, 'first@example.test', '198.51.100.1'))['success']).toBe(1);
      expect(await signup(app, 'second@example.test', '198.51.100.1')).toEqual({ success: false });
    } finally {
      await app.close();
    }
  });

  it('naming no limit stop the start, so a misspelt one cannot go unnoticed', async () => {
    // Not awaited here, so that the assertion below receives the rejection. The limit's name is
    // misspelt on purpose and has to stay so.
    const start = buildServer({
      dataDir: createDataDir(),
      signingKey: KEY,
      serviceHost: 'http://127.0.0.1:8100/',
      limits: { 'signup-adress': { max: 1000 } },
    });
    await expect(start).rejects.toThrow('signup-adress');
  });

  it('are read from JSON text, refusing what is no bound', () => {
    expect(parseLimitSettings('{"signup-address": {"max": 5000, "windowMs": 10000}}')).toEqual({
      'signup-address': { max: 5000, windowMs: 10000 },
    });
    // In turn: no object at the top, a bound that is no object, a maximum given as text, a
    // negative one and an unknown key.
    for (const text of [
      '[]',
      '{"x": 5}',
      '{"x": {"max": "5"}}',
      '{"x": {"max": -1}}',
      '{"x": {"size": 1}}',
    ]) {
      // The second argument names the failing text in the report, since all cases share this one
      // line.
      expect(() => parseLimitSettings(text), text).toThrow();
    }
  });
});
