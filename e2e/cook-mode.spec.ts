/*
 * Drives the cook mode in the browser: reading steps aloud, timers that ring, large text on a
 * small screen, and keyboard focus in the ingredients sheet. Speech and vibration are replaced by
 * recorders that live on the page's window and are read back from the test. These recorders and
 * the fake clock have to be in place before the app starts, since it would otherwise meet the
 * browser's own. With the clock installed, tests move time forward themselves instead of waiting
 * for it.
 */
import { Page } from '@playwright/test';

import {
  deviceLocale,
  doubleTextSize,
  expect,
  expectNoViolations,
  goTo,
  layoutFaults,
  oneScreenInView,
  sampleContent,
  shown,
  startIn,
  test,
} from './support';

/**
 * The record hung on the page's window: written by the stub inside the browser, read from the
 * test.
 */
interface SpeechWatch {
  e2eSpeech: { spoken: { text: string; lang: string }[]; cancels: number };
}

/**
 * Replaces the browser's speech synthesis with one that has voices for `voices` and records
 * what it is asked to say, in which language, and each time it is silenced.
 */
async function stubSpeech(page: Page, voices: string[]): Promise<void> {
  // A function run in the browser cannot see the test's variables, so the voices go in as an
  // argument. It runs again for each new document, which then starts with an empty record.
  await page.addInitScript((langs) => {
    const watch = { spoken: [] as { text: string; lang: string }[], cancels: 0 };
    (window as unknown as SpeechWatch).e2eSpeech = watch;
    class Utterance {
      lang = '';
      voice: unknown = null;
      constructor(readonly text: string) {}
    }
    const synthesis = {
      getVoices: () => langs.map((lang) => ({ lang, name: lang })),
      // Speaking only makes a note: no start or end event is fired, so code that waited for the
      // end of a text would wait for good.
      speak: (utterance: Utterance) =>
        void watch.spoken.push({ text: utterance.text, lang: utterance.lang }),
      cancel: () => void (watch.cancels += 1),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    // The browser offers this as a getter without a setter, so a plain assignment would not
    // replace it.
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      configurable: true,
      value: Utterance,
    });
  }, voices);
}

/**
 * Gives a copy of the record at the moment of the call, so later speech shows only when it is
 * called again.
 */
const speech = (page: Page) => page.evaluate(() => (window as unknown as SpeechWatch).e2eSpeech);

/** Counts the vibrations the browser is asked for: one each time the alarm sounds. */
async function countVibrations(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    (window as unknown as { e2eVibrations: number }).e2eVibrations = 0;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: () => {
        (window as unknown as { e2eVibrations: number }).e2eVibrations += 1;
        return true;
      },
    });
  });
  // Returns a reader, not a number, so the count can be polled while the clock moves on.
  return () => page.evaluate(() => (window as unknown as { e2eVibrations: number }).e2eVibrations);
}

async function openCookMode(page: Page, id = 1): Promise<void> {
  await goTo(page, `/recipe/${id}`);
  await oneScreenInView(page);
  await shown(page, 'app-recipe').locator('.start-cooking').click();
  await expect(page).toHaveURL(/\/cook$/);
  await oneScreenInView(page);
}

