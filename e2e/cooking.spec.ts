/*
 * Drives the recipe screen and its cook mode as a cook would use them: step navigation, ingredient
 * ticks, timers, servings, sharing, the lock that keeps the screen on, and a pass in German. The
 * helpers ahead of the tests either replace a browser API and hand back a way to read it, or act
 * on the page and check it. Replacements and the fake clock go in before the app is opened,
 * because an init script only affects documents loaded after it is added. Many expected texts come
 * from the sample content, while durations and scaled amounts are written out, so changing the
 * recipes used here can break those literals.
 */
import { CDPSession, Locator, Page } from '@playwright/test';

import {
  expect,
  goTo,
  notice,
  oneScreenInView,
  openHome,
  pressBackKey,
  sampleContent,
  serveWithoutNutrition,
  shown,
  startInEnglish,
  storePreferences,
  test,
} from './support';

const EN = sampleContent('en');
/** Butternut squash soup: five steps, the second with "8–10 minutes" and "1 minute". */
const SOUP = EN.recipes[0]!;
/** Brown rice kedgeree, for 4: "200 g brown basmati rice" and "½ tsp ground turmeric". */
const KEDGEREE = EN.recipes[19]!;

/**
 * Shape of the counters kept on the page's `window`. They live in the browser, not in the test
 * process, so a test reaches them through `evaluate`. `requests` only grows; `held` also falls on
 * release, so two requests and one release leave 2 and 1.
 */
interface WakeLockWatch {
  e2eWakeLock: { requests: number; held: number };
}

/** Replaces the browser's Screen Wake Lock API with one that counts the locks held. */
async function watchWakeLock(page: Page): Promise<() => Promise<number>> {
  // Runs in the page ahead of the app's own scripts, so the app already finds the replacement when
  // it first asks for a lock. The function is sent to the browser as text and cannot use variables
  // of this module. A full reload runs it again and starts both counters from zero.
  await page.addInitScript(() => {
    const watch = { requests: 0, held: 0 };
    (window as unknown as WakeLockWatch).e2eWakeLock = watch;
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          watch.requests += 1;
          watch.held += 1;
          const sentinel = {
            released: false,
            // Releasing the same lock twice must count once. Without the `released` flag, one
            // request followed by two releases would leave `held` at -1 and hide a lock that is
            // still open elsewhere.
            release: async () => {
              if (!sentinel.released) {
                sentinel.released = true;
                watch.held -= 1;
              }
            },
          };
          return sentinel;
        },
      },
    });
  });
  // Hands back a reader instead of a number: each call asks the page afresh, so `expect.poll` can
  // repeat it until the app's asynchronous request or release has gone through.
  return () => page.evaluate(() => (window as unknown as WakeLockWatch).e2eWakeLock.held);
}

/** Hides the page and shows it again, as a phone does when another app comes in front. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // Both properties are replaced, since code may read either one. `configurable: true` is what
    // allows the second call, which shows the page again, to redefine them; without it that call
    // would throw.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Redefining the properties raises no event, so it is sent by hand, and only after both have
    // their new value, because listeners run at once and read them. The replaced wake lock does
    // not let go by itself when the page hides: `held` falls only if the app calls `release`.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** A finger swipe across `target`, from 80 % of its width to 20 % (left) or the other way. */
async function swipe(client: CDPSession, target: Locator, to: 'left' | 'right'): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the target has to be on screen
  // before the swipe; otherwise the next line throws.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Shares of the target's width. On a box 360 px wide that starts at 0, a swipe to the left goes
  // from x = 288 to x = 72, at half the height throughout.
  const [from, end] = to === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  const x = (share: number) => box.x + box.width * share;
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x(from), y }],
  });
  // Moves in five equal parts, so the page sees a moving finger and not one jump. To the left the
  // shares are 0.68, 0.56, 0.44, 0.32 and 0.2; the last one is the end point, where the finger
  // then lifts.
  for (let step = 1; step <= 5; step += 1) {
    const share = from + ((end - from) * step) / 5;
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x(share), y }],
    });
  }
  // The protocol wants an empty list of points for `touchEnd`: no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Enters the cook mode through the button on the recipe screen, not by its address, so the recipe
 * is the screen to go back to. The app must already be open. The locator is handed back only after
 * the address has changed and `oneScreenInView` has passed, so callers can act on it straight
 * away.
 */
