/*
 * Drives the app in a browser and checks what people using a screen reader or a keyboard depend
 * on: the document's `lang`, carousels that hold still when they should, and where the focus lands
 * after a screen, menu, dialog or video opens or closes. The focus is read inside the page by
 * walking `activeElement` down through open shadow roots, because the document alone reports only
 * the outermost host. The carousel tests compare a slide index or a moving flag before and after
 * an event, on a controllable clock where seconds would otherwise have to pass. Focus assertions
 * on a target are polled, since the focus may move only after a transition.
 */
import { Locator, Page } from '@playwright/test';

import {
  chooseFromMenu,
  CONTENT_URL,
  expect,
  fullScreenAd,
  oneScreenInView,
  openMenu,
  shown,
  sideMenu,
  startIn,
  startInEnglish,
  storePreferences,
  test,
} from './support';

/** What has the focus, followed into shadow roots: its tag, classes and text. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    // `document.activeElement` stops at a shadow host, so the loop steps inward until no open root
    // holds a focused element. A closed root reads as null and ends the walk at its host.
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    // A focused control inside a component's shadow root is reported under its host, whose tag and
    // classes a test can recognise. In the plain document the element is its own owner.
    const host = (active?.getRootNode() as ShadowRoot | Document | undefined) ?? document;
    const owner = host instanceof ShadowRoot ? host.host : active;
    const label = active?.getAttribute('aria-label') ?? '';
    const text = (owner?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    // An `ion-button` with the class `save`, no label and the text SAVE gives `ion-button.save
    // SAVE`, with two spaces because the empty label still takes its place.
    return `${owner?.localName ?? ''}.${[...(owner?.classList ?? [])].join('.')} ${label} ${text}`;
  });
}

/** Waits until the focus is on `target` (its shadow root's inside counts as the element). */
async function expectFocusOn(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        let active = document.activeElement;
        // The walk stops at the target itself, so a target that is a shadow host counts even
        // though the real focus sits on a control within it. Without that check the loop would
        // step past it and the comparison would fail.
        while (active && active !== element && active.shadowRoot?.activeElement) {
          active = active.shadowRoot.activeElement;
        }
        return active === element || element.contains(active);
      }),
    )
    .toBe(true);
}

const carousel = (page: Page) =>
  shown(page, 'app-home').locator('[data-section="trending"] swiper-container');

function visibleSlide(page: Page): Promise<number> {
  // A missing attribute would read as `Number(null)`, which is 0, so comparisons mean something
  // only while the carousel keeps `data-index` up to date.
  return carousel(page).evaluate((element) => Number(element.getAttribute('data-index')));
}