test.describe('reading the steps aloud', () => {
  for (const lang of ['en', 'de']) {
    test.describe(lang, () => {
      test.use({ locale: deviceLocale(lang) });

      test(`reads each step in ${lang} as it is shown, and stops on leaving`, async ({ page }) => {
        const steps = sampleContent(lang).recipes[0]!.steps;
        // Both voices carry a region, while the texts are expected under the bare "en" or "de".
        await stubSpeech(page, ['en-GB', 'de-DE']);
        await startIn(page, lang);
        await openCookMode(page);
        const cook = shown(page, 'app-cook');
        const readAloud = cook.locator('.read-aloud');
        await expect(readAloud).toHaveAttribute('aria-pressed', 'false');
        expect((await speech(page)).spoken).toEqual([]);

        await readAloud.click();
        await expect(readAloud).toHaveAttribute('aria-pressed', 'true');
        await cook.locator('.step-button.next').click();
        await cook.locator('.repeat').click();
        const count = (n: number) =>
          lang === 'de' ? `Schritt ${n} von ${steps.length}` : `Step ${n} of ${steps.length}`;
        // Three texts for three actions: switching on reads step 1, the next button step 2, and
        // repeat step 2 again. With four steps the second starts with "Step 2 of 4." and goes on
        // with the step's own text.
        await expect
          .poll(async () => (await speech(page)).spoken)
          .toEqual([
            { text: `${count(1)}. ${steps[0]}`, lang },
            { text: `${count(2)}. ${steps[1]}`, lang },
            { text: `${count(2)}. ${steps[1]}`, lang },
          ]);
        await expectNoViolations(page, 'cook mode reading aloud');

        // Changing steps or repeating may have silenced the speech already, so only a rise from
        // this number proves that leaving did it.
        const cancels = (await speech(page)).cancels;
        await cook.locator('.back-home').click();
        await expect(page).toHaveURL(/\/recipe\/1$/);
        await expect.poll(async () => (await speech(page)).cancels).toBeGreaterThan(cancels);
        expect((await speech(page)).spoken).toHaveLength(3);
      });
    });
  }

  test.describe('without a voice for the language', () => {
    test.use({ locale: deviceLocale('de') });

    test('offers no reading', async ({ page }) => {
      await stubSpeech(page, ['en-GB']);
      await startIn(page, 'de');
      await openCookMode(page);
      const cook = shown(page, 'app-cook');
      // Without this wait the absence of the button would also hold on a screen not yet drawn.
      await expect(cook.locator('.step-count')).toBeVisible();
      await expect(cook.locator('.read-aloud')).toHaveCount(0);
    });
  });
});

test.describe('a timer that ends', () => {
  test('rings again every few seconds until "Stop"', async ({ page }) => {
    const vibrations = await countVibrations(page);
    await page.clock.install();
    await startIn(page, 'en');
    await openCookMode(page);
    const cook = shown(page, 'app-cook');
    await cook.locator('.step-button.next').click();
    await cook.getByRole('button', { name: 'Start a timer for 1 minute' }).click();
    // In the cook mode the timers are a pill; the bar opens from it.
    const pill = cook.locator('.timer-pill');
    // An installed clock still runs on by itself, so a second may have passed before the pill is
    // read.
    await expect(pill).toContainText(/1:00|0:59/);
    await expect(page.locator('app-timers-bar .timers')).toHaveCount(0);
    await pill.click();
    await expect(page.locator('app-timers-bar .timer')).toHaveCount(1);
    await pill.click();
    await expect(page.locator('app-timers-bar .timers')).toHaveCount(0);

    await page.clock.runFor(60_000);
    const timesUp = page.locator('app-timers-bar .times-up');
    await expect(timesUp).toBeVisible();
    await expect(timesUp).toContainText("Time's up!");
    await expect(timesUp.locator('.times-up-step')).toHaveText(
      `Step 2 · ${sampleContent('en').recipes[0]!.recipe}`,
    );
    await expect(timesUp.locator('.times-up-duration')).toHaveText('1 minute');
    const stop = timesUp.getByRole('button', { name: 'Stop' });
    expect((await stop.boundingBox())!.height).toBeGreaterThanOrEqual(64);
    expect((await timesUp.boundingBox())!.width).toBe(page.viewportSize()!.width);
    await expect.poll(vibrations).toBe(1);
    // Rings come five seconds apart: the first at the end, the second after 5 s, the third and
    // fourth within the next 10 s.
    await page.clock.runFor(5_000);
    await expect.poll(vibrations).toBe(2);
    await page.clock.runFor(10_000);
    await expect.poll(vibrations).toBe(4);
    await expectNoViolations(page, "the time's up");

    await stop.click();
    await expect(timesUp).toHaveCount(0);
    await expect(pill).toHaveCount(0);
    // Long enough for three more rings, had the alarm gone on.
    await page.clock.runFor(15_000);
    expect(await vibrations()).toBe(4);
  });

  test('falls quiet after a minute and stays as a reminder', async ({ page }) => {
    const vibrations = await countVibrations(page);
    await page.clock.install();
    await startIn(page, 'en');
    await goTo(page, '/recipe/1');
    await oneScreenInView(page);
    await shown(page, 'app-recipe')
      .getByRole('button', { name: 'Start a timer for 1 minute' })
      .click();
    await page.clock.runFor(60_000);
    await expect(page.locator('app-timers-bar .times-up')).toBeVisible();
    // Fourteen rounds of five seconds, 70 s in all. Rings at 0, 5 and so on up to 55 s make the
    // twelve expected below; from 60 s on there are none.
    for (let second = 5; second <= 70; second += 5) {
      await page.clock.runFor(5_000);
    }
    await expect(page.locator('app-timers-bar .times-up')).toHaveCount(0);
    const reminder = page.locator('app-timers-bar .timer.finished');
    await expect(reminder.locator('.timer-state')).toHaveText("Time's up!");
    expect(await vibrations()).toBe(12);
  });
});

