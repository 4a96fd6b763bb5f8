/*
 * Measures how well a list of 2,000 recipes keeps the reader's place and prints the results as one
 * Markdown table, without asserting them. Each test opens the list, runs its change or scroll
 * inside emptyAfter, which records the empty list seen meanwhile, and then adds a row with figure.
 * Rows and totals are module variables, so the table is whole only when the tests run in one
 * worker process.
 */
import { Page } from '@playwright/test';

import {
  doubleTextSize,
  firstLineInView,
  frames,
  jumpsToLine,
  jumpThenScroll,
  openVariedList,
  putAtTop,
  setTextScale,
  test,
  walkDown,
  watchEmptyList,
} from './support';

// 2,000 recipes, every third with a long name; each figure from a fresh start.
test.use({ isMobile: true });

const rows: string[][] = [];
let emptyPx = 0;
let emptyFrames = 0;
/** The empty list seen in the last figure's run. */
let lastEmpty = '';

/**
 * Takes the last column from lastEmpty, so it has to be called after emptyAfter in the same test.
 */
function figure(measure: string, result: string): void {
  rows.push([measure, result, lastEmpty]);
}

/**
 * The watch starts before the change and runs four frames past it, so that late drawing is counted
 * too.
 */
async function emptyAfter(page: Page, run: () => Promise<void>): Promise<void> {
  const list = page.locator('app-recipes:not(.ion-page-hidden) app-recipe-list');
  const read = await watchEmptyList(list);
  await run();
  await frames(page, 4);
  const { maxPx, frames: count } = await read();
  // The totals keep the worst height of all runs but add up their frames: 30 px in 2 frames and 10
  // px in 3 give 30 px and 5 frames.
  emptyPx = Math.max(emptyPx, maxPx);
  emptyFrames += count;
  lastEmpty = `${maxPx} px in ${count} frames`;
}

test('text 100 → 200 % while scrolled', async ({ page }) => {
  const list = await openVariedList(page, 2000);
  await putAtTop(page, list, 992);
  await emptyAfter(page, async () => {
    await setTextScale(page, 200);
    await frames(page, 6);
  });
  figure('text 100 → 200 %', `992 → ${await firstLineInView(list)}`);
});

test('window 390 → 330 px', async ({ page }) => {
  const list = await openVariedList(page, 2000);
  await putAtTop(page, list, 996);
  await emptyAfter(page, async () => {
    await page.setViewportSize({ width: 330, height: 844 });
    await frames(page, 6);
  });
  figure('window 390 → 330 px', `996 → ${await firstLineInView(list)}`);
});

test('jump to the middle, two screens at a time, at 200 %', async ({ page }) => {
  await doubleTextSize(page);
  const list = await openVariedList(page, 2000);
  let steps: Awaited<ReturnType<typeof jumpThenScroll>> = [];
  await emptyAfter(page, async () => {
    steps = await jumpThenScroll(page, list, 10);
  });
  // Positive means the view landed too far down: seen 1010 where 1008 was expected gives 2.
  const skips = steps.map((step) => step.seen - step.expected);
  // Compares each step with the one before, so the first is skipped: 500, 512, 510 counts one move
  // back.
  const backs = steps.filter((step, i) => i > 0 && step.seen < steps[i - 1]!.seen).length;
  figure(
    'jump, then 10 × two screens at 200 %',
    `off by ${skips.join(', ')} lines; ${backs} moves back`,
  );
});

test('scroll to line 999 at 200 %', async ({ page }) => {
  await doubleTextSize(page);
  const list = await openVariedList(page, 2000);
  // Stays null when the line was not reached within the 40 jumps.
  let jumps: number | null = null;
  await emptyAfter(page, async () => {
    jumps = await jumpsToLine(list, 999);
  });
  figure('"scroll to line 999" at 200 %', jumps === null ? 'not in 40 jumps' : `${jumps} jumps`);
});

test('from the middle to the end, two screens at a time, at 200 %', async ({ page }) => {
  await doubleTextSize(page);
  const list = await openVariedList(page, 2000);
  let walk = { missed: 0, gaps: 0, backs: 0 };
  await emptyAfter(page, async () => {
    walk = await walkDown(list, 'middle');
  });
  figure(
    'middle to end, two screens at a time, at 200 %',
    `${walk.missed} lines never drawn, ${walk.gaps} gaps, ${walk.backs} moves back`,
  );
});

test.afterAll(() => {
  rows.push(['all of the above', '', `${emptyPx} px at most, in ${emptyFrames} frames`]);
  console.log(
    `\n| measure | result | empty list in view |\n|---|---|---|\n${rows.map((r) => `| ${r.join(' | ')} |`).join('\n')}`,
  );
});