test.describe('the page language', () => {
  test('is the stored language from the first text on', async ({ page }) => {
    await startIn(page, 'pt');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('follows a language saved in the settings', async ({ page }) => {
    await startInEnglish(page);
    // Pins the starting value, so that `de` at the end has to come from the save.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await chooseFromMenu(page, 'settings');
    const settings = shown(page, 'app-settings');
    await settings.getByRole('radio', { name: 'GERMAN' }).click();
    await settings.locator('ion-button.save').click();
    await expect(settings.locator('h1')).toHaveText('Einstellungen');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('names the toolkit controls in the language', async ({ page }) => {
    await startIn(page, 'de');
    const home = shown(page, 'app-home');
    await expect(home.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
    await home.locator('.search-entry').click();
    const search = shown(page, 'app-home-search');
    await expect(search.getByRole('searchbox', { name: 'Rezeptname' })).toBeVisible();
    // Read as an attribute, which works whether or not the button is displayed; a role query finds
    // only what is exposed to screen readers.
    await expect(search.locator('.searchbar-clear-button')).toHaveAttribute(
      'aria-label',
      'Suche löschen',
    );
  });
});

test.describe('the carousels', () => {
  for (const { reducedMotion, moves } of [
    { reducedMotion: 'no-preference', moves: true },
    { reducedMotion: 'reduce', moves: false },
  ] as const) {
    test(`with ${reducedMotion} motion ${moves ? 'advance' : 'stay on their slide'} over 10 s`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      // Installed before the page loads, so that the timers the carousel starts are created on the
      // controllable clock. The motion preference is likewise set before the app can read it.
      await page.clock.install();
      await startInEnglish(page);
      await expect(carousel(page)).toBeVisible();
      const start = await visibleSlide(page);
      // The format is minutes and seconds, so this jumps ten seconds. Playwright fires a due timer
      // at most once in such a jump, however many intervals fit into it, which is why the test
      // asks for a different slide and not for a particular one.
      await page.clock.fastForward('00:10');
      if (moves) {
        await expect.poll(() => visibleSlide(page)).not.toBe(start);
      } else {
        expect(await visibleSlide(page)).toBe(start);
      }
    });
  }

  test('hold while the focus is inside, and stop and play with their control', async ({ page }) => {
    await page.clock.install();
    await startInEnglish(page);
    const section = shown(page, 'app-home').locator('[data-section="trending"]');
    // Waits until the first slide is active before its index is noted. The single `\d` allows at
    // most nine slides.
    await expect(section.locator('swiper-slide.swiper-slide-active')).toHaveAttribute(
      'aria-label',
      /^1 of \d$/,
    );
    await expect(section.locator('section')).toHaveAttribute('aria-roledescription', 'carousel');

    const start = await visibleSlide(page);
    await section.locator('swiper-slide.swiper-slide-active button').first().focus();
    await page.clock.fastForward('00:10');
    expect(await visibleSlide(page)).toBe(start);

    // Takes the focus out of the slides, so that the control is tried from a state where the
    // earlier focus no longer matters.
    await shown(page, 'app-home').locator('.search-entry').focus();
    const toggle = section.getByRole('button', { name: 'Stop the slides' });
    await toggle.click();
    await expect(section.getByRole('button', { name: 'Play the slides' })).toBeVisible();
    await page.clock.fastForward('00:10');
    expect(await visibleSlide(page)).toBe(start);

    await section.getByRole('button', { name: 'Play the slides' }).click();
    // The click leaves the focus on the control, inside the section, where it may hold the slides
    // by itself. Moving it out lets the carousel advance.
    await shown(page, 'app-home').locator('.search-entry').focus();
    await page.clock.fastForward('00:05');
    await expect.poll(() => visibleSlide(page)).not.toBe(start);
  });

  test('rest while the home screen is left, and go on when it is back', async ({ page }) => {
    await startInEnglish(page);
    // Finds the carousel by a plain selector and not through `shown`, because the middle check
    // reads it while the search screen is in front. The home screen must therefore stay in the
    // page when it is left; otherwise the lookup would time out.
    const running = () =>
      page
        .locator('app-home [data-section="trending"] swiper-container')
        .evaluate((element) => element.getAttribute('data-moving') === 'true');
    await expect.poll(running).toBe(true);
    await shown(page, 'app-home').locator('.search-entry').click();
    await expect(shown(page, 'app-home-search')).toBeVisible();
    await expect.poll(running).toBe(false);
    await shown(page, 'app-home-search').locator('.back-home').click();
    await expect(shown(page, 'app-home')).toBeVisible();
    await expect.poll(running).toBe(true);
  });
});

test.describe('the focus', () => {
  test('goes to the heading of each new screen', async ({ page }) => {
    await startInEnglish(page);
    const tile = shown(page, 'app-home').locator('app-category-tiles button').first();
    // The focus starts on the tile, so finding it on the heading later proves that it moved.
    await tile.focus();
    await page.keyboard.press('Enter');
    const list = shown(page, 'app-recipes');
    await expect(list).toBeVisible();
    await oneScreenInView(page);
    await expectFocusOn(list.locator('h1'));

    await list.locator('app-recipe-line .recipe-item').first().focus();
    await page.keyboard.press('Enter');
    const recipe = shown(page, 'app-recipe');
    await oneScreenInView(page);
    await expectFocusOn(recipe.locator('h1'));
  });

  test('goes into a dialog and back to what opened it', async ({ page }) => {
    await startInEnglish(page);
    await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();
    const card = shown(page, 'app-home').locator('app-tips-card button');
    await card.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await expectFocusOn(dialog);
    await page.keyboard.press('Escape');
    // Role queries skip hidden elements, so a count of zero means no dialog is exposed, even if a
    // closed one stays in the page.
    await expect(dialog).toHaveCount(0);
    await expectFocusOn(card);
  });

  test('goes back to the menu button when the menu is closed', async ({ page }) => {
    await startInEnglish(page);
    const button = shown(page, 'app-home').locator('app-menu-button button');
    // The menu, and with it its button, comes once the home screen is drawn.
    await expect(button).toBeVisible();
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    await expectFocusOn(sideMenu(page));
    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expectFocusOn(button);
  });

  test('Tab reaches every control of the settings screen', async ({ page }) => {
    await startInEnglish(page);
    await chooseFromMenu(page, 'settings');
    const settings = shown(page, 'app-settings');
    // The choice is made but not saved, so the labels matched below are still the English ones.
    await settings.getByRole('radio', { name: 'GERMAN' }).click();
    await settings.locator('h1').focus();
    // Round the whole screen (the back button comes before the heading), with room to spare.
    const reached: string[] = [];
    for (let press = 0; press < 16; press += 1) {
      await page.keyboard.press('Tab');
      reached.push(await focused(page));
    }
    // `.` does not match a line break, so each pattern has to be met by a single stop of the Tab
    // key and not by pieces of two.
    expect(reached.join('\n')).toMatch(/ion-button\.back-home.*Back to home/);
    // Arrows move within the group; Tab comes to it once, on the chosen language.
    expect(reached.join('\n')).toMatch(/ion-radio.* GERMAN/);
    expect(reached.join('\n')).toMatch(/ion-button.*save.* SAVE/);
  });

  test.describe('at a start whose download fails', () => {
    test.use({ allowedErrors: [/could not be downloaded|500/] });

    test('goes into the retry dialog', async ({ page }) => {
      await storePreferences(page, { 'verdalo-selected-lang': 'en' });
      // Registered before the page is opened, because the content is requested early in the start
      // and would otherwise get a real answer.
      await page.route(`${CONTENT_URL}/en/en.json`, (route) =>
        route.fulfill({ status: 500, body: 'down' }),
      );
      await page.goto('/');
      await expectFocusOn(page.getByRole('alertdialog'));
    });
  });

  test('goes into the rewarded video and stays there until it closes', async ({ page }) => {
    await startInEnglish(page);
    await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();
    await shown(page, 'app-home').locator('app-tips-card button').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    const video = fullScreenAd(page);
    const claim = video.getByRole('button', { name: 'Claim reward' });
    await expectFocusOn(claim);
    // With two controls, Tab from "Claim reward" goes to "Close", wraps to "Claim reward" and
    // reaches "Close" again. A focus that escaped to the screen underneath would fail one of these
    // steps. Shift+Tab then checks the other direction.
    for (const next of ['Close', 'Claim reward', 'Close']) {
      await page.keyboard.press('Tab');
      await expectFocusOn(video.getByRole('button', { name: next }));
    }
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(claim);
  });
});

test('after the tips are unlocked, the tips screen stays in reach of screen readers', async ({
  page,
}) => {
  await startInEnglish(page);
  await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();
  await openMenu(page);
  await sideMenu(page).locator('[data-entry="tips-locked"]').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  // The loading overlay is up under the video by now: both leave before the tips open.
  await expect(page.locator('ion-loading')).toBeAttached();
  await fullScreenAd(page).getByRole('button', { name: 'Claim reward' }).click();
  const tips = shown(page, 'app-tips');
  await expect(tips).toBeVisible();
  await oneScreenInView(page);
  // Ionic marks a built but closed alert with `overlay-hidden`, so dialogs waiting in the page for
  // later use are not counted.
  await expect(page.locator('ion-alert:not(.overlay-hidden), ion-loading')).toHaveCount(0);
  // Ionic hides the router outlet from screen readers while an overlay is open. Were the attribute
  // left behind, the screen would look right and yet be silent, so the heading is also looked up
  // by role, which skips hidden content.
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('heading', { level: 1, name: 'Tips for diabetes' })).toBeVisible();
});
