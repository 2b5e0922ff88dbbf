/** Settings every build shares: the rating prompt's store ids and the sign-in fallback mail domains. */
export const storeSettings = {
  appleStoreId: '1490000000',
  googlePlayUrl: 'market://details?id=com.orvanta.app',
  fallbackMailDomains: {
    apple: 'apple.orvanta.invalid',
    facebook: 'facebook.orvanta.invalid',
    google: 'google.orvanta.invalid',
  },
};
