/** The screens that open without a session. */
export const SIGNED_OUT = ['/welcome', '/auth', '/auth/login', '/auth/signup', '/auth/forgot'];

/** The screens of a signed-in member, every one the router has. */
export const SIGNED_IN = [
  '/home',
  '/exercises',
  '/salads',
  '/recipes',
  '/groceries',
  '/info',
  '/foods',
  '/supplements',
  '/articles',
  '/guide',
  '/program',
  '/regimes',
  '/programs',
  '/programs/details/4',
  '/diary',
  '/diary/weight/detail',
  '/diary/weight/edit',
  '/diary/bodyfat/edit',
  '/diary/caliper',
  '/diary/caliper/info',
  '/diary/diary-caliper-modal',
  '/settings',
  '/settings/language',
  '/settings/units',
  '/settings/training',
  '/settings/nickname',
  '/profile',
];
