/*
 * Brings up each of the app's notices in turn and checks that it covers no control, takes no
 * focus, has readable text and a button large enough to tap. `CASES` says how to reach a notice,
 * and the loops at the end run each case for every pairing of device and text size. The measuring
 * functions run inside the page and look through shadow roots, because Ionic draws its controls
 * there. They take one measurement without waiting, so a test first waits for the notice to be
 * visible.
 */
import { Locator, Page } from '@playwright/test';

import {
  doubleTextSize,
  expect,
  goTo,
  layoutFaults,
  oneScreenInView,
  shown,
  startInEnglish,
  storePreferences,
  test,
} from './support';
import { takeOffline, waitUntilSaved } from './support/offline';

/** A way to a notice: what it does, and the notice's text it waits for. */
interface NoticeCase {
  readonly name: string;
  /**
   * Used both by Playwright's `hasText` and by the search in `controlsUnder`. The first ignores
   * case for a string and the second does not, so the text has to be written with the case shown
   * on screen.
   */
  readonly text: string | RegExp;
  readonly show: (page: Page) => Promise<void>;
  /** The notice has a button of its own. */
  readonly button?: string;
  /**
   * Given to the `allowedErrors` option for this case alone; needed where the way to the notice
   * makes something fail on purpose.
   */
  readonly expectedErrors?: RegExp;
}

const heart = (page: Page) => shown(page, 'app-recipe').locator('.fav-button');

async function openRecipe(page: Page, id: number): Promise<void> {
  await startInEnglish(page);
  await goTo(page, `/recipe/${id}`);
  await oneScreenInView(page);
}

async function startOffline(page: Page): Promise<void> {
  await startInEnglish(page);
  // The reload happens offline and can only show the app from what has been saved, so the order of
  // these steps matters.
  await waitUntilSaved(page, 'en');
  await takeOffline(page.context());
  await page.reload();
}

