/**
 * Scale benchmark: npm run bench:scale [-- --sizes 40,2000,5000 --runs 3], after
 * `npm run build:e2e`.
 *
 * Serves documents of each size grown from the English sample (40 is the sample itself) and,
 * on a slowed-down phone with a fresh browser context per load, times inside the page:
 * one letter typed in the search screen until its results are drawn; a carbohydrate chip tapped
 * on the all-recipes list until the filtered list is drawn; the tap on "All recipes"
 * in the side menu until the list is drawn; a wheel scroll down that list; the JS heap on it
 * after a garbage collection; and the home screen's own ready mark. Sizes take turns, in a
 * rotating order. Prints the medians, and the worst long task (50 ms or more) of each step.
 */
import { parseArgs } from 'node:util';
import type { Page } from '@playwright/test';

import { HOME_READY_MARK } from '../../src/app/screens/home/home-ready';
import { APP_DIR, APP_PORT, CONTENT_PORT } from '../ports';
import { startStaticServer } from '../publisher/static-server';
import {
  armed,
  checkBuildContentUrl,
  launchChromium,
  loadUntilMark,
  openPhone,
  PHONE_DESCRIPTION,
  PhoneLoad,
  within,
} from './phone';
import { startScaleContentServer } from './scale-content';
import { formatLongestTask, formatMegabytes, formatMs, formatRatio, median, table } from './stats';

/** Today's app needs long at 5,000 recipes; a step that takes longer counts as failed. */
const STEP_TIMEOUT_MS = 120_000;
const SETTLE_MS = 1500;
const LETTER = 'a';
const STORED_LANGUAGE = `localStorage.setItem('CapacitorStorage.verdalo-selected-lang', 'en');`;

const SEARCH_ENTRY = 'app-home .search-entry';
const SEARCH_FIELD = 'app-home-search ion-searchbar input';
const SEARCH_RESULT = 'app-home-search .recipe-item';
const MENU_BUTTON = 'app-home ion-menu-button';
const ALL_RECIPES_ENTRY = 'ion-menu [data-entry="all"]';
const LIST_ROW = 'app-recipes .recipe-item';
const LIST_CONTENT = 'app-recipes ion-content';
/** "up to 30 g": the grown recipes' carbohydrate keeps a little under half of them. */
const CARB_CHIP = 'app-recipes app-carb-chips .chip >> nth=1';
/** A line of the list once it is filtered: the list is marked as results then. */
const FILTERED_ROW = 'app-recipes .result-list .recipe-item';

interface SizeFigures {
  homeReady: number[];
  typed: number[];
  typedTask: number[];
  chipped: number[];
  chippedTask: number[];
  listDrawn: number[];
  listTask: number[];
  scrollTask: number[];
  scrolled: number[];
  heap: number[];
}

