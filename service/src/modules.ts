import * as auth from './api/auth';
import * as authPages from './api/auth-pages';
import * as diary from './api/diary';
import * as settings from './api/settings';
import * as shell from './api/shell';
import * as site from './api/site';
import * as user from './api/user';
import type { ApiModule } from './context';
import * as pictures from './pictures/routes';

/**
 * Every feature module of the stand-in, one line each. A module exports
 * `register(app, ctx)` and may export `schema` (idempotent SQL) and `migrate(db)`.
 */
export const featureModules: readonly ApiModule[] = [
  user,
  shell,
  site,
  auth,
  authPages,
  settings,
  diary,
  pictures,
];
