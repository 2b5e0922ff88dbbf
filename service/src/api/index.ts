import type { ApiModule } from '../context';
import * as auth from './auth';
import * as authPages from './auth-pages';
import * as diary from './diary';
import * as settings from './settings';
import * as shell from './shell';
import * as site from './site';
import * as user from './user';

/**
 * Every feature module of the api, one line each. A module exports
 * `register(app, ctx)` and may export `schema` (idempotent SQL) and `migrate(db)`.
 */
export const apiModules: readonly ApiModule[] = [user, shell, site, auth, authPages, settings, diary];
