import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The WCAG 2.0, 2.1 and 2.2 success criteria of levels A and AA. */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The accessibility checker's findings on what is on screen now, one line per rule and element,
 * so that a failure names what to fix.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_AA_TAGS).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

/** Fails with every finding of the accessibility checker on what is on screen now. */
export async function expectNoViolations(page: Page, what: string): Promise<void> {
  expect(await accessibilityViolations(page), `accessibility of ${what}`).toEqual([]);
}

/**
 * Makes every text twice as large, as Android's font scale does through the WebView's text zoom:
 * font sizes and the line heights given in pixels grow, nothing else does. Chromium honours the
 * text size adjustment only on a mobile page (`isMobile`), which the test must use. The app's
 * text scale variable is set as the app sets it on such a phone.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent =
      'html, body { text-size-adjust: 200% !important; } html { --app-text-scale: 2 !important; }';
    document.addEventListener('DOMContentLoaded', () => document.head.append(style));
  });
}

/** A place on the page where the layout does not hold at the current text size. */
export interface LayoutFault {
  readonly fault: 'scrolls sideways' | 'text cut' | 'text spills' | 'text off screen';
  readonly where: string;
  readonly text: string;
}

/**
 * Looks for the faults that large text causes in what is on screen (the screen in view, open
 * dialogs, the open menu): a page or scrolling area wider than the screen; text whose content is
 * larger than its box while the box hides the overflow (cut, clamped or ellipsised); text that
 * lies outside the screen, where no scrolling reaches it. Shadow roots (the toolkit's own parts)
 * are searched too; the slides of a carousel that are out of view on purpose are not.
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: LayoutFault[] = [];
    const describe = (element: Element): string => {
      const id = element.id ? `#${element.id}` : '';
      const classes = [...element.classList]
        .filter((name) => !name.startsWith('sc-') && !name.startsWith('hydrated'))
        .slice(0, 2)
        .map((name) => `.${name}`)
        .join('');
      const host = (element.getRootNode() as ShadowRoot).host;
      return `${host ? `${host.localName} >>> ` : ''}${element.localName}${id}${classes}`;
    };
    /** Its own text, or for a part of the toolkit the text that is slotted into it. */
    const shownText = (element: Element): string => {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      const slotted = [...element.querySelectorAll('slot')]
        .flatMap((slot) => slot.assignedNodes({ flatten: true }))
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      return (own.trim() || (element.getRootNode() instanceof ShadowRoot ? slotted : '')).trim();
    };
    const hidden = (element: Element): boolean => {
      for (let node: Node | null = element; node;) {
        if (
          node instanceof Element &&
          node.matches(
            '.ion-page-hidden, [aria-hidden="true"], swiper-slide:not(.swiper-slide-active)',
          )
        ) {
          return true;
        }
        node = node instanceof ShadowRoot ? node.host : node.parentNode;
      }
      const box = element.getBoundingClientRect();
      // A box of one pixel holds text for screen readers only.
      return (
        box.width <= 1 || box.height <= 1 || !element.checkVisibility({ visibilityProperty: true })
      );
    };
    /** Text inside `element` (its own tree) that is drawn outside its box, if any. */
    const textOutside = (element: Element): string => {
      const box = element.getBoundingClientRect();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || node.parentElement?.closest('[data-cut-on-purpose]')) {
          continue;
        }
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          // A line set tighter than its font lets the font's ascent and descent stick out a little:
          // that is no text out of its box.
          const slack = Math.max(1, rect.height * 0.25);
          if (rect.width > 1 && (rect.bottom > box.bottom + slack || rect.right > box.right + 1)) {
            return node.textContent.trim();
          }
        }
      }
      return '';
    };
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    /** The nearest box around `element` that scrolls vertically, through slots and shadow roots. */
    const scrollingArea = (element: Element): Element | undefined => {
      let node: Element | null = element;
      while (node) {
        const parent: Element | null =
          node.assignedSlot ??
          node.parentElement ??
          ((node.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
          null;
        if (parent && scrolls(getComputedStyle(parent).overflowY)) {
          return parent;
        }
        node = parent;
      }
      return undefined;
    };
    const check = (element: Element) => {
      if (!(element instanceof HTMLElement) || hidden(element)) {
        return;
      }
      const style = getComputedStyle(element);
      const taller = element.scrollHeight > element.clientHeight + 1;
      const wider = element.scrollWidth > element.clientWidth + 1;
      // A carousel's track is wider than its window on purpose.
      const isCarousel = [...element.classList].some((name) => name.startsWith('swiper'));
      if (wider && !isCarousel && (scrolls(style.overflowX) || element === document.body)) {
        faults.push({ fault: 'scrolls sideways', where: describe(element), text: '' });
      }
      // A sheet lies partly below the screen until it is pulled up, on purpose.
      const isSheet = element.localName === 'ion-modal';
      if (
        (taller || wider) &&
        !isCarousel &&
        !isSheet &&
        style.overflowX === 'visible' &&
        style.overflowY === 'visible'
      ) {
        const spilt = textOutside(element);
        if (spilt) {
          faults.push({ fault: 'text spills', where: describe(element), text: spilt });
        }
      }
      const text = shownText(element);
      if (text === '') {
        return;
      }
      const box = element.getBoundingClientRect();
      // A box that scrolls shows all of its text; one that hides, clamps or ellipsises does not,
      // unless its whole text is shown elsewhere and it says so.
      const cutOnPurpose = element.hasAttribute('data-cut-on-purpose');
      if (
        !cutOnPurpose &&
        ((taller && clips(style.overflowY)) || (wider && clips(style.overflowX) && !isCarousel))
      ) {
        faults.push({ fault: 'text cut', where: describe(element), text });
      } else if (box.left < -1 || box.right > innerWidth + 1) {
        faults.push({ fault: 'text off screen', where: describe(element), text });
      } else if (box.top < -1 || box.bottom > innerHeight + 1) {
        // Inside a scrolling area, text below is reached by scrolling, text above its start is not.
        const area = scrollingArea(element);
        if (!area || box.top < area.getBoundingClientRect().top - area.scrollTop - 1) {
          faults.push({ fault: 'text off screen', where: describe(element), text });
        }
      }
    };
    const walk = (parent: Document | ShadowRoot) => {
      for (const element of parent.querySelectorAll('*')) {
        check(element);
        if (element.shadowRoot) {
          walk(element.shadowRoot);
        }
      }
    };
    walk(document);
    return faults;
  });
}

/**
 * The controls on screen (in the screen in view, open dialogs, the open menu) whose tap area is
 * smaller than 48 by 48 px, as "name: width×height". Links and buttons inside a line of text
 * count by their own box, as a finger meets them.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'ion-button',
      'app-menu-button button',
      'ion-item[button]',
      'ion-radio',
      'ion-checkbox',
    ].join(',');
    const small: string[] = [];
    const hidden = (element: Element): boolean => {
      for (let node: Node | null = element; node;) {
        if (node instanceof Element && node.matches('.ion-page-hidden, [aria-hidden="true"]')) {
          return true;
        }
        node = node instanceof ShadowRoot ? node.host : node.parentNode;
      }
      return !element.checkVisibility({ visibilityProperty: true });
    };
    for (const element of document.querySelectorAll(selector)) {
      if (hidden(element)) {
        continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width < 47.5 || box.height < 47.5) {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        small.push(
          `${element.localName} "${name.slice(0, 30)}": ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });
}
