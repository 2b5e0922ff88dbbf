// Replaced at build time by `--define` (see scripts/build.mjs); empty means "use the default".
declare const BUILD_SERVICE_HOST: string;
declare const BUILD_SIGNING_KEY: string;

export const environment = {
  production: false,
  /** Root of the service's API, website and pictures; always ends in "/". */
  serviceHost: withSlash(BUILD_SERVICE_HOST || 'http://127.0.0.1:8100/'),
  /** Shared with the service; signs every request and salts the password digest. */
  signingKey: BUILD_SIGNING_KEY || 'dev-signing-key-0123456789abcdef',
  appleStoreId: '1490000000',
  googlePlayUrl: 'market://details?id=com.orvanta.app',
  fallbackMailDomains: {
    apple: 'apple.orvanta.invalid',
    facebook: 'facebook.orvanta.invalid',
    google: 'google.orvanta.invalid',
  },
};

function withSlash(host: string): string {
  return host.endsWith('/') ? host : host + '/';
}
