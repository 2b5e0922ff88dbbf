// Builds the client for the address it will be served at, then starts the stand-in with it.
import { spawn } from 'node:child_process';

import { ngBuild } from './build.mjs';

const port = process.env.PORT ?? '8100';
const host = process.env.HOST ?? '127.0.0.1';
const serviceHost = process.env.SERVICE_HOST ?? `http://${host}:${port}/`;

ngBuild([], { ...process.env, SERVICE_HOST: serviceHost });
// Node itself, not npx, so that a signal reaches the server.
const service = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, SERVICE_HOST: serviceHost },
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
