import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/**
 * The recipe list's place-keeping figures, printed rather than checked:
 * `npm run build:e2e && npx playwright test --config playwright.figures.config.ts`.
 */
export default defineConfig({ ...base, testMatch: /\.figures\.ts$/, workers: 1 });