test.describe('cook mode at 360×640, 200 % text', () => {
  for (const lang of ['en', 'de']) {
    test.describe(lang, () => {
      test.use({
        locale: deviceLocale(lang),
        isMobile: true,
        viewport: { width: 360, height: 640 },
      });

      test(`${lang}: with timers, and with one that has ended`, async ({ page }, testInfo) => {
        await doubleTextSize(page);
        await page.clock.install();
        await startIn(page, lang);
        await openCookMode(page);
        const cook = shown(page, 'app-cook');
        await cook.locator('.step-button.next').click();
        // One timer from the second step, one from the third.
        const chip = cook.locator('.timer-chip:not([aria-disabled="true"])').first();
        await chip.click();
        await cook.locator('.step-button.next').click();
        // The locator is looked up afresh at each click, so the same name now means the first chip
        // of the third step that has no running timer.
        await chip.click();
        await expect(cook.locator('.timer-pill')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath('cook-timers.png') });
        expect(await layoutFaults(page)).toEqual([]);
        await cook.locator('.timer-pill').click();
        await expect(page.locator('app-timers-bar .timer')).toHaveCount(2);
        await page.screenshot({ path: testInfo.outputPath('cook-timers-open.png') });
        await expectNoViolations(page, 'cook mode with the timers open');

        const timesUp = page.locator('app-timers-bar .times-up');
        // Moves time on by half a minute per round until the alarm shows, which spares the test
        // from knowing how long the sample's timers are. The short wait keeps a failed round
        // brief.
        await expect(async () => {
          await page.clock.runFor(30_000);
          await expect(timesUp).toBeVisible({ timeout: 500 });
        }).toPass();
        await page.screenshot({ path: testInfo.outputPath('cook-times-up.png') });
        expect(await layoutFaults(page)).toEqual([]);
        await expectNoViolations(page, "cook mode with the time's up");
      });
    });
  }
});

test.describe('the ingredients sheet at 360×640, 200 % text', () => {
  test.use({ isMobile: true, viewport: { width: 360, height: 640 } });

  test('has a name, and brings each line the keyboard reaches into view', async ({ page }) => {
    await doubleTextSize(page);
    await startIn(page, 'en');
    await openCookMode(page);
    await shown(page, 'app-cook').locator('.open-ingredients').click();
    const sheet = page.locator('ion-modal.ingredients-sheet');
    // Waits until the sheet is fully opaque, so its lines are not measured while it is still
    // fading in.
    await expect(sheet.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    // The toolkit hands the name on to the sheet's dialog.
    await expect(sheet.getByRole('dialog', { name: 'Ingredients' })).toBeVisible();
    await expect(sheet.locator('app-ingredient-list')).toBeVisible();
    const hidden: string[] = [];
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const place = await page.evaluate(() => {
        // The document names only the outer host of a focused element in a shadow tree, so the
        // loop goes down through the open roots to the element that really has the focus.
        let element = document.activeElement;
        while (element?.shadowRoot?.activeElement) {
          element = element.shadowRoot.activeElement;
        }
        // The app's lower edge stands for the edge of the screen: a box ending at 652 in an app
        // that ends at 640 is 12 px below and gets listed. One pixel is let through.
        const bottom = document.querySelector('ion-app')!.getBoundingClientRect().bottom;
        const box = element!.getBoundingClientRect();
        return { what: element!.localName, below: Math.round(box.bottom - bottom) };
      });
      await page.waitForTimeout(50);
      // Past the last line the focus may rest on the page a moment before the sheet takes it back.
      if (place.below > 1 && place.what !== 'body') {
        hidden.push(`${press}: ${place.what} ${place.below} px below`);
      }
    }
    expect(hidden).toEqual([]);
    await expectNoViolations(page, 'the ingredients sheet');
  });
});
