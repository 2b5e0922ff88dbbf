import { serviceSettings } from './service-settings';
import { storeSettings } from './store-settings';

// The production build puts this file in the place of environment.ts.
export const environment = {
  production: true,
  ...serviceSettings,
  ...storeSettings,
};
