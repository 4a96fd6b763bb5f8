import { Page } from '@playwright/test';

/** A word drawn on two lines or more with no hyphen at the break. */
export interface BareSplit {
  readonly word: string;
  /** The element that holds it, as `tag.class`. */
  readonly where: string;
}

/**
 * The words of the visible text that are split across lines without a hyphen. A break after a
 * hyphen or a soft hyphen in the text counts as hyphenated, and so does one in text set to
 * `hyphens: auto` in a language the browser has hyphenation rules for (it draws the hyphen
 * itself there); any other break inside a word is a bare split.
 */
export function bareSplits(page: Page): Promise<BareSplit[]> {
  return page.evaluate(() => {
    const rules = new Map<string, boolean>();
    /** Whether the browser hyphenates `lang`: a long word in a narrow box grows taller. */
    const hyphenates = (lang: string): boolean => {
      if (!rules.has(lang)) {
        const heightWith = (hyphens: string) => {
          const probe = document.createElement('div');
          probe.lang = lang;
          probe.style.cssText = `position:absolute;visibility:hidden;width:80px;font-size:16px;overflow-wrap:normal;hyphens:${hyphens}`;
          probe.textContent = 'internationalisation representation';
          document.body.append(probe);
          const height = probe.getBoundingClientRect().height;
          probe.remove();
          return height;
        };
        rules.set(lang, heightWith('auto') > heightWith('manual') + 1);
      }
      return rules.get(lang)!;
    };
    const lineOf = (rects: DOMRectList | DOMRect[]): number[] => {
      const tops: number[] = [];
      for (const rect of rects) {
        if (rect.width === 0) {
          continue;
        }
        if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) {
          tops.push(rect.top);
        }
      }
      return tops;
    };
    const splits: { word: string; where: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (
        !parent ||
        !parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) ||
        parent.closest('.ion-page-hidden, [aria-hidden="true"], .visually-hidden')
      ) {
        continue;
      }
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[\p{L}\p{N}][\p{L}\p{N}\p{M}'’\-\u00AD]*/gu)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        if (lineOf(range.getClientRects()).length < 2) {
          continue;
        }
        // Where the word leaves its first line.
        let firstTop: number | undefined;
        let breakAt = -1;
        for (let i = 0; i < match[0].length; i += 1) {
          range.setStart(node, match.index + i);
          range.setEnd(node, match.index + i + 1);
          const rect = range.getBoundingClientRect();
          if (rect.width === 0) {
            continue;
          }
          firstTop ??= rect.top;
          if (Math.abs(rect.top - firstTop) >= rect.height / 2) {
            breakAt = i;
            break;
          }
        }
        const before = match[0][breakAt - 1] ?? '';
        const style = getComputedStyle(parent);
        const lang = parent.closest('[lang]')?.getAttribute('lang') ?? '';
        if (
          before === '-' ||
          before === '\u00AD' ||
          (style.hyphens === 'auto' && lang !== '' && hyphenates(lang))
        ) {
          continue;
        }
        splits.push({
          word: match[0],
          where: `${parent.localName}.${[...parent.classList].slice(0, 2).join('.')}`,
        });
      }
    }
    return splits;
  });
}
