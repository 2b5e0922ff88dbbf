import { createServer } from 'node:net';

import type { FastifyInstance } from 'fastify';

/** A port of 127.0.0.1 that nothing listens on now. */
export async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

/**
 * Builds a server for a free port and starts it there. Between the probe and the listen another
 * socket (an outgoing one of a browser, say) may take the port, so a taken port means another try.
 */
export async function listenOnFreePort<T extends FastifyInstance>(
  build: (port: number) => Promise<T>,
): Promise<{ server: T; port: number }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const server = await build(port);
    try {
      await server.listen({ port, host: '127.0.0.1' });
      return { server, port };
    } catch (error) {
      await server.close();
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 5) throw error;
    }
  }
}
