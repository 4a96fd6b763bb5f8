import { Locator } from '@playwright/test';

/**
 * Recipe lists draw only the lines near the view: these read and reach the others by scrolling
 * the screen's content, as a user does.
 */

interface ScrollingContent extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

/** The line at 0-based `index` of a list, drawn or not. */
export const lineAt = (list: Locator, index: number): Locator =>
  list.locator(`app-recipe-line[data-index="${index}"]`);

/** Scrolls until line `index` of `list` is drawn and in view, and gives it. */
export async function scrollToLine(list: Locator, index: number): Promise<Locator> {
  const line = lineAt(list, index);
  for (let attempt = 0; attempt < 40 && (await line.count()) === 0; attempt++) {
    // A jump over the lines between, at the height of the lines drawn.
    await list.evaluate(async (element, target) => {
      const lines = [...element.querySelectorAll<HTMLElement>('app-recipe-line')];
      const first = lines[0];
      const last = lines.at(-1);
      const content = element.closest('ion-content') as ScrollingContent;
      const scroller = await content.getScrollElement();
      if (!first || !last) {
        // No line near the view: first the list itself.
        element.scrollIntoView();
      } else {
        const mean =
          (last.getBoundingClientRect().bottom - first.getBoundingClientRect().top) / lines.length;
        const nearest = target > Number(last.dataset['index']) ? last : first;
        scroller.scrollTop += (target - Number(nearest.dataset['index'])) * mean;
      }
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    }, index);
  }
  await line.scrollIntoViewIfNeeded();
  return line;
}

/** The names of every line of `list`, in order, read by scrolling it from top to bottom. */
export function lineNames(list: Locator): Promise<(string | null)[]> {
  return list.evaluate(async (element) => {
    const drawn = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const content = element.closest('ion-content') as ScrollingContent;
    const scroller = await content.getScrollElement();
    const size = Number(
      element.querySelector('app-recipe-line')?.getAttribute('aria-setsize') ?? 0,
    );
    const names: (string | null)[] = Array.from({ length: size }, () => null);
    scroller.scrollTop = 0;
    await drawn();
    for (;;) {
      for (const line of element.querySelectorAll<HTMLElement>('app-recipe-line')) {
        names[Number(line.dataset['index'])] =
          line.querySelector('.recipe-name')?.textContent?.trim() ?? null;
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        return names;
      }
      // Two screens on: the lines a screen below the view are drawn too, so none is skipped.
      scroller.scrollTop += 2 * scroller.clientHeight;
      await drawn();
    }
  });
}

/** Scrolls until the line named `name` is drawn and in view, and gives it. */
export async function scrollToLineNamed(list: Locator, name: string): Promise<Locator> {
  const index = (await lineNames(list)).indexOf(name);
  if (index < 0) {
    throw new Error(`no line of the list is named "${name}"`);
  }
  return scrollToLine(list, index);
}
