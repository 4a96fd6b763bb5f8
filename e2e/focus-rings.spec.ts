/*
 * Checks that the focus ring of chosen controls is drawn whole and stands out from its
 * surroundings, in light and dark. Each case opens a screen and names a control, which is then
 * reached with Tab. The ring's place and colour are read from the computed style, and a screenshot
 * is sampled at those places. Both are needed: the style tells where the ring should be, the
 * pixels whether it is there and what lies beside it. Both readings use viewport coordinates, so
 * nothing may scroll or move the focus between them.
 */
import { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, PLACES, shown, test } from './support';

type Rgb = readonly [number, number, number];

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
 * linear before weighting: 128 becomes 0.502 as a fraction and about 0.216 after the curve.
 */
function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. The
  // result runs from 1 for equal colours to 21 for white and black: 1.05 / 0.05.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Presses Tab, as a keyboard user would, until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the first check, so the focus always arrives by keyboard. The limit
  // turns an unreachable control into a clear error instead of an endless loop.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    // `:focus-within` also accepts a target whose inner control holds the focus.
    if (await target.evaluate((el) => el.matches(':focus, :focus-within'))) {
      return;
    }
  }
  throw new Error('Tab never reached the element');
}

interface Ring {
  /** The ring's outer box, in the page. */
  readonly box: { x: number; y: number; width: number; height: number };
  /** Where the ring lies from the element's edge, outwards (negative: inside). */
  readonly from: number;
  /**
   * `from` plus the outline's width: an offset of 2 and a width of 3 give a ring from 2 to 5
   * pixels outside the edge.
   */
  readonly to: number;
  readonly radius: number;
  readonly color: Rgb;
  /** Clipping ancestors whose box cuts the ring. */
  readonly clippedBy: string[];
}

/** The drawn focus ring of `target` (its own, or that of a part in its shadow root). */
async function ringOf(target: Locator): Promise<Ring> {
  return target.evaluate((host) => {
    // The host comes first, so its own outline wins over one on a part inside its shadow root.
    const candidates = [host, ...(host.shadowRoot?.querySelectorAll('*') ?? [])];
    const el = candidates.find((c) => {
      const s = getComputedStyle(c);
      return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
    });
    if (!el) {
      throw new Error('no focus ring drawn');
    }
    const style = getComputedStyle(el);
    const offset = parseFloat(style.outlineOffset);
    const width = parseFloat(style.outlineWidth);
    const rect = el.getBoundingClientRect();
    // How far the ring reaches beyond the element. With offset 2 and width 3 the box grows by 5 on
    // each side; a ring drawn wholly inside gives zero or less, and the element's own box is kept.
    const outer = Math.max(offset + width, 0);
    const box = {
      x: rect.x - outer,
      y: rect.y - outer,
      width: rect.width + 2 * outer,
      height: rect.height + 2 * outer,
    };
    const rgb = style.outlineColor
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number);
    const clippedBy: string[] = [];
    // Follows the tree as it is drawn. Slotted content is cut by what surrounds its slot, so the
    // slot comes before the parent; at the top of a shadow tree the walk goes on from the host.
    // The document has no host, which ends it.
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    // The walk starts at the parent because an element's own overflow does not cut its outline.
    for (let up = parentOf(el); up; up = parentOf(up)) {
      const s = getComputedStyle(up);
      const clips =
        s.overflowX !== 'visible' ||
        s.overflowY !== 'visible' ||
        s.clipPath !== 'none' ||
        /paint|strict|content/.test(s.contain);
      if (!clips) {
        continue;
      }
      const r = up.getBoundingClientRect();
      // A list longer than its scroller is cut at the top and bottom by design: there only the
      // sides count.
      const fitsAcross = box.width <= r.width;
      const fitsDown = box.height <= r.height;
      // An axis counts only if the ring could fit along it. Half a pixel of slack keeps fractional
      // positions from being reported as cuts.
      if (
        (fitsAcross && (box.x < r.left - 0.5 || box.x + box.width > r.right + 0.5)) ||
        (fitsDown && (box.y < r.top - 0.5 || box.y + box.height > r.bottom + 0.5))
      ) {
        clippedBy.push(`${up.localName}.${[...up.classList].slice(0, 2).join('.')}`);
      }
    }
    // The sides of the screen count for every ring, its top and bottom only for a ring no taller
    // than the screen.
    if (
      box.x < 0 ||
      box.x + box.width > innerWidth ||
      (box.height <= innerHeight && (box.y < 0 || box.y + box.height > innerHeight))
    ) {
      clippedBy.push('the viewport');
    }
    return {
      box,
      from: offset,
      to: offset + width,
      radius: parseFloat(style.borderTopLeftRadius) || 0,
      color: rgb as unknown as Rgb,
      clippedBy,
    };
  });
}

