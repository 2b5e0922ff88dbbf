import { DEV_SIGNING_KEY } from './dev-signing-key';

// Replaced at build time by `--define` (see scripts/build.mjs); empty means "use the default".
declare const BUILD_SERVICE_HOST: string;
declare const BUILD_SIGNING_KEY: string;

/** What a build for a service is given: its host and the key shared with it. */
export const serviceSettings = {
  /** Root of the service's API, website and pictures; always ends in "/". */
  serviceHost: withSlash(BUILD_SERVICE_HOST || 'http://127.0.0.1:8100/'),
  /** Shared with the service; signs every request and salts the password digest. */
  signingKey: BUILD_SIGNING_KEY || DEV_SIGNING_KEY,
};

function withSlash(host: string): string {
  return host.endsWith('/') ? host : host + '/';
}
