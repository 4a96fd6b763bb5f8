import { Locator, Page } from '@playwright/test';

import {
  adBanner,
  doubleTextSize,
  expect,
  goTo,
  oneScreenInView,
  openMenu,
  pressBackKey,
  sampleContent,
  shown,
  sideMenu,
  startInEnglish,
  test,
} from './support';

/** The system bars' sizes, as Android hands them to the web view of an app drawn edge to edge. */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const SOUP = sampleContent('en').recipes[0]!;

/** Sets the bars' sizes as the native side does: style properties on the root, before the app. */
async function drawUnderSystemBars(page: Page, insets: Insets): Promise<void> {
  await page.addInitScript((sizes) => {
    const apply = () => {
      for (const [side, size] of Object.entries(sizes)) {
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${size}px`);
      }
    };
    // The script runs before the page's root element exists.
    const watch = new MutationObserver(() => {
      if (document.documentElement) {
        watch.disconnect();
        apply();
      }
    });
    watch.observe(document, { childList: true });
  }, insets);
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found!;
}

/** Fails unless `locator` lies wholly in the part of the screen the system bars leave free. */
async function expectClearOfBars(page: Page, locator: Locator, insets: Insets, what: string) {
  const { width, height } = page.viewportSize()!;
  const b = await box(locator);
  expect(b.y, `${what}: below the status bar`).toBeGreaterThanOrEqual(insets.top - 0.5);
  expect(b.x, `${what}: clear of the left bar`).toBeGreaterThanOrEqual(insets.left - 0.5);
  expect(b.x + b.width, `${what}: clear of the right bar`).toBeLessThanOrEqual(
    width - insets.right + 0.5,
  );
  expect(b.y + b.height, `${what}: above the navigation bar`).toBeLessThanOrEqual(
    height - insets.bottom + 0.5,
  );
}

/** Starts a one-minute timer on the soup, then opens its cook mode. */
async function cookWithATimer(page: Page): Promise<Locator> {
  await goTo(page, `/recipe/${SOUP.id}`);
  const recipe = shown(page, 'app-recipe');
  await recipe.getByRole('button', { name: 'Start a timer for 1 minute' }).click();
  await expect(page.locator('app-timers-bar .timer')).toHaveCount(1);
  await recipe.getByRole('button', { name: 'Start cooking' }).click();
  await oneScreenInView(page);
  return shown(page, 'app-cook');
}

// A phone upright with three-button navigation, and on its side with the camera cut-out on the
// left and the navigation buttons on the right.
const LAYOUTS = [
  {
    name: 'portrait phone at 200 % text',
    file: 'portrait',
    viewport: { width: 390, height: 844 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
    largeText: true,
  },
  {
    name: 'landscape phone',
    file: 'landscape',
    viewport: { width: 844, height: 390 },
    insets: { top: 24, right: 48, bottom: 0, left: 32 },
    largeText: false,
  },
] as const;

for (const layout of LAYOUTS) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`drawn under the system bars: ${layout.name}, ${colorScheme}`, () => {
      test.use({ viewport: layout.viewport, colorScheme, isMobile: true });

      test.beforeEach(async ({ page }) => {
        await drawUnderSystemBars(page, layout.insets);
        if (layout.largeText) {
          await doubleTextSize(page);
        }
      });

      test('the toolbar, the banner, the timers bar, cook mode, the menu and dialogs keep clear of the bars', async ({
        page,
      }, testInfo) => {
        const { insets } = layout;
        const screenshot = (what: string) =>
          page.screenshot({
            path: testInfo.outputPath(`${layout.file}-${colorScheme}-${what}.png`),
          });
        await startInEnglish(page);
        const home = shown(page, 'app-home');

        // The toolbar's colour reaches under the status bar; its buttons and title do not.
        const toolbar = home.locator('ion-header ion-toolbar').first();
        expect((await box(toolbar)).y).toBeLessThanOrEqual(0.5);
        await expectClearOfBars(
          page,
          home.locator('app-menu-button button'),
          insets,
          'menu button',
        );
        await expectClearOfBars(page, home.locator('.page-title'), insets, 'title');

        // The ad banner sits on the navigation bar, and the screens end on the banner.
        const banner = await box(adBanner(page));
        await expectClearOfBars(page, adBanner(page), insets, 'banner');
        const app = await box(page.locator('ion-app'));
        expect(app.y + app.height).toBeCloseTo(banner.y, 0);
        await screenshot('home');

        const cook = await cookWithATimer(page);
        // In cook mode the timers are a pill, which opens the bar.
        await expectClearOfBars(page, cook.locator('.timer-pill'), insets, 'timer pill');
        await cook.locator('.timer-pill').click();
        await expectClearOfBars(page, page.locator('app-timers-bar .timers'), insets, 'timers bar');
        expect((await box(page.locator('app-timers-bar'))).y).toBeLessThan(banner.y);
        await cook.locator('.timer-pill').click();
        for (const name of ['Previous', 'Next']) {
          await expectClearOfBars(
            page,
            cook.getByRole('button', { name, exact: true }),
            insets,
            name,
          );
        }
        await screenshot('cook');

        await goTo(page, '/home');
        await oneScreenInView(page);
        await openMenu(page);
        const menu = sideMenu(page);
        // Measured once the menu has slid in.
        await expect(async () => {
          for (const entry of ['home', 'settings', 'favs']) {
            await expectClearOfBars(page, menu.locator(`[data-entry="${entry}"]`), insets, entry);
          }
          await expectClearOfBars(page, menu.locator('.page-title'), insets, 'menu title');
        }).toPass();
        await screenshot('menu');
        await page.keyboard.press('Escape');
        await expect(menu).not.toBeVisible();

        // The exit dialog, with its question and both buttons.
        await pressBackKey(page);
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toBeVisible();
        await expectClearOfBars(page, dialog, insets, 'exit dialog');
        for (const button of await dialog.getByRole('button').all()) {
          await expectClearOfBars(page, button, insets, 'dialog button');
        }
        await screenshot('dialog');
      });
    });
  }
}
