import { serviceSettings } from './service-settings';
import { storeSettings } from './store-settings';

// Development builds and the unit tests; the production build uses environment.prod.ts instead.
export const environment = {
  production: false,
  ...serviceSettings,
  ...storeSettings,
};
