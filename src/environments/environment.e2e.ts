import { DEV_SIGNING_KEY } from './dev-signing-key';
import { storeSettings } from './store-settings';

// The e2e build talks to the stand-in that serves it, on whatever port the test chose.
export const environment = {
  production: false,
  serviceHost: window.location.origin + '/',
  signingKey: DEV_SIGNING_KEY,
  ...storeSettings,
};
