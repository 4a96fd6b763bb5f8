import { Page } from '@playwright/test';

import {
  deviceLocale,
  doubleTextSize,
  expect,
  expectNoViolations,
  goTo,
  layoutFaults,
  oneScreenInView,
  shown,
  startIn,
  test,
} from './support';

/** What the cook mode leaves for the step's text, in px, and the room it has. */
interface StepRoom {
  readonly step: number;
  readonly room: number;
  readonly countShown: boolean;
}

/**
 * The height of the step's box that is on screen, and the room between the top of the screen
 * and the top of the ad banner (or the bottom of the screen): what the header, the buttons, the
 * timers and the banner leave for the step. Anything drawn over the box (the timers) counts out.
 */
function measureStep(page: Page): Promise<StepRoom> {
  return page.evaluate(() => {
    const cook = document.querySelector('app-cook.ion-page:not(.ion-page-hidden)')!;
    const banner = document.querySelector('[role="complementary"][aria-label="Advertisement"]');
    const screenBottom = banner ? banner.getBoundingClientRect().top : innerHeight;
    const content = cook.querySelector('ion-content')!.getBoundingClientRect();
    let bottom = Math.min(content.bottom, screenBottom);
    const bar = document.querySelector('app-timers-bar .timers');
    if (bar && bar.getBoundingClientRect().height > 0) {
      bottom = Math.min(bottom, bar.getBoundingClientRect().top);
    }
    const box = cook.querySelector('.step-box') ?? cook.querySelector('.cook-step-text')!;
    const rect = box.getBoundingClientRect();
    const top = Math.max(rect.top, content.top);
    // Before the step got a box of its own, the text could use all that lay below it.
    if (box.classList.contains('step-box')) {
      bottom = Math.min(bottom, rect.bottom);
    }
    const count = cook.querySelector('.step-count')!.getBoundingClientRect();
    return {
      step: Math.max(0, Math.round(bottom - top)),
      room: Math.round(screenBottom),
      countShown: count.height > 0 && count.top >= 0 && count.bottom <= bottom + 1,
    };
  });
}

/** Starts timers from the chips of the first recipes until `count` are running. */
async function startTimers(page: Page, count: number): Promise<void> {
  let started = await page.locator('app-timers-bar .timer, app-timers-bar .timer-pill').count();
  for (let id = 1; started < count; id += 1) {
    await goTo(page, `/recipe/${id}`);
    await oneScreenInView(page);
    const chips = shown(page, 'app-recipe').locator('.timer-chip');
    const offered = await chips.count();
    for (let index = 0; index < offered && started < count; index += 1) {
      const chip = chips.nth(index);
      if ((await chip.getAttribute('aria-disabled')) !== 'true') {
        await chip.click();
        await expect(chip).toHaveAttribute('aria-disabled', 'true');
        started += 1;
      }
    }
  }
}

async function openSecondStep(page: Page): Promise<void> {
  await goTo(page, '/recipe/1');
  await oneScreenInView(page);
  await shown(page, 'app-recipe').locator('.start-cooking').click();
  await expect(page).toHaveURL(/\/cook$/);
  await oneScreenInView(page);
  const cook = shown(page, 'app-cook');
  if ((await cook.locator('.step-count').textContent())?.includes('1')) {
    await cook.locator('.step-button.next').click();
  }
  await expect(cook.locator('.step-count')).toContainText('2');
}

const SIZES = [
  { width: 360, height: 640, colorScheme: 'light' },
  { width: 390, height: 844, colorScheme: 'dark' },
  { width: 800, height: 1280, colorScheme: 'light' },
  { width: 1280, height: 800, colorScheme: 'dark' },
] as const;

/** The step text's font size, and the most characters on one of its lines. */
function stepLines(page: Page): Promise<{ fontSize: number; longestLine: number }> {
  return page.evaluate(() => {
    const text = document.querySelector('app-cook.ion-page:not(.ion-page-hidden) .cook-step-text')!;
    const lines = new Map<number, number>();
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let index = 0; index < (node.textContent ?? '').length; index += 1) {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const top = Math.round(range.getBoundingClientRect().top / 8);
        lines.set(top, (lines.get(top) ?? 0) + 1);
      }
    }
    return {
      fontSize: parseFloat(getComputedStyle(text).fontSize),
      longestLine: Math.max(...lines.values()),
    };
  });
}

for (const lang of ['en', 'de']) {
  for (const size of SIZES) {
    for (const scale of [1, 2]) {
      test.describe(`cook mode at ${size.width}×${size.height}, ${scale * 100} % text, ${lang}`, () => {
        test.use({
          locale: deviceLocale(lang),
          isMobile: true,
          viewport: { width: size.width, height: size.height },
          colorScheme: size.colorScheme,
        });

        test('gives the step at least half of the room with 0, 1 and 3 timers', async ({
          page,
        }) => {
          // Three timers started from the recipes and four layouts measured: a long walk.
          test.slow();
          if (scale === 2) {
            await doubleTextSize(page);
          }
          await startIn(page, lang);
          for (const timers of [0, 1, 3]) {
            await startTimers(page, timers);
            await openSecondStep(page);
            const measured = await measureStep(page);
            const share = measured.step / measured.room;
            console.log(
              `step room ${lang} ${size.width}x${size.height} ${scale * 100}% ${timers} timers: ` +
                `${measured.step}/${measured.room} px = ${Math.round(share * 100)} %`,
            );
            expect.soft(share, `${timers} timers`).toBeGreaterThanOrEqual(0.5);
            expect.soft(measured.countShown, `the step count with ${timers} timers`).toBe(true);
            expect.soft(await layoutFaults(page), `layout with ${timers} timers`).toEqual([]);
          }
          // Large on a tablet, in lines short enough to follow from one to the next.
          const lines = await stepLines(page);
          if (size.width >= 768) {
            expect(lines.fontSize).toBeGreaterThanOrEqual(32);
          }
          expect(lines.longestLine).toBeLessThanOrEqual(62);
          await expectNoViolations(page, 'cook mode with timers');
        });
      });
    }
  }
}
