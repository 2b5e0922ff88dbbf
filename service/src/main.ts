/*
 * Starts the service from environment variables: main checks the port, builds the server, listens,
 * and then sets up shutdown on a signal. A failure along the way is printed and ends the process
 * with code 1.
 */
import { resolve } from 'node:path';

import { DEV_SIGNING_KEY } from './keys';
import { parseLimitSettings } from './limits';
import { buildServer } from './server';

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8100);
  const host = env.HOST ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad PORT: ${env.PORT}`);
  const app = await buildServer({
    dataDir: resolve(env.DATA_DIR ?? './data'),
    signingKey: env.SIGNING_KEY ?? DEV_SIGNING_KEY,
    clientDir: resolve(env.CLIENT_DIR ?? 'dist/app'),
    serviceHost: env.SERVICE_HOST ?? `http://${host}:${port}/`,
    limits: env.LIMITS ? parseLimitSettings(env.LIMITS) : undefined,
    logger: true,
  });
  const address = await app.listen({ port, host });
  app.log.info(`stand-in service listening on ${address}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Because of once, repeating the same signal meets Node's default and ends the process, even
    // if closing hangs.
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
