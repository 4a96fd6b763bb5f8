import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The tools' own tests; the app's specs run under `ng test`.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['tools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
  },
});