/**
 * Reads the pixels across the ring in the middle of each straight side: the ring's own colour and
 * the colours drawn on either side of it. Returns the lowest contrast found and whether the ring
 * was drawn where it should be.
 */
async function measure(page: Page, ring: Ring): Promise<{ ratio: number; drawn: boolean }> {
  const margin = 14;
  const vw = page.viewportSize()!;
  const clip = {
    x: Math.max(0, Math.floor(ring.box.x - margin)),
    y: Math.max(0, Math.floor(ring.box.y - margin)),
    width: 0,
    height: 0,
  };
  // The size depends on the origin already held to the screen. A ring at x 20, 100 wide, gives an
  // origin of 6, a right edge of 134 and a width of 128.
  clip.width = Math.min(vw.width, Math.ceil(ring.box.x + ring.box.width + margin)) - clip.x;
  clip.height = Math.min(vw.height, Math.ceil(ring.box.y + ring.box.height + margin)) - clip.y;
  // CSS scale gives one image pixel for each CSS pixel, whatever the device's pixel ratio, so page
  // coordinates minus the clip's origin index the image directly.
  const png = await page.screenshot({ clip, scale: 'css' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number): Rgb | undefined => {
    const px = Math.round(x - clip.x);
    const py = Math.round(y - clip.y);
    if (px < 0 || py < 0 || px >= info.width || py >= info.height) {
      return undefined;
    }
    const i = (py * info.width + px) * info.channels;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  // The element's border box, from the ring's outer box.
  const outer = Math.max(ring.to, 0);
  // Takes back the outward growth that `ringOf` added: a ring box at x 95 with `to` at 5 puts the
  // element's edge at 100.
  const left = ring.box.x + outer;
  const top = ring.box.y + outer;
  const right = ring.box.x + ring.box.width - outer;
  const bottom = ring.box.y + ring.box.height - outer;
  // Three distances outwards from the edge: the middle of the ring, and a point 1.5 pixels short
  // of it and past it. A ring from 2 to 5 is read at 3.5, 0.5 and 6.5.
  const mid = (ring.from + ring.to) / 2;
  const before = ring.from - 1.5;
  const after = ring.to + 1.5;
  // Points on each side, where the side is straight, and the outward direction there.
  const along = (a: number, b: number): number[] => {
    // Rounded corners are left out, since the ring curves away from the edge there. A side from 0
    // to 100 with radius 10 has 80 straight pixels and is read at 30, 50 and 70; a short straight
    // part is read only in its middle.
    const r = Math.min(ring.radius, (b - a) / 2);
    const straight = b - a - 2 * r;
    return straight > 24
      ? [a + r + straight / 4, (a + b) / 2, b - r - straight / 4]
      : [(a + b) / 2];
  };
  // The left and right sides are held to the visible height, so a list taller than the screen is
  // still read where it shows.
  const probes: { x: number; y: number; dx: number; dy: number }[] = [
    ...along(left, right).flatMap((x) => [
      { x, y: top, dx: 0, dy: -1 },
      { x, y: bottom, dx: 0, dy: 1 },
    ]),
    ...along(Math.max(top, 0), Math.min(bottom, vw.height)).flatMap((y) => [
      { x: left, y, dx: -1, dy: 0 },
      { x: right, y, dx: 1, dy: 0 },
    ]),
  ];
  let ratio = Infinity;
  let drawn = true;
  let measured = 0;
  for (const p of probes) {
    // Turns a distance into a pixel. A pixel is named by its left and top edge, so the right and
    // bottom sides step back by one to mirror the others. For a ring from 2 to 5 around an edge at
    // 100, the middle is pixel 96 on the left and 103 on the right, both the centre of three.
    const at = (d: number) =>
      pixel(
        p.x + p.dx * (d + 0.5) - (p.dx > 0 ? 1 : 0),
        p.y + p.dy * (d + 0.5) - (p.dy > 0 ? 1 : 0),
      );
    const onRing = at(mid);
    const sides = [at(before), at(after)].filter((c): c is Rgb => c !== undefined);
    if (!onRing || sides.length < 2) {
      // Out of view (a long list's top or bottom).
      continue;
    }
    measured += 1;
    // The channel furthest off decides. Up to 24 of 255 is accepted; more means that something
    // else is painted where the ring should be.
    if (Math.max(...onRing.map((v, i) => Math.abs(v - ring.color[i]!))) > 24) {
      drawn = false;
    }
    for (const side of sides) {
      // The weakest spot counts, against the inner as well as the outer neighbour, using the
      // colour actually painted.
      ratio = Math.min(ratio, contrast(onRing, side));
    }
  }
  // With no point measured the ratio would still be `Infinity` and pass any limit, so `drawn` is
  // false in that case.
  return { ratio: Math.round(ratio * 100) / 100, drawn: drawn && measured > 0 };
}

/**
 * A name that is not in `PLACES` throws only when a case is opened, and so fails that one test.
 */
const reach = (name: string) => PLACES.find((place) => place.name === name)!.reach;

interface Case {
  readonly name: string;
  /**
   * Brings the page to the right screen and returns the control without focusing it; `tabTo` does
   * that.
   */
  readonly open: (page: Page) => Promise<Locator>;
}

const CASES: readonly Case[] = [
  {
    name: 'the favourite heart over the picture',
    open: async (page) => {
      await reach('a recipe')(page, 'en');
      return shown(page, 'app-recipe').locator('.fav-button');
    },
  },
  {
    name: 'the home search entry',
    open: async (page) => {
      await reach('home')(page, 'en');
      return shown(page, 'app-home').locator('.search-entry');
    },
  },
  {
    name: 'the search clear button',
    open: async (page) => {
      await reach('search results')(page, 'en');
      return shown(page, 'app-home-search').locator('.searchbar-clear-button');
    },
  },
  {
    name: 'the tips list',
    open: async (page) => {
      await reach('tips')(page, 'en');
      return shown(page, 'app-tips').locator('ol.tips');
    },
  },
  {
    name: 'a row of the ingredients sheet',
    open: async (page) => {
      await reach('cook mode ingredients')(page, 'en');
      return page.locator('ion-modal app-ingredient-list ion-checkbox').first();
    },
  },
  {
    name: 'the settings language choice',
    open: async (page) => {
      await reach('settings')(page, 'en');
      return shown(page, 'app-settings').locator('ion-item').first();
    },
  },
  {
    name: 'the settings Save button',
    open: async (page) => {
      await reach('settings')(page, 'en');
      return shown(page, 'app-settings').locator('ion-button.save');
    },
  },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`focus rings, ${colorScheme}`, () => {
    test.use({ colorScheme, isMobile: true, viewport: { width: 360, height: 640 } });

    for (const { name, open } of CASES) {
      test(`${name}: ring uncut, 3:1 against what is around it`, async ({ page }, info) => {
        const target = await open(page);
        await tabTo(page, target);
        // Let the toolkit mark the control and the screen settle after any scroll.
        await page.waitForTimeout(300);
        const ring = await ringOf(target);
        const { ratio, drawn } = await measure(page, ring);
        info.annotations.push({ type: 'ring contrast', description: `${ratio}:1` });
        // Printed before the assertions, so that a failing ring leaves its figures in the log too.
        console.info(
          `ring ${colorScheme} | ${name} | ${ratio}:1 | cut by: ${ring.clippedBy.join(', ') || 'nothing'} | drawn: ${drawn}`,
        );
        expect(ring.clippedBy).toEqual([]);
        expect(drawn).toBe(true);
        expect(ratio).toBeGreaterThanOrEqual(3);
      });
    }
  });
}
