// Drives the stand-in with signed requests and prints what it sustains: requests per second,
// p50/p99 latency, errors and lost writes, first for `user` alone, then for a mix of reads and
// writes from members who keep large photos in their history. Then what attacks from outside do to
// it: wrong logins from other addresses against a member's right password, sign-ups and resets
// from one address, unsigned uploads of large files against its memory. Not a test: it reports, it
// does not judge. Run with `npm run bench:service` (BENCH_SECONDS, BENCH_CONNECTIONS to change the
// load). Its requests come from several loopback addresses (127.0.0.x), as from several clients.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { Agent, request } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../e2e/support/free-port.ts';
import { formBody, multipartEnvelope as signedMultipart } from '../service/src/client-envelope.ts';
import { DEV_SIGNING_KEY, loadFixtures, passwordDigest } from '../service/src/fixtures.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const MEMBERS = 10;
/** Photos each member keeps on another part than the one the mix reads. */
const PHOTOS = 10;
const PHOTO_BYTES = 1024 * 1024;
const PASSWORD = 'bench-password';
/** Unsigned uploads sent at once, each with two parts at the client's bound. */
const UNSIGNED_UPLOADS = 40;
const UPLOAD_PART_BYTES = 15 * 1024 * 1024;
const SIGNUPS = 500;
const RESETS = 200;

const envelope = (message, sesid) => formBody(JSON.stringify(message), { sesid });

/** A JPEG-framed file of random bytes, so nothing along the way can shrink it. */
function photo() {
  // Four leading bytes, PHOTO_BYTES - 6 random ones and two closing bytes add up to exactly
  // PHOTO_BYTES.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    randomBytes(PHOTO_BYTES - 6),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** The client's multipart envelope; `key` signs it (a wrong one makes it unsigned). */
function multipartEnvelope(message, sesid, files, key = DEV_SIGNING_KEY) {
  const parts = Object.entries(files).map(([name, data]) => ({
    name,
    filename: 'image.jpg',
    type: 'image/jpg',
    data,
  }));
  const { payload, headers } = signedMultipart(JSON.stringify(message), { sesid, key }, parts);
  return { body: payload, type: headers['content-type'] };
}

/**
 * One POST; `agent` is a keep-alive agent, or `{ localAddress }` for a request of its own from that
 * address. Resolves once answered, with the answer's time and whether the body had all gone out.
 */
function post(agent, port, endpoint, body, type = 'application/x-www-form-urlencoded') {
  const started = performance.now();
  let bodySent = false;
  return new Promise((resolve) => {
    const req = request(
      {
        ...(agent instanceof Agent ? { agent } : { agent: false, localAddress: agent.localAddress }),
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: `/api/${endpoint}`,
        headers: { 'content-type': type, 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        const answeredMs = performance.now() - started;
        const beforeBody = !bodySent;
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          let json = null;
          try {
            json = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            // counted as an error below
          }
          resolve({ status: res.statusCode, json, ms: answeredMs, beforeBody });
        });
        res.on('error', () => resolve({ status: 0, json: null }));
      },
    );
    req.on('error', () => resolve({ status: 0, json: null }));
    req.end(body, () => (bodySent = true));
  });
}

