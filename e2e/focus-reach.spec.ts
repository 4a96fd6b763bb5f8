/*
 * Checks that the keyboard's focus stays where the user can see it on the home screen. The first
 * group walks the screen with Tab for every mix of language, phone size and text scale, asking the
 * page after each press where the focus is. Offenders are gathered and compared once at the end,
 * so a failing run names them all. The second group steps a carousel forwards and back by its
 * buttons, then checks which slides the keyboard can still reach.
 */
import { Page } from '@playwright/test';

import {
  deviceLocale,
  doubleTextSize,
  expect,
  expectNoViolations,
  shown,
  startIn,
  test,
} from './support';

/** Where the keyboard's focus is, through shadow roots, and whether all of it is on screen. */
function focused(page: Page) {
  return page.evaluate(() => {
    let element: Element | null = document.activeElement;
    // `document.activeElement` stops at the host of a shadow root. Descending until no inner root
    // has a focused element finds the real control, such as a button inside a component.
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    // Focus on the body means that no control has it, as when the walk passes the end of the page.
    // The caller skips such a press.
    if (!element || element === document.body) {
      return undefined;
    }
    // The box is relative to the viewport. A pixel of slack on every edge absorbs fractional
    // layout: on a screen 640 high, a bottom edge at 640.6 passes and one at 641.5 fails.
    const box = element.getBoundingClientRect();
    const slide = element.closest('swiper-slide');
    return {
      what: `${element.localName}.${[...element.classList].slice(0, 2).join('.')}`,
      inView:
        box.top >= -1 &&
        box.left >= -1 &&
        box.bottom <= innerHeight + 1 &&
        box.right <= innerWidth + 1,
      onHiddenSlide: slide !== null && !slide.classList.contains('swiper-slide-active'),
    };
  });
}

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

for (const lang of ['en', 'de']) {
  for (const size of SIZES) {
    for (const scale of [1, 2]) {
      test.describe(`home at ${size.width}×${size.height}, ${scale * 100} % text, ${lang}`, () => {
        test.use({ locale: deviceLocale(lang), isMobile: true, viewport: size });

        test('Tab never takes the focus to something out of view', async ({ page }) => {
          if (scale === 2) {
            await doubleTextSize(page);
          }
          await startIn(page, lang, { [`verdalo-favs-${lang}`]: JSON.stringify(['1', '2']) });
          // The sections below the recipe of the day come once its picture is shown: the walk
          // goes over the whole screen, its carousels ready.
          const home = shown(page, 'app-home');
          await expect(home.locator('[data-section="recent"] swiper-container')).toBeVisible();
          // A count of zero also holds while there is no carousel yet, so the wait for a visible
          // one has to come first.
          await expect(home.locator('swiper-container.waiting')).toHaveCount(0);
          const outOfView: string[] = [];
          const seen = new Set<string>();
          for (let press = 0; press < 45; press += 1) {
            await page.keyboard.press('Tab');
            const now = await focused(page);
            if (!now) {
              continue;
            }
            // Controls with the same tag and first two classes share one entry here, while
            // `outOfView` keeps each press apart.
            seen.add(now.what);
            if (!now.inView || now.onHiddenSlide) {
              outOfView.push(`${press}: ${now.what}${now.onHiddenSlide ? ' (hidden slide)' : ''}`);
            }
          }
          expect(outOfView).toEqual([]);
          // The walk went past the carousels' cards and their buttons.
          expect([...seen].some((what) => what.includes('slide-step'))).toBe(true);
        });
      });
    }
  }
}

test.describe('the carousels', () => {
  // Still by themselves, so that only the buttons move them.
  test.use({ reducedMotion: 'reduce' });

  test('step with their previous and next buttons, focus staying on the slide in view', async ({
    page,
  }) => {
    await startIn(page, 'en');
    const section = shown(page, 'app-home').locator('[data-section="trending"]');
    const active = () =>
      section.locator('swiper-slide.swiper-slide-active').getAttribute('aria-label');
    // The optional chaining gives `undefined` until the carousel has its `swiper` object, so the
    // poll ends only when that object exists and is at rest.
    const settled = () =>
      expect
        .poll(() =>
          section
            .locator('swiper-container')
            .evaluate(
              (carousel) => (carousel as { swiper?: { animating: boolean } }).swiper?.animating,
            ),
        )
        .toBe(false);
    const first = await active();
    await section.getByRole('button', { name: 'Next slide' }).click();
    await expect.poll(active).not.toBe(first);
    // The next press waits for the slide change to end, so that it does not land in the middle of
    // a transition.
    await settled();
    await section.getByRole('button', { name: 'Previous slide' }).click();
    await expect.poll(active).toBe(first);
    await settled();
    // The hidden slides are out of the keyboard's reach.
    const inert = await section
      .locator('swiper-slide')
      .evaluateAll((slides) =>
        slides.map((slide) => [
          slide.classList.contains('swiper-slide-active'),
          (slide as HTMLElement).inert,
        ]),
      );
    // Each slide must be exactly one of the two: active and reachable, or inactive and inert. A
    // pair of `false, false` is a hidden slide that Tab could enter, and `true, true` a visible
    // one that it could not.
    expect(inert.every(([isActive, isInert]) => isActive !== isInert)).toBe(true);
    await expectNoViolations(page, 'the home screen with its carousel buttons');
  });
});
