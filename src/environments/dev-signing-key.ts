/**
 * The key that the development and e2e builds share with the local stand-in. Only a build for a
 * real service replaces it; the stand-in and its tests import it from here.
 */
export const DEV_SIGNING_KEY = 'dev-signing-key-0123456789abcdef';