async function startStandIn(port, dataDir) {
  // Node itself, not npx, so that killing the child stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      CLIENT_DIR: join(dataDir, 'no-client'),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Up to 150 tries with 200 ms pauses give the server about 30 seconds. `fetch` rejects only when
  // no HTTP answer comes, so an error status also counts as listening.
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/api/`);
      return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  // Without this the child would outlive the failed start.
  child.kill();
  throw new Error('the stand-in did not start');
}

/**
 * Picks an existing sample and does not interpolate: of 200 sorted values, p50 is index 100 and
 * p99 is index 198. The `Math.min` keeps p = 100 inside the array, and an empty run gives NaN.
 */
const percentile = (sorted, p) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;

/** Runs `next` on CONNECTIONS parallel loops for SECONDS; each call sends one request. */
async function drive(next) {
  const latencies = [];
  let errors = 0;
  const end = performance.now() + SECONDS * 1000;
  // Each loop waits for its answer before sending again, so at most CONNECTIONS requests are under
  // way and a slower server also receives fewer. Failed requests are timed and counted in the
  // throughput like the others.
  const loop = async (worker) => {
    while (performance.now() < end) {
      const started = performance.now();
      const ok = await next(worker);
      latencies.push(performance.now() - started);
      if (!ok) errors++;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, (_, i) => loop(i)));
  // The deadline is checked only before a request starts, so the last ones finish after it.
  // Dividing by the measured time rather than by SECONDS keeps that tail from inflating the rate.
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    errors,
  };
}

function report(label, r, lost) {
  console.log(label);
  console.log(`  requests/s   ${Math.round(r.perSecond)} (${r.requests} in ${SECONDS} s)`);
  console.log(`  latency      p50 ${r.p50.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms`);
  console.log(`  errors       ${r.errors}`);
  // A run that writes nothing passes no `lost`, and the line is left out; zero is still printed.
  if (lost !== undefined) console.log(`  lost writes  ${lost}`);
}

const from = (localAddress) => ({ localAddress });
const median = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
const outcome = (answer) =>
  answer.json?.success === 1 ? 'signed in' : `refused (${answer.status} ${JSON.stringify(answer.json)})`;

function login(port, address, email, password) {
  return post(
    from(address),
    port,
    'login',
    envelope({ email, password: passwordDigest(password, DEV_SIGNING_KEY) }),
  );
}

/** Wrong logins of one member's e-mail from other addresses, then its right password from a fresh one. */
async function lockOut(port, emails) {
  console.log('lock-out');
  for (let i = 0; i < 10; i++) await login(port, '127.0.0.2', emails[0], 'wrong');
  const after10 = await login(port, '127.0.0.3', emails[0], PASSWORD);
  console.log(
    `  10 wrong from one address, right from another     ${outcome(after10)}, ${after10.ms.toFixed(0)} ms`,
  );

  // 30 addresses, 10 wrong guesses each, all at once
  const flood = await Promise.all(
    Array.from({ length: 300 }, (_, i) => login(port, `127.0.1.${1 + (i % 30)}`, emails[1], 'wrong')),
  );
  const answered = flood.filter((a) => a.status === 200 && a.json?.success === false).length;
  const right = await login(port, '127.0.0.4', emails[1], PASSWORD);
  const fromFlood = await login(port, '127.0.1.1', emails[1], PASSWORD);
  console.log(
    `  300 wrong from 30 addresses                       ${answered} answered as wrong, p50 ${median(flood.map((a) => a.ms)).toFixed(0)} ms`,
  );
  console.log(
    `  then right from a fresh address                   ${outcome(right)}, ${right.ms.toFixed(0)} ms`,
  );
  console.log(`  then right from a flooding address                ${outcome(fromFlood)}`);
}

/** Accounts opened, and resets of one e-mail taken, from one address. */
async function signupsAndResets(port, emails) {
  console.log('from one address');
  const started = performance.now();
  const signups = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: 20 }, async () => {
      while (next < SIGNUPS) {
        const n = next++;
        const message = {
          email: `flood${n}@orvanta.test`,
          password: passwordDigest('x' + n, DEV_SIGNING_KEY),
          nickname: 'x',
        };
        signups.push(await post(from('127.0.0.5'), port, 'signup', envelope(message)));
      }
    }),
  );
  const opened = signups.filter((a) => a.json?.success === 1).length;
  const seconds = (performance.now() - started) / 1000;
  console.log(`  sign-ups     ${opened} of ${SIGNUPS} opened in ${seconds.toFixed(1)} s`);
  const resets = await Promise.all(
    Array.from({ length: RESETS }, () =>
      post(from('127.0.0.6'), port, 'forgot', envelope({ email: emails[2] })),
    ),
  );
  console.log(
    `  resets       ${resets.filter((a) => a.json?.success === 1).length} of ${RESETS} of one e-mail taken`,
  );
}

/** The resident memory of a process, in MiB. */
function rssMiB(pid) {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
  return line ? Number(line[1]) / 1024 : NaN;
}

/** Mis-signed uploads of two large parts each, all at once; the stand-in's memory meanwhile. */
async function unsignedUploads(port, pid, sesid) {
  const part = Buffer.alloc(UPLOAD_PART_BYTES, 0x5a);
  part.set([0xff, 0xd8, 0xff, 0xe0]);
  const form = multipartEnvelope(
    { user_id: 1, key: 'chest', value: '90' },
    sesid,
    { image: part, avatar: part },
    'not-the-key',
  );
  const before = rssMiB(pid);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMiB(pid))), 10);
  const answers = await Promise.all(
    Array.from({ length: UNSIGNED_UPLOADS }, (_, i) =>
      post(from(`127.0.2.${1 + i}`), port, 'profile_update', form.body, form.type),
    ),
  );
  clearInterval(sampler);
  peak = Math.max(peak, rssMiB(pid));
  const statuses = [...new Set(answers.map((a) => a.status))].join(', ');
  console.log(
    `unsigned uploads: ${UNSIGNED_UPLOADS} at once, two parts of ${UPLOAD_PART_BYTES / 1024 / 1024} MiB each`,
  );
  console.log(
    `  answers      ${statuses}; ${answers.filter((a) => a.beforeBody).length} before their body had gone out, p50 ${median(answers.map((a) => a.ms)).toFixed(0)} ms`,
  );
  console.log(`  stand-in RSS ${before.toFixed(0)} MiB before, ${peak.toFixed(0)} MiB at most`);
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-service-'));
  const emails = Array.from({ length: MEMBERS }, (_, i) => `bench${i}@orvanta.test`);
  const loaded = loadFixtures(dataDir, {
    members: emails.map((email) => ({ email, password: PASSWORD, timezone: 'UTC' })),
    sessions: emails.map((member) => ({ member })),
    programs: emails.map((member) => ({ member, day: 10 })),
    profiles: emails.map((member) => ({ member, gender: '1', weight: 80, height: 180 })),
  });
  const members = emails.map((email, i) => ({ id: loaded.members[email], sesid: loaded.sessions[i] }));
  const port = await freePort();
  const standIn = await startStandIn(port, dataDir);
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  try {
    const file = photo();
    for (const m of members) {
      for (let i = 0; i < PHOTOS; i++) {
        const form = multipartEnvelope({ user_id: m.id, key: 'chest', value: String(90 + i) }, m.sesid, {
          image: file,
        });
        const answer = await post(agent, port, 'profile_update', form.body, form.type);
        if (answer.json?.success !== 1) throw new Error('could not store the bench photos');
      }
    }
    console.log(
      `Stand-in, ${CONNECTIONS} connections, ${SECONDS} s per run; ${MEMBERS} members with ` +
        `${PHOTOS} photos of ${PHOTO_BYTES / 1024 / 1024} MiB each on chest`,
    );

    const member = (worker) => members[worker % members.length];
    const userOnly = await drive(async (worker) => {
      const m = member(worker);
      const answer = await post(agent, port, 'user', envelope({}, m.sesid));
      return answer.status === 200 && answer.json?.success === 1;
    });
    report('signed user', userOnly);

    // Acknowledged weights, per member; each value is written once.
    const written = members.map(() => new Set());
    let serial = 0;
    const mixed = await drive(async (worker) => {
      const index = worker % members.length;
      const m = members[index];
      const turn = serial++ % 10;
      if (turn < 4) {
        const answer = await post(agent, port, 'user', envelope({}, m.sesid));
        return answer.status === 200 && answer.json?.success === 1;
      }
      if (turn < 7) {
        const answer = await post(
          agent,
          port,
          'profile_history_item/select',
          envelope({ where: { user_id: m.id, profile_key: 'weight' }, order_by: { _time: 'ASC' } }, m.sesid),
        );
        return answer.status === 200 && Array.isArray(answer.json?.result);
      }
      if (turn < 9) {
        const value = `${80 + (serial % 10)}.${serial}`;
        const answer = await post(
          agent,
          port,
          'profile_update',
          envelope({ user_id: m.id, key: 'weight', value }, m.sesid),
        );
        const ok = answer.status === 200 && answer.json?.success === 1;
        if (ok) written[index].add(value);
        return ok;
      }
      const answer = await post(
        agent,
        port,
        'profile/select',
        envelope({ where: { user_id: m.id } }, m.sesid),
      );
      return answer.status === 200 && Array.isArray(answer.json?.result);
    });

    let lost = 0;
    for (const [i, m] of members.entries()) {
      const answer = await post(
        agent,
        port,
        'profile_history_item/select',
        envelope({ where: { user_id: m.id, profile_key: 'weight' } }, m.sesid),
      );
      const stored = new Set((answer.json?.result ?? []).map((row) => String(row.value)));
      for (const value of written[i]) if (!stored.has(value)) lost++;
    }
    report('mixed: 40% user, 30% history select, 20% profile_update, 10% profile select', mixed, lost);

    await lockOut(port, emails);
    await signupsAndResets(port, emails);
    await unsignedUploads(port, standIn.pid, members[0].sesid);
  } finally {
    agent.destroy();
    standIn.kill('SIGTERM');
    await new Promise((r) => standIn.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
