import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';

import type { ApiInput, ApiModule, Ctx, Handler, MemberInput } from './context';
import { dateIn } from './dates';
import { openDb } from './db';
import { taggedForm, verifyBodyEnvelope, verifyQueryEnvelope, type VerifiedRequest } from './envelope';
import { Refusal } from './errors';
import { assertSigningKey } from './keys';
import { limitWith, type Limit, type LimitSettings } from './limits';
import { featureModules } from './modules';
import { seedIfEmpty } from './seed';
import { unframed } from './site/html';
import { MAX_UPLOAD_BYTES } from './uploads';

export interface ServerOptions {
  dataDir: string;
  signingKey: string;
  /** Built client to serve at '/'. */
  clientDir?: string;
  serviceHost: string;
  now?: () => number;
  logger?: boolean;
  /** Modules registered after the standard ones; tests use it for probe endpoints. */
  extraModules?: readonly ApiModule[];
  /** Bounds in place of the modules' own limits, by scope (tests, the bench). */
  limits?: LimitSettings;
}

const MB = 1024 * 1024;
const HASHED_ASSET = /-[A-Z0-9]{8}\.(?:js|css)$/;
const ENDPOINT_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_:-]+)*$/;
/** A '..' segment, a backslash or a NUL anywhere in a decoded path. */
const CLIMBING = /(^|[/\\])\.\.([/\\]|$)|\\|\0/;

/** The path of a request as the file system would see it; the raw path when it does not decode. */
function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  assertSigningKey(opts.signingKey);
  const now = opts.now ?? Date.now;
  const app = Fastify({
    bodyLimit: MB,
    // an address that does not decode; the framework's own answer would quote it
    frameworkErrors: (error, _request, reply) =>
      (reply as FastifyReply)
        .status(error.statusCode ?? 400)
        .header('X-Content-Type-Options', 'nosniff')
        .send({ success: false, error: 'malformed request address' }),
    // signed image urls carry sesid in the query: no per-request log lines, and
    // any request that does get logged shows its path only
    logController: new LogController({ disableRequestLogging: true }),
    logger: opts.logger
      ? {
          level: 'info',
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              path: req.url.split('?')[0],
            }),
          },
        }
      : false,
  });

  const modules = [...featureModules, ...(opts.extraModules ?? [])];
  const db = openDb(opts.dataDir, modules);
  app.addHook('onClose', async () => db.close());
  seedIfEmpty(db, opts.signingKey, now);

  // Members' uploads are served back; no answer of ours may be read as another type than it names.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, taggedForm(body as string));
  });
  // The client's scripts are most of what a phone downloads at start.
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 8, parts: 10, fieldSize: MB },
  });

  const deps = { db, signingKey: opts.signingKey, now };
  const route = <I extends ApiInput>(
    method: 'GET' | 'POST',
    name: string,
    needMember: boolean,
    handler: Handler<I>,
  ) => {
    if (!ENDPOINT_NAME.test(name)) throw new Error(`bad endpoint name: ${name}`);
    const verify = method === 'GET' ? verifyQueryEnvelope : verifyBodyEnvelope;
    app.route({
      method,
      url: `/api/${name}`,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const env: VerifiedRequest = await verify(request, deps, needMember);
        const result = await handler({ ...env, request, reply } as ApiInput as I);
        return reply.sent ? reply : reply.send(result);
      },
    });
  };

  const limitSettings = opts.limits ?? {};
  const limitScopes = new Set<string>();
  const ctx: Ctx = {
    db,
    serviceHost: opts.serviceHost.endsWith('/') ? opts.serviceHost : opts.serviceHost + '/',
    signingKey: opts.signingKey,
    now,
    today: (timeZone) => dateIn(now(), timeZone),
    limit: (limit: Limit) => {
      limitScopes.add(limit.scope);
      return limitWith(limit, limitSettings);
    },
    memberEndpoint: (name, handler) => route<MemberInput>('POST', name, true, handler),
    publicEndpoint: (name, handler) => route<ApiInput>('POST', name, false, handler),
    memberGet: (path, handler) => route<MemberInput>('GET', path, true, handler),
  };
  for (const mod of modules) mod.register(app, ctx);
  // a misspelt scope would leave the bound it was meant to change in force
  const unknownScope = Object.keys(limitSettings).find((scope) => !limitScopes.has(scope));
  if (unknownScope !== undefined) {
    db.close();
    throw new Error(`no limit counts ${unknownScope}`);
  }

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      // the session refusal is the one answer the client reads as "log in again"
      return reply
        .status(error.status)
        .send(error.status === 200 ? { success: false } : { success: false, error: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status < 500) {
      // framework and upload-limit errors; their messages never quote the request
      return reply.status(status).send({ success: false, error: error.message });
    }
    request.log.error({ err: error, path: request.routeOptions.url }, 'request failed');
    return reply.status(500).send({ success: false, error: 'internal error' });
  });

  registerClient(app, opts.clientDir);
  return app;
}

function registerClient(app: FastifyInstance, clientDir: string | undefined): void {
  const root = clientDir ? resolve(clientDir) : null;
  if (root && existsSync(root) && statSync(root).isDirectory()) {
    // A path that climbs is no file of ours: it falls through to the not-found handler below
    // instead of the plugin's 403, so a client route with an encoded slash still loads the client.
    app.register(fastifyStatic, {
      root,
      index: false,
      wildcard: true,
      serve: true,
      cacheControl: false,
      allowedPath: (pathname) => !CLIMBING.test(pathname),
      // Built scripts and styles carry a content hash in their names, so they never change.
      setHeaders: (res, path) => {
        res.setHeader(
          'Cache-Control',
          HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        if (path.endsWith('.html'))
          for (const [name, value] of Object.entries(unframed())) res.setHeader(name, value);
      },
    });
  }

  const entryPage = (reply: FastifyReply) => {
    if (!root || !existsSync(join(root, 'index.html'))) {
      return reply.status(503).type('text/plain; charset=utf-8').send('client not built: run npm run build');
    }
    return reply
      .headers({ ...unframed(), 'Cache-Control': 'no-cache' })
      .sendFile('index.html', root, { cacheControl: false });
  };

  app.get('/', (_req, reply) => entryPage(reply));
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (
      path === '/api' ||
      path.startsWith('/api/') ||
      (request.method !== 'GET' && request.method !== 'HEAD')
    ) {
      return reply.status(404).send({ success: false, error: 'unknown endpoint' });
    }
    // a missing asset must show as missing, never as the entry page
    if (decodedPath(request.url).startsWith('/assets/') || path.startsWith('/assets/')) {
      return reply.status(404).type('text/plain; charset=utf-8').send('not found');
    }
    // client-side routes such as /diary/weight/detail
    return entryPage(reply);
  });
}
