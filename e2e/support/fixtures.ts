import { expect, test as base } from '@playwright/test';

export { expect };

interface Fixtures {
  /**
   * Console errors a test expects (a failure path); anything else fails the test. Give one
   * pattern (join alternatives with |): Playwright reads a second entry as fixture options.
   */
  allowedErrors: RegExp[];
  /** Every console error, page error and unhandled rejection seen so far. */
  problems: string[];
}

/**
 * Every test fails when the page logs a console error, raises a page error or leaves a promise
 * rejection unhandled, unless the test says it expects that error.
 */
export const test = base.extend<Fixtures>({
  allowedErrors: [[], { option: true }],
  // eslint-disable-next-line no-empty-pattern
  problems: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, allowedErrors, problems }, use) => {
    const allowed = (text: string) => allowedErrors.some((pattern) => pattern.test(text));
    page.on('console', (message) => {
      if (message.type() === 'error' && !allowed(message.text())) {
        problems.push(`console error: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => {
      if (!allowed(error.message)) {
        problems.push(`page error: ${error.message}`);
      }
    });
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`unhandled rejection: ${String(event.reason)}`);
      });
    });
    await use(page);
    expect(problems, 'console errors, page errors or unhandled rejections').toEqual([]);
  },
});