const CASES: readonly NoticeCase[] = [
  {
    name: 'recipe, a favourite added',
    text: 'Recipe added to favourites list',
    show: async (page) => {
      await openRecipe(page, 5);
      await heart(page).click();
    },
  },
  {
    name: 'recipe with a timer running, a favourite added',
    text: 'Recipe added to favourites list',
    show: async (page) => {
      await openRecipe(page, 1);
      await shown(page, 'app-recipe').locator('.timer-chip').first().click();
      // The timer has to be on screen before the favourite is added, so that the notice is
      // measured together with the timers bar.
      await expect(page.locator('app-timers-bar .timer')).toBeVisible();
      await heart(page).click();
    },
  },
  {
    name: 'settings, a language saved',
    text: 'Sprache gespeichert',
    show: async (page) => {
      await startInEnglish(page);
      await goTo(page, '/settings');
      await oneScreenInView(page);
      const settings = shown(page, 'app-settings');
      // The notice comes after the switch, which is why the text expected for this case is German
      // although the app starts in English.
      await settings.locator('.language ion-radio').filter({ hasText: 'GERMAN' }).click();
      await settings.locator('ion-button.save').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    name: 'settings, the consent form refused',
    text: 'The privacy settings could not be opened',
    expectedErrors: /consent form could not be shown/,
    show: async (page) => {
      await startInEnglish(page, {}, '?consent=obtained&adfail=form');
      await goTo(page, '/settings');
      await oneScreenInView(page);
      await shown(page, 'app-settings').locator('ion-button.privacy').click();
    },
  },
  {
    name: 'home, no rewarded video',
    text: 'No video is available right now',
    expectedErrors: /rewarded video failed/,
    show: async (page) => {
      await startInEnglish(page, {}, '?adfail=rewarded');
      // The alert belonging to the tips button must be in the page before the tap that opens it.
      await expect(page.locator('ion-alert#reward-ad-alert')).toBeAttached();
      await shown(page, 'app-home').locator('.tips-locked').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      // Once the dialog has gone: while it fades out it lies over everything, taking no taps.
      await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    },
  },
  {
    name: 'home, offline',
    text: /You're offline/,
    button: 'Try again',
    show: startOffline,
  },
  {
    name: 'cook mode, offline',
    text: /You're offline/,
    button: 'Try again',
    show: async (page) => {
      await startOffline(page);
      // Waits for the offline notice on the home screen first, so that cook mode is opened with
      // the notice already up.
      await expect(page.getByRole('status').filter({ hasText: /You're offline/ })).toBeVisible();
      await goTo(page, '/recipe/1/cook');
      await expect(shown(page, 'app-cook').locator('.step-count')).toBeVisible();
      await oneScreenInView(page);
    },
  },
  {
    name: 'language choice, nothing kept',
    text: 'does not let the app keep your choices',
    show: async (page) => {
      await storePreferences(page, {});
      await page.addInitScript(() => {
        // Any access to `window.localStorage` throws, as in a browser that blocks storage. It is
        // defined in an init script so that the app's first access already meets it.
        Object.defineProperty(window, 'localStorage', {
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
      await page.goto('/');
      await expect(shown(page, 'app-language-switcher')).toBeVisible();
    },
  },
];

/** The notice with `text`, as a screen reader finds it: a status line. */
const status = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('status').filter({ hasText: text });

/**
 * Every control on screen that the notice with `text` lies over, as "tag "name"": buttons, links,
 * fields and whatever else takes the keyboard's focus, in the page and in the toolkit's own
 * parts, each by the part of it that is in view (what a scrolling area hides does not count).
 * The notice is the box drawn around its text: the nearest one with a background of its own.
 */
function controlsUnder(page: Page, text: string | RegExp): Promise<string[]> {
  // Source and flags travel into the page as plain strings, and empty flags mean a substring
  // search. A `RegExp` without flags is therefore compared literally too: `/You're offline/` works
  // because it holds no special characters, and a pattern that has some needs a flag.
  const pattern = typeof text === 'string' ? { source: text, flags: '' } : text;
  return page.evaluate(({ source, flags }) => {
    const matches = (value: string) =>
      flags === '' ? value.includes(source) : new RegExp(source, flags).test(value);
    // Climbs the tree as it is drawn: a slotted element goes to its slot, others to their parent,
    // and the top element of a shadow root to its host. Without this, boxes and backgrounds inside
    // components would be skipped.
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ??
      node.parentElement ??
      ((node.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
      null;
    const all: Element[] = [];
    // `querySelectorAll` does not enter shadow roots, so each one found is walked in turn.
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        all.push(element);
        if (element.shadowRoot) {
          walk(element.shadowRoot);
        }
      }
    };
    walk(document);

    const line = all.find(
      (element) => element.getAttribute('role') === 'status' && matches(element.textContent ?? ''),
    );
    // Returned as an entry, so that the caller's comparison with an empty list fails. An empty
    // list here would pass without anything having been measured.
    if (!line) {
      return ['no notice on screen'];
    }
    // If no element up the tree has a background, the status line itself serves as the box.
    let card: Element = line;
    for (let node: Element | null = line; node; node = parentOf(node)) {
      const background = getComputedStyle(node).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') {
        card = node;
        break;
      }
    }
    const inCard = (element: Element) => {
      for (let node: Element | null = element; node; node = parentOf(node)) {
        if (node === card) {
          return true;
        }
      }
      return false;
    };
    const noticeBox = card.getBoundingClientRect();

    const controls = [
      'a[href]',
      'button',
      'input',
      'select',
      'textarea',
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-item[button]',
      'ion-radio',
      'ion-checkbox',
      'ion-searchbar',
      'ion-tab-button',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
    ].join(',');
    // A `tabindex` counts only if it is 0 or more, as -1 takes an element out of the Tab order.
    // The attribute must be present as well.
    const isControl = (element: Element) =>
      element.matches(controls) ||
      (element instanceof HTMLElement && element.hasAttribute('tabindex') && element.tabIndex >= 0);
    // Screens kept in the background stay in the page with `ion-page-hidden`, so the class is
    // looked for on every ancestor, across shadow roots. `checkVisibility` then rules out what is
    // not displayed, invisible or fully transparent.
    const hidden = (element: Element) => {
      for (let node: Element | null = element; node; node = parentOf(node)) {
        if (node.matches('.ion-page-hidden')) {
          return true;
        }
      }
      return !element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    };
    /** The part of `element` in view: its box cut by every box around it that hides overflow. */
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      // Starts with the window's edges and then narrows by each clipping ancestor. A button from
      // 600 to 700 in a list that ends at 640 keeps 600 to 640. One scrolled out completely ends
      // up with a right or bottom edge before its left or top, which the size test below drops.
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, innerWidth);
      bottom = Math.min(bottom, innerHeight);
      for (let node = parentOf(element); node; node = parentOf(node)) {
        const style = getComputedStyle(node);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const around = node.getBoundingClientRect();
          left = Math.max(left, around.left);
          top = Math.max(top, around.top);
          right = Math.min(right, around.right);
          bottom = Math.min(bottom, around.bottom);
        }
      }
      return { left, top, right, bottom };
    };
    /** The element drawn on top at a point, down through the toolkit's own parts. */
    const topmost = (x: number, y: number) => {
      let top = document.elementFromPoint(x, y);
      // `elementFromPoint` names the host for anything inside a component, so the same point is
      // asked again in each shadow root until the answer is empty or the host itself.
      while (top?.shadowRoot) {
        const inner = top.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === top) {
          break;
        }
        top = inner;
      }
      return top;
    };
    const under: string[] = [];
    for (const element of all) {
      if (!isControl(element) || inCard(element) || hidden(element)) {
        continue;
      }
      const part = inView(element);
      // The overlap of control and notice. With a control from 560 to 610 and a notice from 600 to
      // 650 in height, it runs from 600 to 610 and its middle, at 605, is the point probed.
      const left = Math.max(part.left, noticeBox.left);
      const right = Math.min(part.right, noticeBox.right);
      const top = Math.max(part.top, noticeBox.top);
      const bottom = Math.min(part.bottom, noticeBox.bottom);
      // A control drawn over the notice (a dialog closing) is not covered by it.
      const onTop = topmost((left + right) / 2, (top + bottom) / 2);
      // Boxes that merely touch or overlap by up to a pixel do not count, which leaves room for
      // fractions in the layout.
      if (right - left > 1 && bottom - top > 1 && onTop && inCard(onTop)) {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        under.push(
          `${element.localName}${element.id ? `#${element.id}` : ''} "${name.slice(0, 30)}"`,
        );
      }
    }
    return under;
  }, pattern);
}

/**
 * The contrast of the notice's text against the notice's own background (both opaque), as the
 * accessibility guidelines compute it.
 */
function contrastOf(page: Page, text: string | RegExp): Promise<number> {
  return status(page, text).evaluate((line) => {
    // Takes the numbers out of a computed colour: "rgb(255, 255, 255)" gives 255 three times. A
    // fourth number, the alpha, is dropped when the three channels are picked below.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // White stands in if no element up to the root has a background of its own.
    let background = 'rgb(255, 255, 255)';
    for (
      let node: Element | null = line;
      node;
      node =
        node.parentElement ??
        ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
        null
    ) {
      const own = getComputedStyle(node).backgroundColor;
      if (own !== 'rgba(0, 0, 0, 0)' && own !== 'transparent') {
        background = own;
        break;
      }
    }
    // The lighter of the two comes first whichever of them is the text, so the ratio is at least
    // 1. White and black give 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(getComputedStyle(line).color), luminance(background)].sort(
      (a, b) => b - a,
    );
    return (light! + 0.05) / (dark! + 0.05);
  });
}

/** Whether the keyboard's focus is inside the notice with `text`. */
function focusInNotice(page: Page, text: string | RegExp): Promise<boolean> {
  return status(page, text).evaluate((line) => {
    let focused: Element | null = document.activeElement;
    while (focused?.shadowRoot?.activeElement) {
      focused = focused.shadowRoot.activeElement;
    }
    // Takes the parent of the status line, so that a focused button beside the text counts as
    // inside the notice too. Focus on `body` means that nothing has it.
    const box = line.parentElement ?? line;
    return focused !== null && focused !== document.body && box.contains(focused);
  });
}

/**
 * The colour scheme goes with the device and is not a dimension of its own: two devices and two
 * text sizes make four groups, each with one test for every notice and the test of the back
 * button.
 */
const DEVICES = [
  { device: 'a phone of 360×640', viewport: { width: 360, height: 640 }, colorScheme: 'light' },
  { device: 'a tablet', viewport: { width: 1280, height: 800 }, colorScheme: 'dark' },
] as const;

for (const { device, viewport, colorScheme } of DEVICES) {
  for (const textSize of ['100 %', '200 %'] as const) {
    test.describe(`${device}, ${colorScheme}, ${textSize} text`, () => {
      test.use({ viewport, colorScheme, isMobile: true });

      test.beforeEach(async ({ page }) => {
        if (textSize === '200 %') {
          // Done before the test opens any page, so that the app is laid out with the large text
          // from the start.
          await doubleTextSize(page);
        }
      });

      for (const notice of CASES) {
        // Each case has its own `describe` because `test.use` applies to the whole group around
        // it; without one, the errors allowed for one notice would be allowed for the others.
        test.describe(notice.name, () => {
          if (notice.expectedErrors) {
            test.use({ allowedErrors: [notice.expectedErrors] });
          }

          test('the notice lies over no control, takes no focus and reads well', async ({
            page,
          }) => {
            await notice.show(page);
            // Nothing below this line waits for the notice to appear, so it has to be visible
            // before it is measured.
            await expect(status(page, notice.text)).toBeVisible();
            expect(await controlsUnder(page, notice.text), 'controls under the notice').toEqual([]);
            expect(await focusInNotice(page, notice.text), 'the focus moved to the notice').toBe(
              false,
            );
            if (notice.button) {
              const button = page.getByRole('button', { name: notice.button });
              const box = (await button.boundingBox())!;
              expect(box.width).toBeGreaterThanOrEqual(47.5);
              expect(box.height).toBeGreaterThanOrEqual(47.5);
            }
            expect(await contrastOf(page, notice.text), 'contrast of the text').toBeGreaterThan(
              4.5,
            );
            const faults = await layoutFaults(page);
            // Only layout faults located in the notice count here; those of the screen behind it
            // are left out.
            expect(faults.filter((fault) => fault.where.includes('notice'))).toEqual([]);
          });
        });
      }

      test('a tap on back while the favourite notice is shown goes back', async ({ page }) => {
        await openRecipe(page, 5);
        await heart(page).click();
        await expect(status(page, 'Recipe added to favourites list')).toBeVisible();
        const back = (await shown(page, 'app-recipe').locator('.back-home').boundingBox())!;
        // Taps at bare coordinates, so whatever lies on top at that point receives the tap. A
        // locator's own tap would wait until the button is free and could outlast the notice,
        // hiding the very overlap this test looks for.
        await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
        await expect(page).toHaveURL(/\/home$/);
      });
    });
  }
}
