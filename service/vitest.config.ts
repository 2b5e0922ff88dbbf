import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  // the repository root, so the include pattern reads the same from anywhere
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['service/test/**/*.test.ts'],
    // scrypt hashing in fixtures makes some tests take a moment
    testTimeout: 15000,
  },
});
