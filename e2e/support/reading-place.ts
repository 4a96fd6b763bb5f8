import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';

import type { PublishedDocument } from '../../tools/bench/scale-content';
import { scaledDocument } from '../../tools/bench/scale-content';
import { serveAnyPicture, serveDocument } from './content';
import { expect } from './fixtures';
import { lineAt } from './lists';
import { chooseFromMenu } from './menu';
import { shown } from './screens';
import { startInEnglish } from './startup';

/**
 * Where the reader is in a long recipe list, and whether the list keeps that place as the text
 * size, the width or the screen changes: what a reader sees rather than what the list draws.
 */

interface ScrollingContent extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

/** Wraps onto several lines on a phone, more at large text. */
const LONG_NAME_TAIL = ' with roasted garlic, lemon zest and a handful of fresh garden herbs';

/** The sample grown to `count` recipes, every third with a long name. */
export function variedDocument(count: number): PublishedDocument {
  const sample = JSON.parse(readFileSync('content/en/en.json', 'utf8')) as PublishedDocument;
  const document = scaledDocument(sample, count);
  return {
    ...document,
    recipes: document.recipes.map((recipe, index) =>
      index % 3 === 0 ? { ...recipe, recipe: recipe.recipe + LONG_NAME_TAIL } : recipe,
    ),
  };
}

/** Starts in English with `count` recipes of varied names and opens "All recipes". */
export async function openVariedList(page: Page, count: number): Promise<Locator> {
  const body = JSON.stringify(variedDocument(count));
  await serveDocument(page, 'en', () => ({ contentType: 'application/json', body }));
  await serveAnyPicture(page, 'en');
  await startInEnglish(page);
  await chooseFromMenu(page, 'all');
  const list = shown(page, 'app-recipes').locator('app-recipe-list');
  await expect(lineAt(list, 0)).toBeVisible();
  await frames(page, 4);
  return list;
}

/** Lets `count` frames be drawn. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let frame = 0; frame < n; frame++) {
      await new Promise((drawn) => requestAnimationFrame(drawn));
    }
  }, count);
}

/** Sets the text size as a phone's font scale does, without reloading. */
export async function setTextScale(page: Page, percent: number): Promise<void> {
  await page.evaluate((scale) => {
    let style = document.getElementById('e2e-text-scale');
    if (!style) {
      style = document.createElement('style');
      style.id = 'e2e-text-scale';
      document.head.append(style);
    }
    style.textContent =
      `html, body { text-size-adjust: ${scale}% !important; } ` +
      `html { --app-text-scale: ${scale / 100} !important; }`;
  }, percent);
}

/** The index of the first line of `list` that reaches into the view. */
export function firstLineInView(list: Locator): Promise<number> {
  return list.evaluate(async (element) => {
    const content = element.closest('ion-content') as ScrollingContent;
    const viewTop = (await content.getScrollElement()).getBoundingClientRect().top;
    const line = [...element.querySelectorAll<HTMLElement>('app-recipe-line')].find(
      (candidate) => candidate.getBoundingClientRect().bottom > viewTop + 0.5,
    );
    return line ? Number(line.dataset['index']) : -1;
  });
}

/** Scrolls until line `index` is the first line in view, its top at the view's top. */
export async function putAtTop(page: Page, list: Locator, index: number): Promise<void> {
  await expect
    .poll(async () => {
      await list.evaluate(async (element, target) => {
        const content = element.closest('ion-content') as ScrollingContent;
        const scroller = await content.getScrollElement();
        const lines = [...element.querySelectorAll<HTMLElement>('app-recipe-line')];
        const line = lines.find((candidate) => Number(candidate.dataset['index']) === target);
        if (line) {
          const shift = line.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
          scroller.scrollTop += shift;
        } else {
          const first = lines[0]!;
          const last = lines.at(-1)!;
          const mean =
            (last.getBoundingClientRect().bottom - first.getBoundingClientRect().top) /
            lines.length;
          const nearest = target > Number(last.dataset['index']) ? last : first;
          scroller.scrollTop += (target - Number(nearest.dataset['index'])) * mean;
        }
      }, index);
      await frames(page, 3);
      return firstLineInView(list);
    })
    .toBe(index);
}

/**
 * Counts, from now on, the pixels of empty list in view in each frame as it is painted (the
 * spaces that stand for lines not drawn); `read` gives the most seen in one frame and the frames
 * with any. A frame is looked at after its layout and after the list's own resize callback,
 * just before it is painted: a probe resized at every frame is observed after the list's lines.
 */
