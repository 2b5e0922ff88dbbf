// The e2e build talks to the stand-in that serves it, on whatever port the test chose.
export const environment = {
  production: false,
  serviceHost: window.location.origin + '/',
  signingKey: 'dev-signing-key-0123456789abcdef',
  appleStoreId: '1490000000',
  googlePlayUrl: 'market://details?id=com.orvanta.app',
  fallbackMailDomains: {
    apple: 'apple.orvanta.invalid',
    facebook: 'facebook.orvanta.invalid',
    google: 'google.orvanta.invalid',
  },
};
