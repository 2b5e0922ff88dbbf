/** The member a fresh data folder starts with (seed.ts); the README names them. */
export const DEMO_EMAIL = 'demo@orvanta.test';
export const DEMO_PASSWORD = 'demo1234';
