import * as auth from './api/auth';
import * as diary from './api/diary';
import * as settings from './api/settings';
import * as shell from './api/shell';
import * as user from './api/user';
import type { ApiModule } from './context';
import * as pictures from './pictures/routes';
import * as legalPages from './site/legal-pages';
import * as supportForm from './site/support-form';
import * as siteViews from './site/views';

/**
 * Every feature module of the stand-in, one line each. A module exports
 * `register(app, ctx)` and may export `schema` (idempotent SQL) and `migrate(db)`.
 */
export const featureModules: readonly ApiModule[] = [
  user,
  shell,
  siteViews,
  auth,
  legalPages,
  supportForm,
  settings,
  diary,
  pictures,
];