async function openCookMode(page: Page, id: number): Promise<Locator> {
  await goTo(page, `/recipe/${id}`);
  await shown(page, 'app-recipe').getByRole('button', { name: 'Start cooking' }).click();
  await expect(page).toHaveURL(new RegExp(`/recipe/${id}/cook$`));
  await oneScreenInView(page);
  return shown(page, 'app-cook');
}

/** Expects the cook mode to show step `n` (1-based) of the soup. */
async function expectSoupStep(cook: Locator, n: number): Promise<void> {
  // The count shown starts at 1 and the array at 0: `n` = 2 expects "Step 2 of 5" together with
  // `steps[1]`. Checking both catches a counter that moves without its text.
  await expect(cook.locator('.step-count')).toHaveText(`Step ${n} of ${SOUP.steps.length}`);
  await expect(cook.locator('.cook-step-text')).toHaveText(SOUP.steps[n - 1]!);
}

/**
 * Looked up in the whole page and not inside one screen, because the same bar is expected to stay
 * while the screens change.
 */
const timersBar = (page: Page) => page.locator('app-timers-bar');

test.describe('cooking from the recipe screen', () => {
  test('keeps the screen on while the recipe or its cook mode is in view', async ({ page }) => {
    // Has to come before `startInEnglish`, which opens the app; added later, the init script would
    // miss that load.
    const locksHeld = await watchWakeLock(page);
    await startInEnglish(page);
    expect(await locksHeld()).toBe(0);

    await goTo(page, `/recipe/${SOUP.id}`);
    // Exactly one lock: a second one taken while the first is still held would read 2. Polled,
    // because the lock is requested asynchronously after the screen appears.
    await expect.poll(locksHeld).toBe(1);

    // Another app in front lets the screen sleep; coming back keeps it on again.
    await setPageHidden(page, true);
    await expect.poll(locksHeld).toBe(0);
    await setPageHidden(page, false);
    await expect.poll(locksHeld).toBe(1);

    await shown(page, 'app-recipe').getByRole('button', { name: 'Start cooking' }).click();
    await expect(page).toHaveURL(/\/cook$/);
    await oneScreenInView(page);
    // Going from the recipe to its cook mode must settle at one lock again, whichever of the two
    // screens holds it. The same is checked on the way back.
    await expect.poll(locksHeld).toBe(1);

    await pressBackKey(page);
    await expect(page).toHaveURL(new RegExp(`/recipe/${SOUP.id}$`));
    await oneScreenInView(page);
    await expect.poll(locksHeld).toBe(1);

    await shown(page, 'app-recipe').locator('.back-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(locksHeld).toBe(0);
  });

  test('numbers the steps', async ({ page }) => {
    await startInEnglish(page);
    await goTo(page, `/recipe/${SOUP.id}`);
    const screen = shown(page, 'app-recipe');
    // Given an array, `toHaveText` wants as many elements as entries, in the same order, so a
    // missing, extra or swapped number fails.
    await expect(screen.locator('.step-number')).toHaveText(SOUP.steps.map((_, i) => `${i + 1}`));
    await expect(screen.locator('.step-text')).toHaveText([...SOUP.steps]);
    // Counts the list items themselves: an item with neither number nor text would slip past the
    // two checks above.
    await expect(screen.locator('.step-list > li')).toHaveCount(SOUP.steps.length);
  });

  test('walks through every step by button, swipe and arrow keys', async ({ page }) => {
    await startInEnglish(page);
    const cook = await openCookMode(page, SOUP.id);
    // Found by class, since its label turns into "Done" on the last step and a locator by name
    // would then match nothing.
    const next = cook.locator('.step-button.next');
    const previous = cook.getByRole('button', { name: 'Previous' });

    await expectSoupStep(cook, 1);
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
    // Accepts 24 px up to anything below 100 px, with or without decimals: "24px" and "31.5px"
    // pass, "23.9px" does not.
    await expect(cook.locator('.cook-step-text')).toHaveCSS(
      'font-size',
      /^(2[4-9]|[3-9]\d)(\.\d+)?px$/,
    );
    for (const box of [await next.boundingBox(), await previous.boundingBox()]) {
      expect(box!.height).toBeGreaterThanOrEqual(56);
    }

    for (let n = 2; n <= SOUP.steps.length; n += 1) {
      await next.click();
      await expectSoupStep(cook, n);
    }
    await expect(next).toHaveText('Done');
    // Starts one below the last step, which is where the first tap on the previous button leads:
    // with five steps it expects 4, 3, 2, 1.
    for (let n = SOUP.steps.length - 1; n >= 1; n -= 1) {
      await previous.click();
      await expectSoupStep(cook, n);
    }

    // Raw touch input goes through a DevTools protocol session, which Playwright offers only for
    // Chromium, so this test needs that browser.
    const client = await page.context().newCDPSession(page);
    const area = cook.locator('.cook-area');
    for (let n = 2; n <= SOUP.steps.length; n += 1) {
      await swipe(client, area, 'left');
      await expectSoupStep(cook, n);
    }
    // No step after the last: a swipe does not end the cooking.
    await swipe(client, area, 'left');
    await expectSoupStep(cook, SOUP.steps.length);
    await expect(page).toHaveURL(/\/cook$/);
    await swipe(client, area, 'right');
    await expectSoupStep(cook, SOUP.steps.length - 1);

    // The swipe to the right left the soup on the step before the last, so the first ArrowLeft is
    // expected to reach `length - 2`: step 3 of 5.
    for (let n = SOUP.steps.length - 2; n >= 1; n -= 1) {
      await page.keyboard.press('ArrowLeft');
      await expectSoupStep(cook, n);
    }
    // One press more at the first step: it must stay there, neither wrapping round to the last
    // step nor leaving the cook mode.
    await page.keyboard.press('ArrowLeft');
    await expectSoupStep(cook, 1);
    for (let n = 2; n <= SOUP.steps.length; n += 1) {
      await page.keyboard.press('ArrowRight');
      await expectSoupStep(cook, n);
    }

    // The arrow keys ended on the last step, so this button is "Done" now and leads back to the
    // recipe.
    await next.click();
    await expect(page).toHaveURL(new RegExp(`/recipe/${SOUP.id}$`));
    await oneScreenInView(page);
    await expect(shown(page, 'app-recipe').locator('.recipe-name')).toHaveText(SOUP.recipe);
  });

  test('shares the ticks of one opening between the recipe and its cook mode', async ({ page }) => {
    await startInEnglish(page);
    await goTo(page, `/recipe/${SOUP.id}`);
    const recipe = shown(page, 'app-recipe');
    await recipe.locator('.ingredient ion-checkbox').nth(0).click();
    await recipe.getByRole('button', { name: 'Start cooking' }).click();
    await oneScreenInView(page);
    const cook = shown(page, 'app-cook');
    await cook.locator('.next').click();
    await expectSoupStep(cook, 2);

    await cook.getByRole('button', { name: 'Ingredients' }).click();
    // A locator is resolved anew at each use, so this one also serves for the sheet of the second
    // opening at the end of the test.
    const sheet = page.locator('ion-modal.ingredients-sheet');
    await expect(sheet.locator('.ingredient-text')).toHaveText([...SOUP.ingredients]);
    await expect(sheet.locator('.ingredient.ticked')).toHaveCount(1);
    await expect(sheet.locator('.ingredient').nth(0)).toHaveClass(/ticked/);
    await sheet.locator('.ingredient ion-checkbox').nth(2).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    // The back key leaves the cook mode for the recipe, with the same ticks.
    await pressBackKey(page);
    await expect(page).toHaveURL(new RegExp(`/recipe/${SOUP.id}$`));
    await oneScreenInView(page);
    // Two ticks: the first ingredient from the recipe screen and the third from the sheet in the
    // cook mode.
    await expect(recipe.locator('.ingredient.ticked')).toHaveCount(2);
    await expect(recipe.locator('.ingredient').nth(2)).toHaveClass(/ticked/);

    // The cook mode carries on where it was.
    await recipe.getByRole('button', { name: 'Start cooking' }).click();
    await oneScreenInView(page);
    await expectSoupStep(shown(page, 'app-cook'), 2);
    await pressBackKey(page);
    await expect(page).toHaveURL(new RegExp(`/recipe/${SOUP.id}$`));

    // A new opening starts with no ticks, in both.
    await recipe.locator('.back-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await goTo(page, `/recipe/${SOUP.id}`);
    // Waits for the full list first. Expecting no ticks would pass at once on a screen that has no
    // ingredients yet, and prove nothing.
    await expect(shown(page, 'app-recipe').locator('.ingredient')).toHaveCount(
      SOUP.ingredients.length,
    );
    await expect(shown(page, 'app-recipe').locator('.ingredient.ticked')).toHaveCount(0);
    const again = await openCookMode(page, SOUP.id);
    await again.getByRole('button', { name: 'Ingredients' }).click();
    await expect(sheet.locator('.ingredient')).toHaveCount(SOUP.ingredients.length);
    await expect(sheet.locator('.ingredient.ticked')).toHaveCount(0);
  });

  test('counts a timer down from a step, across screens, and announces its end', async ({
    page,
  }) => {
    // Installed before the app loads, so that the app's timers and dates run on the fake clock
    // from the start. After `install` time still flows by itself; `runFor` adds to it. That is why
    // the clock checks below allow a range.
    await page.clock.install();
    await startInEnglish(page);
    await goTo(page, `/recipe/${SOUP.id}`);
    const recipe = shown(page, 'app-recipe');
    const chip = recipe.getByRole('button', { name: 'Start a timer for 1 minute' });
    await expect(recipe.locator('.step').nth(1).locator('.timer-chip')).toHaveText([
      '8–10 minutes',
      '1 minute',
    ]);
    await chip.click();

    const timer = timersBar(page).locator('.timer');
    await expect(timer).toHaveCount(1);
    await expect(timer.locator('.timer-clock')).toHaveText(/^(1:00|0:59)$/);
    await expect(timer.locator('.timer-label')).toHaveText(`1 minute · ${SOUP.recipe}`);
    // Running: the chip starts no second timer.
    await expect(
      recipe.getByRole('button', { name: 'Timer for 1 minute is running' }),
    ).toHaveAttribute('aria-disabled', 'true');
    // Playwright does not tap what says it is disabled; a finger would.
    await recipe
      .getByRole('button', { name: 'Timer for 1 minute is running' })
      .dispatchEvent('click');
    await expect(timer).toHaveCount(1);

    // Half of the minute passes, leaving 0:30 at most. The pattern goes down to 0:20, which leaves
    // ten seconds for the time the test itself takes.
    await page.clock.runFor(30_000);
    await expect(timer.locator('.timer-clock')).toHaveText(/^0:(2\d|30)$/);

    // The bar stays under the home screen.
    await recipe.locator('.back-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await oneScreenInView(page);
    await expect(timer).toBeVisible();
    await timersBar(page)
      .getByRole('button', { name: `Pause the timer for 1 minute, ${SOUP.recipe}` })
      .click();
    await expect(timer.locator('.timer-state')).toHaveText('Paused');
    const paused = await timer.locator('.timer-clock').textContent();
    // A minute is longer than the 30 seconds or less that were left, so a timer that went on
    // counting while paused would have ended here and not just shown another number.
    await page.clock.runFor(60_000);
    await expect(timer.locator('.timer-clock')).toHaveText(paused!);
    await timersBar(page)
      .getByRole('button', { name: `Resume the timer for 1 minute, ${SOUP.recipe}` })
      .click();

    // And under the recipe again.
    await goTo(page, `/recipe/${SOUP.id}`);
    await oneScreenInView(page);
    await expect(timer).toBeVisible();
    const announcements = timersBar(page).locator('.announcements');
    // A live region is read out when its text changes, so it has to be there, and empty, before
    // the timer ends.
    await expect(announcements).toHaveAttribute('aria-live', 'assertive');
    await expect(announcements).toHaveText('');

    // At most 30 seconds were left at the pause, so 31 bring the timer past its end however long
    // the steps before took.
    await page.clock.runFor(31_000);
    // While it rings, a large "Time's up" stands for its row.
    await expect(timersBar(page).locator('.times-up')).toContainText("Time's up!");
    await expect(timer).toHaveCount(0);
    await expect(announcements).toHaveText(`Time's up: 1 minute, ${SOUP.recipe}`);
    // It says so until dismissed, quietly after a minute.
    await page.clock.runFor(120_000);
    // After two more minutes the large notice is gone and the row is back as finished. It has not
    // removed itself: only the tap on "OK" clears it and the announcement.
    await expect(timersBar(page).locator('.times-up')).toHaveCount(0);
    await expect(timer.locator('.timer-state')).toHaveText("Time's up!");
    await expect(timer).toHaveClass(/finished/);
    await timersBar(page).getByRole('button', { name: 'OK' }).click();
    await expect(timer).toHaveCount(0);
    await expect(announcements).toHaveText('');
  });

  test('runs several timers at once and cancels one', async ({ page }) => {
    await page.clock.install();
    await startInEnglish(page);
    await goTo(page, `/recipe/${SOUP.id}`);
    const recipe = shown(page, 'app-recipe');
    await recipe.getByRole('button', { name: 'Start a timer for 25 minutes' }).click();
    await recipe.getByRole('button', { name: 'Start a timer for 8–10 minutes' }).click();
    const timers = timersBar(page).locator('.timer');
    // The order is that of starting, not of ending: the 25 minutes come first although the shorter
    // timer ends sooner.
    await expect(timers.locator('.timer-label')).toHaveText([
      `25 minutes · ${SOUP.recipe}`,
      `8–10 minutes · ${SOUP.recipe}`,
    ]);
    // A range starts at its shorter end.
    await expect(timers.nth(1).locator('.timer-clock')).toHaveText(/^(8:00|7:59)$/);
    await timersBar(page)
      .getByRole('button', { name: `Cancel the timer for 25 minutes, ${SOUP.recipe}` })
      .click();
    await expect(timers.locator('.timer-label')).toHaveText([`8–10 minutes · ${SOUP.recipe}`]);
    // After the cancel the chip has its "Start a timer" name back and can be used again; the other
    // timer stays untouched.
    await expect(
      recipe.getByRole('button', { name: 'Start a timer for 25 minutes' }),
    ).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('scales the ingredients with the servings and starts each opening afresh', async ({
    page,
  }) => {
    await startInEnglish(page);
    await goTo(page, `/recipe/${KEDGEREE.id}`);
    const screen = shown(page, 'app-recipe');
    const lines = screen.locator('.ingredient-text');
    const count = screen.locator('.servings-count');
    const more = screen.getByRole('button', { name: 'More servings' });
    const fewer = screen.getByRole('button', { name: 'Fewer servings' });
    await expect(lines.nth(0)).toHaveText('200 g brown basmati rice');
    await expect(lines.nth(7)).toHaveText('½ tsp ground turmeric');
    await expect(count).toHaveText('4');

    // Waits for the count after each tap, so a lost tap shows up where it happens. Four taps lead
    // from 4 to 8 servings, which doubles the amounts: 200 g becomes 400 g and ½ tsp becomes 1
    // tsp.
    for (const servings of ['5', '6', '7', '8']) {
      await more.click();
      await expect(count).toHaveText(servings);
    }
    await expect(lines.nth(0)).toHaveText('400 g brown basmati rice');
    await expect(lines.nth(7)).toHaveText('1 tsp ground turmeric');
    await expect(lines.nth(3)).toHaveText('8 large eggs');
    // The servings over the picture follow the number chosen.
    await expect(screen.locator('.recipe-servings')).toHaveText('8');

    for (const servings of ['7', '6', '5', '4']) {
      await fewer.click();
      await expect(count).toHaveText(servings);
    }
    // Back at 4 servings every line must equal the recipe's own text again. Scaling from the
    // amounts last shown, with their rounding, could drift away from it.
    await expect(lines).toHaveText([...KEDGEREE.ingredients]);

    for (const servings of ['3', '2', '1']) {
      await fewer.click();
      await expect(count).toHaveText(servings);
    }
    await expect(fewer).toHaveAttribute('aria-disabled', 'true');
    // Sent as an event because Playwright's `click` would wait for the button to become enabled.
    // The count must stay at 1, where the rice is 200 g × 1 / 4 = 50 g.
    await fewer.dispatchEvent('click');
    await expect(count).toHaveText('1');
    await expect(lines.nth(0)).toHaveText('50 g brown basmati rice');

    await screen.locator('.back-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await goTo(page, `/recipe/${KEDGEREE.id}`);
    await expect(shown(page, 'app-recipe').locator('.servings-count')).toHaveText('4');
    await expect(shown(page, 'app-recipe').locator('.ingredient-text').nth(0)).toHaveText(
      '200 g brown basmati rice',
    );
  });

  test('hands the recipe as shown to the share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Records the data and resolves, which the app sees as a share that succeeded. The list is
        // created just below, still before any script of the app can call this.
        value: async (data: ShareData) => {
          (window as unknown as { e2eShared: ShareData[] }).e2eShared.push(data);
        },
      });
      (window as unknown as { e2eShared: ShareData[] }).e2eShared = [];
    });
    // The carbohydrate line has a test of its own.
    await serveWithoutNutrition(page, 'en');
    await startInEnglish(page);
    await goTo(page, `/recipe/${KEDGEREE.id}`);
    const screen = shown(page, 'app-recipe');
    for (let i = 0; i < 4; i += 1) {
      await screen.getByRole('button', { name: 'More servings' }).click();
    }
    await screen.getByRole('button', { name: 'Share' }).click();

    const shared = () =>
      page.evaluate(() => (window as unknown as { e2eShared: ShareData[] }).e2eShared);
    await expect.poll(shared).toHaveLength(1);
    const steps = KEDGEREE.steps.map((step, i) => `${i + 1}. ${step}`).join('\n');
    // Compares the whole text: blocks are parted by a blank line, lines within a block by a single
    // break. For 8 servings only the amounts change, not the words, hence "2 bay leaf", and the
    // steps stay as they are.
    expect((await shared())[0]).toEqual({
      title: 'Brown rice kedgeree',
      text: [
        'Brown rice kedgeree',
        'Time: 45 min\nServings: 8',
        [
          'Ingredients',
          '- 400 g brown basmati rice',
          '- 600 g undyed smoked haddock fillet',
          '- 2 bay leaf',
          '- 8 large eggs',
          '- 2 tbsp rapeseed oil',
          '- 2 onion, finely chopped',
          '- 4 tsp mild curry powder',
          '- 1 tsp ground turmeric',
          '- 300 g frozen peas',
          '- 2 small bunch parsley or coriander, chopped',
          '- 2 lemon, cut into wedges',
        ].join('\n'),
        `Steps\n${steps}`,
        'Verdalo',
      ].join('\n\n'),
    });
    // Handed over: nothing else to say.
    await expect(notice(page)).toHaveCount(0);
  });

  test('copies the recipe where the browser cannot share, and says so', async ({ page }) => {
    await page.addInitScript(() => {
      // Reading `navigator.share` now gives undefined, yet `'share' in navigator` is still true,
      // so the app has to look at the value to notice that sharing is unavailable.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          writeText: async (text: string) => {
            (window as unknown as { e2eCopied: string }).e2eCopied = text;
          },
        },
      });
    });
    await startInEnglish(page);
    await goTo(page, `/recipe/${SOUP.id}`);
    await shown(page, 'app-recipe').getByRole('button', { name: 'Share' }).click();
    await expect(
      notice(page).filter({ hasText: 'Recipe copied. You can paste it into a message.' }),
    ).toBeVisible();
    const copied = await page.evaluate(
      () => (window as unknown as { e2eCopied: string }).e2eCopied,
    );
    expect(copied.startsWith(`${SOUP.recipe}\n\nTime: ${SOUP.time}\nServings: 4`)).toBe(true);
  });

  test('cooks in German too', async ({ page }) => {
    // Sets the language through the stored preference before the app opens, in place of
    // `startInEnglish`. The recipe picked below must have a step that mentions 10 minutes.
    await storePreferences(page, { 'verdalo-selected-lang': 'de' });
    await openHome(page);
    const recipe = sampleContent('de').recipes[3]!;
    await goTo(page, `/recipe/${recipe.id}`);
    const screen = shown(page, 'app-recipe');
    await expect(
      screen.getByRole('button', { name: 'Timer für 10 Minuten starten' }),
    ).toBeVisible();
    await expect(screen.getByRole('group', { name: 'Portionen' })).toBeVisible();
    await screen.getByRole('button', { name: 'Kochen starten' }).click();
    await oneScreenInView(page);
    const cook = shown(page, 'app-cook');
    await expect(cook.locator('.step-count')).toHaveText(`Schritt 1 von ${recipe.steps.length}`);
    await expect(cook.getByRole('button', { name: 'Weiter' })).toBeVisible();
    await cook.getByRole('button', { name: 'Zurück zum Rezept' }).click();
    await expect(page).toHaveURL(new RegExp(`/recipe/${recipe.id}$`));
  });
});
