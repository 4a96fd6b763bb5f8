/*
 * Opens each dialog in each language on a small screen with doubled text, then checks that its
 * question and buttons can be read and reached. `dialogParts` measures inside the browser and the
 * test compares the numbers, before the layout and accessibility helpers look at the same open
 * dialog.
 */
import {
  deviceLocale,
  doubleTextSize,
  expect,
  expectNoViolations,
  layoutFaults,
  PLACES,
  test,
} from './support';

const DIALOGS = ['connection error', 'exit dialog', 'reward dialog', 'retry dialog'];

/**
 * Where the open dialog lies, at the top of its scroll and at the bottom: its box, its question
 * and each of its buttons.
 */
function dialogParts(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    const alert = document.querySelector('ion-alert:not(.overlay-hidden)')!;
    const wrapper = alert.querySelector<HTMLElement>('.alert-wrapper')!;
    // Copies plain numbers, because the result has to be serialised on its way from the page to
    // the test.
    const box = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
    };
    wrapper.scrollTop = 0;
    // A dialog without a heading is measured by its message instead.
    const question = alert.querySelector('.alert-head') ?? alert.querySelector('.alert-message')!;
    const atTop = { wrapper: box(wrapper), question: box(question) };
    // The browser limits this to the furthest possible position, so the full height always lands
    // at the bottom.
    wrapper.scrollTop = wrapper.scrollHeight;
    const buttons = [...alert.querySelectorAll('.alert-button')].map(box);
    const atBottom = { wrapper: box(wrapper), buttons };
    wrapper.scrollTop = 0;
    return { atTop, atBottom, viewport: { width: innerWidth, height: innerHeight } };
  });
}

// Android's largest font scale on the smallest phone: every dialog shows its question first and
// each of its buttons whole, scrolling as one, in every language.
for (const lang of ['en', 'pt', 'de', 'it', 'fr', 'es']) {
  test.describe(`dialogs at 200 % text, 360×640, ${lang}`, () => {
    test.use({
      locale: deviceLocale(lang),
      isMobile: true,
      viewport: { width: 360, height: 640 },
      colorScheme: lang === 'de' ? 'dark' : 'light',
    });

    for (const name of DIALOGS) {
      // The name must exist in `PLACES`; otherwise reading `expectedErrors` below throws while the
      // tests are still being collected.
      const place = PLACES.find((candidate) => candidate.name === name)!;
      // A group for each dialog, because `test.use` applies to a whole group and cannot be called
      // inside a test.
      test.describe(name, () => {
        if (place.expectedErrors) {
          test.use({ allowedErrors: [place.expectedErrors] });
        }

        test(`the ${name} is fully visible`, async ({ page }, testInfo) => {
          await doubleTextSize(page);
          await place.reach(page, lang);
          const parts = await dialogParts(page);
          const { wrapper, question } = parts.atTop;
          expect(wrapper.top).toBeGreaterThanOrEqual(0);
          // The 1 px of slack here and below absorbs fractional positions.
          expect(wrapper.bottom).toBeLessThanOrEqual(parts.viewport.height + 1);
          expect(wrapper.left).toBeGreaterThanOrEqual(0);
          expect(wrapper.right).toBeLessThanOrEqual(parts.viewport.width + 1);
          // The question starts in view, the first thing in the dialog.
          expect(question.top).toBeGreaterThanOrEqual(wrapper.top - 1);
          expect(question.top).toBeLessThan(wrapper.top + 80);
          // Without this, a dialog with no buttons would pass, as the loop below would check
          // nothing.
          expect(parts.atBottom.buttons.length).toBeGreaterThan(0);
          for (const button of parts.atBottom.buttons) {
            // All buttons are measured at one scroll position, so they must fit into the dialog
            // together once it is scrolled to its end.
            expect(button.top).toBeGreaterThanOrEqual(parts.atBottom.wrapper.top - 1);
            expect(button.bottom).toBeLessThanOrEqual(parts.atBottom.wrapper.bottom + 1);
            expect(button.left).toBeGreaterThanOrEqual(parts.atBottom.wrapper.left - 1);
            expect(button.right).toBeLessThanOrEqual(parts.atBottom.wrapper.right + 1);
          }
          expect(await layoutFaults(page)).toEqual([]);
          await expectNoViolations(page, `the ${name}`);
          // The picture is only saved with the results, not compared. German is the language that
          // runs in the dark colour scheme.
          if (lang === 'de') {
            await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
          }
        });
      });
    }
  });
}