function readOptions(): { sizes: number[]; runs: number } {
  const { values } = parseArgs({
    options: {
      sizes: { type: 'string', default: '40,2000,5000' },
      runs: { type: 'string', default: '3' },
    },
  });
  const sizes = values.sizes.split(',').map((text) => Number(text.trim()));
  const runs = Number(values.runs);
  if (sizes.some((size) => !Number.isInteger(size) || size < 1)) {
    throw new Error(`--sizes takes recipe counts such as 40,2000,5000, not ${values.sizes}`);
  }
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number, not ${values.runs}`);
  }
  return { sizes, runs };
}

/** The largest value, NaN for none. */
const worst = (values: readonly number[]) => (values.length === 0 ? NaN : Math.max(...values));

const step = <T>(what: string, work: Promise<T>) => within(STEP_TIMEOUT_MS, what, work);

function quiet(page: Page): Promise<void> {
  return step(
    'quiet page',
    page.evaluate(() => window.__verdaloBench.quiet()),
  );
}

async function startApp(phone: PhoneLoad, url: string, figures: SizeFigures): Promise<void> {
  const times = await step(
    'home ready',
    loadUntilMark(phone.page, url, HOME_READY_MARK, SETTLE_MS),
  );
  figures.homeReady.push(times.ready);
}

/** (a) One letter typed in the search screen until its results are drawn. */
async function timeSearch(phone: PhoneLoad, url: string, figures: SizeFigures): Promise<void> {
  const { page } = phone;
  await startApp(phone, url, figures);
  const focused = await armed(
    page,
    ([field]) => ({ done: window.__verdaloBench.focused(field!) }),
    SEARCH_FIELD,
  );
  await page.locator(SEARCH_ENTRY).click();
  await step('search screen', focused());
  await quiet(page);
  const drawn = await armed(
    page,
    ([type, selector]) => window.__verdaloBench.timeUntilDrawn(type!, selector!),
    'keydown',
    SEARCH_RESULT,
  );
  await page.keyboard.press(LETTER);
  const typed = await step('search results', drawn());
  figures.typed.push(typed.ms);
  figures.typedTask.push(typed.longestTask);
}

/** Opens the all-recipes list from the side menu; resolves once the list is drawn. */
async function openAllRecipes(page: Page): Promise<{ ms: number; longestTask: number }> {
  const opened = await armed(
    page,
    ([type]) => ({ done: window.__verdaloBench.nextEvent(type!) }),
    'ionDidOpen',
  );
  await page.locator(MENU_BUTTON).click();
  await step('side menu', opened());
  const box = await page.locator(ALL_RECIPES_ENTRY).boundingBox();
  if (box === null) {
    throw new Error('the side menu shows no "All recipes" entry');
  }
  await quiet(page);
  const drawn = await armed(
    page,
    ([type, selector]) => window.__verdaloBench.timeUntilDrawn(type!, selector!),
    'click',
    LIST_ROW,
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return step('list drawn', drawn());
}

/** (a') A carbohydrate chip tapped on the all-recipes list until the filtered list is drawn. */
async function timeChip(phone: PhoneLoad, url: string, figures: SizeFigures): Promise<void> {
  const { page } = phone;
  await startApp(phone, url, figures);
  const entered = await armed(
    page,
    ([type]) => ({ done: window.__verdaloBench.nextEvent(type!) }),
    'ionViewDidEnter',
  );
  await openAllRecipes(page);
  await step('list screen entered', entered());
  await quiet(page);
  const drawn = await armed(
    page,
    ([type, selector]) => window.__verdaloBench.timeUntilDrawn(type!, selector!),
    'click',
    FILTERED_ROW,
  );
  await page.locator(CARB_CHIP).click();
  const chipped = await step('filtered list', drawn());
  figures.chipped.push(chipped.ms);
  figures.chippedTask.push(chipped.longestTask);
}

/** (b) to (d): the tap on "All recipes" until the list is drawn; scrolling it; its heap. */
async function timeList(phone: PhoneLoad, url: string, figures: SizeFigures): Promise<void> {
  const { page, cdp } = phone;
  await startApp(phone, url, figures);
  // Armed before the menu opens: neither event comes before the tap on the entry.
  const closed = await armed(
    page,
    ([type]) => ({ done: window.__verdaloBench.nextEvent(type!) }),
    'ionDidClose',
  );
  const entered = await armed(
    page,
    ([type]) => ({ done: window.__verdaloBench.nextEvent(type!) }),
    'ionViewDidEnter',
  );
  const list = await openAllRecipes(page);
  figures.listDrawn.push(list.ms);
  figures.listTask.push(list.longestTask);

  // Until the menu has closed and the screen's transition has ended, the list takes no wheel.
  await step('side menu closed', closed());
  await step('list screen entered', entered());
  await quiet(page);
  const scrollTop = () =>
    page.evaluate((selector) => {
      const content = document.querySelector(selector) as unknown as {
        getScrollElement(): Promise<HTMLElement>;
      };
      return content.getScrollElement().then((scroller) => scroller.scrollTop);
    }, LIST_CONTENT);
  const before = await scrollTop();
  const tasks = await page.evaluateHandle(() => window.__verdaloBench.watchTasks());
  await step(
    'scroll',
    cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -6000,
      speed: 3000,
      gestureSourceType: 'mouse',
    }),
  );
  figures.scrollTask.push(
    await step(
      'scroll tasks',
      tasks.evaluate((watch) => watch.stop()),
    ),
  );
  figures.scrolled.push((await scrollTop()) - before);

  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  figures.heap.push(metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN);
}

async function main(): Promise<void> {
  const { sizes, runs } = readOptions();
  const contentUrl = `http://127.0.0.1:${CONTENT_PORT}`;
  await checkBuildContentUrl(APP_DIR, contentUrl);
  const content = await startScaleContentServer({
    root: 'content',
    port: CONTENT_PORT,
    counts: sizes,
  });
  const app = await startStaticServer({
    root: APP_DIR,
    port: APP_PORT,
    spaFallback: true,
    quiet: true,
  });
  const browser = await launchChromium();
  const figures = new Map<number, SizeFigures>(
    sizes.map((size) => [
      size,
      {
        homeReady: [],
        typed: [],
        typedTask: [],
        chipped: [],
        chippedTask: [],
        listDrawn: [],
        listTask: [],
        scrollTask: [],
        scrolled: [],
        heap: [],
      },
    ]),
  );
  const failures: string[] = [];
  const problems = new Set<string>();

  const load = async (
    size: number,
    measure: (phone: PhoneLoad, url: string, figures: SizeFigures) => Promise<void>,
  ): Promise<void> => {
    content.use(size);
    const phone = await openPhone(browser, STORED_LANGUAGE);
    try {
      await measure(phone, app.url, figures.get(size) as SizeFigures);
    } catch (error) {
      failures.push(`${size} recipes: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      phone.problems.forEach((text) => problems.add(`${size} recipes: ${text}`));
      await phone.context.close();
    }
  };

  try {
    // One uncounted start, so that the first counted load does not also start the browser up.
    await load(sizes[0]!, (phone, url) =>
      loadUntilMark(phone.page, url, HOME_READY_MARK, SETTLE_MS).then(() => undefined),
    );
    figures.get(sizes[0]!)?.homeReady.splice(0);
    for (let run = 0; run < runs; run++) {
      const order = [...sizes.slice(run % sizes.length), ...sizes.slice(0, run % sizes.length)];
      for (const size of order) {
        await load(size, timeSearch);
        await load(size, timeChip);
        await load(size, timeList);
        process.stdout.write('.');
      }
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([app.close(), content.close()]);
  }

  const baseline = figures.has(40) ? median(figures.get(40)?.homeReady ?? []) : NaN;
  console.log(
    `Scale: ${runs} run(s) of each size, sizes in turn; ${PHONE_DESCRIPTION}. Times and heap are medians; longest tasks (50 ms or more) the worst of all runs.`,
  );
  console.log(
    `Typed: the letter "${LETTER}" in the search screen. Chip: "up to 30 g" on the all-recipes list (every grown recipe has values, 26 in 60 within). Scrolled: a 6,000 px wheel scroll down the all-recipes list.\n`,
  );
  console.log(
    table(
      [
        'recipes',
        'letter typed → results drawn',
        'longest task',
        'carbohydrate chip tapped → list drawn',
        'longest task',
        'all-recipes list drawn after the tap',
        'longest task',
        'scrolling: longest task',
        'scrolled',
        'heap on the list',
        'home ready',
        'home vs 40',
      ],
      sizes.map((size) => {
        const of = figures.get(size) as SizeFigures;
        const home = median(of.homeReady);
        return [
          size.toLocaleString('en-GB'),
          formatMs(median(of.typed)),
          formatLongestTask(worst(of.typedTask)),
          formatMs(median(of.chipped)),
          formatLongestTask(worst(of.chippedTask)),
          formatMs(median(of.listDrawn)),
          formatLongestTask(worst(of.listTask)),
          formatLongestTask(worst(of.scrollTask)),
          Number.isNaN(median(of.scrolled))
            ? '—'
            : `${Math.round(median(of.scrolled)).toLocaleString('en-GB')} px`,
          formatMegabytes(median(of.heap)),
          formatMs(home),
          formatRatio(home / baseline),
        ];
      }),
    ),
  );
  if (failures.length > 0) {
    console.log(`\nFailed steps (${failures.length}):`);
    failures.forEach((text) => console.log(`  ${text}`));
  }
  if (problems.size > 0) {
    console.log(`\nErrors logged by the app (${problems.size}):`);
    problems.forEach((text) => console.log(`  ${text}`));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
