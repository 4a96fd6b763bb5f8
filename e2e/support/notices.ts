import { Locator, Page } from '@playwright/test';

/** The notice on screen (one at a time), in its bar under the screens. */
export const notice = (page: Page): Locator => page.locator('app-notice-bar .notice.shown');