export async function watchEmptyList(
  list: Locator,
): Promise<() => Promise<{ maxPx: number; frames: number }>> {
  await list.evaluate(async (element) => {
    const content = element.closest('ion-content') as ScrollingContent;
    const scroller = await content.getScrollElement();
    const record = { maxPx: 0, frames: 0 };
    (window as unknown as { e2eEmptyList: typeof record }).e2eEmptyList = record;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;height:1px;width:1px;visibility:hidden';
    document.body.append(probe);
    const look = () => {
      const view = scroller.getBoundingClientRect();
      let empty = 0;
      if (element.isConnected && view.height > 0) {
        for (const space of element.querySelectorAll('.space')) {
          const box = space.getBoundingClientRect();
          empty += Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
        }
      }
      if (empty >= 1) {
        record.frames += 1;
        record.maxPx = Math.max(record.maxPx, Math.round(empty));
      }
    };
    new ResizeObserver(look).observe(probe);
    const everyFrame = () => {
      probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
  return () =>
    list.evaluate(
      () => (window as unknown as { e2eEmptyList: { maxPx: number; frames: number } }).e2eEmptyList,
    );
}

/** One step of a scroll down by two screens: the line expected first in view, and the one seen. */
export interface ScrollStep {
  readonly expected: number;
  readonly seen: number;
}

/**
 * Jumps to the middle of the list, then scrolls down two screens at a time, `steps` times. The
 * line expected first in view after a step is the one that was two screens below the view's
 * top before it.
 */
export async function jumpThenScroll(
  page: Page,
  list: Locator,
  steps: number,
): Promise<ScrollStep[]> {
  await list.evaluate(async (element) => {
    const scroller = await (element.closest('ion-content') as ScrollingContent).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight / 2;
  });
  await frames(page, 6);
  const seen: ScrollStep[] = [];
  for (let step = 0; step < steps; step++) {
    const expected = await list.evaluate(async (element) => {
      const scroller = await (
        element.closest('ion-content') as ScrollingContent
      ).getScrollElement();
      const y = scroller.getBoundingClientRect().top + 2 * scroller.clientHeight;
      const line = [...element.querySelectorAll<HTMLElement>('app-recipe-line')].find(
        (candidate) => candidate.getBoundingClientRect().bottom > y + 0.5,
      );
      scroller.scrollTop += 2 * scroller.clientHeight;
      return line ? Number(line.dataset['index']) : -1;
    });
    await frames(page, 4);
    seen.push({ expected, seen: await firstLineInView(list) });
  }
  return seen;
}

/**
 * Scrolls from the top (or from a jump to the middle) to the bottom two screens at a time, as
 * `lineNames` does, and gives the lines never drawn on the way, and the steps after which the
 * first line drawn lay past the last line drawn before (a gap) or the first line in view lay
 * before the one of the step before (a move back).
 */
export function walkDown(
  list: Locator,
  from: 'top' | 'middle' = 'top',
): Promise<{ missed: number; gaps: number; backs: number }> {
  return list.evaluate(async (element, start) => {
    const drawn = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const scroller = await (element.closest('ion-content') as ScrollingContent).getScrollElement();
    const size = Number(element.querySelector('app-recipe-line')?.getAttribute('aria-setsize'));
    const reached = new Set<number>();
    let gaps = 0;
    let backs = 0;
    let lastDrawn = -1;
    let lastFirst = -1;
    scroller.scrollTop = start === 'top' ? 0 : scroller.scrollHeight / 2;
    await drawn();
    await drawn();
    let firstReached = -1;
    for (;;) {
      const indices = [...element.querySelectorAll<HTMLElement>('app-recipe-line')].map((line) =>
        Number(line.dataset['index']),
      );
      const viewTop = scroller.getBoundingClientRect().top;
      const first = [...element.querySelectorAll<HTMLElement>('app-recipe-line')].find(
        (line) => line.getBoundingClientRect().bottom > viewTop + 0.5,
      );
      const firstIndex = first ? Number(first.dataset['index']) : -1;
      if (lastDrawn >= 0 && Math.min(...indices) > lastDrawn + 1) {
        gaps += 1;
      }
      if (firstIndex < lastFirst) {
        backs += 1;
      }
      lastFirst = firstIndex;
      if (firstReached < 0) {
        firstReached = Math.min(...indices);
      }
      lastDrawn = Math.max(...indices);
      indices.forEach((index) => reached.add(index));
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        let missed = 0;
        for (let index = firstReached; index < size; index++) {
          missed += reached.has(index) ? 0 : 1;
        }
        return { missed, gaps, backs };
      }
      scroller.scrollTop += 2 * scroller.clientHeight;
      await drawn();
    }
  }, from);
}

/**
 * Jumps towards line `index` as `scrollToLine` does, at most `tries` times; how many jumps it
 * took, or null when the line was never drawn.
 */
export function jumpsToLine(list: Locator, index: number, tries = 40): Promise<number | null> {
  return list.evaluate(
    async (element, { target, limit }) => {
      const scroller = await (
        element.closest('ion-content') as ScrollingContent
      ).getScrollElement();
      const found = () => element.querySelector(`app-recipe-line[data-index="${target}"]`);
      for (let jump = 0; jump < limit; jump++) {
        if (found()) {
          return jump;
        }
        const lines = [...element.querySelectorAll<HTMLElement>('app-recipe-line')];
        const first = lines[0]!;
        const last = lines.at(-1)!;
        const mean =
          (last.getBoundingClientRect().bottom - first.getBoundingClientRect().top) / lines.length;
        const nearest = target > Number(last.dataset['index']) ? last : first;
        scroller.scrollTop += (target - Number(nearest.dataset['index'])) * mean;
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      }
      return found() ? limit : null;
    },
    { target: index, limit: tries },
  );
}
