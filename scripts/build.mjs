// Builds the client; SERVICE_HOST and SIGNING_KEY, when set, become settings of the build.
import { spawnSync } from 'node:child_process';

export function ngBuild(extraArgs = [], env = process.env) {
  const defines = [];
  if (env.SERVICE_HOST) defines.push('--define', `BUILD_SERVICE_HOST=${JSON.stringify(env.SERVICE_HOST)}`);
  if (env.SIGNING_KEY) defines.push('--define', `BUILD_SIGNING_KEY=${JSON.stringify(env.SIGNING_KEY)}`);
  // Merges the many small shared chunks of the initial load: on a phone each is one more request.
  const buildEnv = { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const result = spawnSync('npx', ['ng', 'build', ...defines, ...extraArgs], {
    stdio: 'inherit',
    env: buildEnv,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ngBuild(process.argv.slice(2));
}
