/**
 * Scale benchmark: npm run bench:scale [-- --sizes 40,2000,5000 --runs 12 --apps a,b --keys],
 * after `npm run build:e2e`.
 *
 * Serves documents of each size grown from the English sample (40 is the sample itself) and,
 * on a slowed-down phone with a fresh browser context per load, times inside the page:
 * a term typed letter by letter in the search screen and in the all-recipes list's field, each
 * key until its results are drawn and as Event Timing reports it (the first letter apart from the
 * later ones); a carbohydrate chip tapped on the all-recipes list until the filtered list is
 * drawn; the tap on "All recipes" in the side menu until the list screen is in view (its
 * transition over, its rows visible); a wheel scroll down that list; the JS heap on it after a
 * garbage collection; and the home screen's own ready mark. Sizes take turns, in a rotating
 * order. Prints the medians, and the worst long task (50 ms or more) of each step.
 *
 * `--apps` takes up to two production builds (built against the same content port), served side
 * by side and loaded in alternation, so that their figures come from one run: the first is the
 * reference of the ratios. `--keys` times the keystrokes only (search and list filter), for an
 * A/B of typing that takes minutes rather than an hour.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page } from '@playwright/test';

import { HOME_READY_MARK } from '../../src/app/screens/home/home-ready';
import { APP_DIR, APP_PORT, CONTENT_PORT } from '../ports';
import { startStaticServer } from '../publisher/static-server';
import {
  armed,
  checkBuildContentUrl,
  HOME_MENU_BUTTON,
  KeyEventTiming,
  launchChromium,
  loadUntilMark,
  openPhone,
  PHONE_DESCRIPTION,
  PhoneLoad,
  within,
} from './phone';
import { PublishedDocument, scaledDocument, startScaleContentServer } from './scale-content';
import {
  formatLongestTask,
  formatMegabytes,
  formatMs,
  formatRatio,
  median,
  printTrouble,
  table,
} from './stats';

/** Today's app needs long at 5,000 recipes; a step that takes longer counts as failed. */
const STEP_TIMEOUT_MS = 120_000;
const SETTLE_MS = 1500;
/**
 * Typed a letter at a time: at every letter fewer names hold it (33, 8, 5 and 2 of the 40), so
 * each key changes the results.
 */
const TERM = 'ache';
const STORED_LANGUAGE = `localStorage.setItem('CapacitorStorage.verdalo-selected-lang', 'en');`;

const SEARCH_ENTRY = 'app-home .search-entry';
const SEARCH_FIELD = 'app-home-search ion-searchbar input';
/** The lines of recipes found by name, which hold the term. */
const SEARCH_LINE = 'app-home-search [data-found="by-name"] app-recipe-line';
const LIST_FIELD = 'app-recipes ion-searchbar input';
const LIST_LINE = 'app-recipes app-recipe-line';
const ALL_RECIPES_ENTRY = 'ion-menu [data-entry="all"]';
const LIST_ROW = 'app-recipes .recipe-item';
const LIST_CONTENT = 'app-recipes ion-content';
/** "up to 30 g": the grown recipes' carbohydrate keeps a little under half of them. */
const CARB_CHIP = 'app-recipes app-carb-chips .chip >> nth=1';
/** A second app's port, beside the first's. */
const SECOND_APP_PORT = Number(process.env['BENCH_PORT'] ?? 4412);
/** A line of the list once it is filtered: the list is marked as results then. */
const FILTERED_ROW = 'app-recipes .result-list .recipe-item';

/** A key's figures: until its results are drawn, and its longest Event Timing entry. */
interface KeyFigures {
  drawn: number[];
  task: number[];
  /** The longest entry's duration; the threshold (16 ms) when no entry reached it. */
  event: number[];
  inputDelay: number[];
  processing: number[];
  presentation: number[];
}

const keyFigures = (): KeyFigures => ({
  drawn: [],
  task: [],
  event: [],
  inputDelay: [],
  processing: [],
  presentation: [],
});

interface SizeFigures {
  homeReady: number[];
  searchFirst: KeyFigures;
  searchLater: KeyFigures;
  filterFirst: KeyFigures;
  filterLater: KeyFigures;
  chipped: number[];
  chippedTask: number[];
  listDrawn: number[];
  listTask: number[];
  scrollTask: number[];
  scrolled: number[];
  heap: number[];
}

function readOptions(): { sizes: number[]; runs: number; apps: string[]; keysOnly: boolean } {
  const { values } = parseArgs({
    options: {
      sizes: { type: 'string', default: '40,2000,5000' },
      // Twelve samples of every figure: fewer leave the medians at the mercy of one slow load.
      runs: { type: 'string', default: '12' },
      apps: { type: 'string', default: APP_DIR },
      keys: { type: 'boolean', default: false },
    },
  });
  const apps = values.apps.split(',').map((text) => text.trim());
  if (apps.length > 2 || apps.some((dir) => dir === '')) {
    throw new Error(`--apps takes one or two build folders, not ${values.apps}`);
  }
  const sizes = values.sizes.split(',').map((text) => Number(text.trim()));
  const runs = Number(values.runs);
  if (sizes.some((size) => !Number.isInteger(size) || size < 1)) {
    throw new Error(`--sizes takes recipe counts such as 40,2000,5000, not ${values.sizes}`);
  }
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number, not ${values.runs}`);
  }
  return { sizes, runs, apps, keysOnly: values.keys };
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

/** One cold load of one app with a document of one size, and where its figures go. */
interface Load {
  readonly phone: PhoneLoad;
  readonly url: string;
  readonly figures: SizeFigures;
  /** How many recipes of the document have a term in their name. */
  readonly matches: (term: string) => number;
}

async function startApp({ phone, url, figures }: Load): Promise<void> {
  const times = await step(
    'home ready',
    loadUntilMark(phone.page, url, HOME_READY_MARK, SETTLE_MS),
  );
  figures.homeReady.push(times.ready);
}

/** The recipes of a document whose name holds `term`, ignoring case and accents. */
function nameMatches(document: PublishedDocument, term: string): number {
  const fold = (text: string) => text.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '');
  return document.recipes.filter((recipe) => fold(recipe.recipe).includes(term)).length;
}

/** The longest of a key press's Event Timing entries; none means all were under 16 ms. */
function pushKeyEvents(into: KeyFigures, entries: readonly KeyEventTiming[]): void {
  const longest = entries.reduce<KeyEventTiming | null>(
    (worst, entry) => (worst === null || entry.duration > worst.duration ? entry : worst),
    null,
  );
  into.event.push(longest?.duration ?? EVENT_THRESHOLD_MS);
  if (longest) {
    into.inputDelay.push(longest.inputDelay);
    into.processing.push(longest.processing);
    into.presentation.push(longest.presentation);
  }
}

/** Event Timing's smallest threshold: shorter entries are not reported. */
const EVENT_THRESHOLD_MS = 16;

/**
 * Types `TERM` a key at a time into the focused field, each key timed until the lines matching
 * `lineSelector` show its results, and through its Event Timing entries.
 */
async function typeTerm(
  page: Page,
  lineSelector: string,
  matches: (term: string) => number,
  first: KeyFigures,
  later: KeyFigures,
): Promise<void> {
  for (let length = 1; length <= TERM.length; length++) {
    const term = TERM.slice(0, length);
    const into = length === 1 ? first : later;
    await quiet(page);
    const events = await page.evaluateHandle(() => window.__verdaloBench.watchKeyEvents());
    const drawn = await armed(
      page,
      ([type, selector, typed, count]) =>
        window.__verdaloBench.timeUntilLines(type!, selector!, typed!, count!),
      'keydown',
      lineSelector,
      term,
      String(matches(term)),
    );
    await page.keyboard.press(TERM[length - 1]!);
    const typed = await step(`results for "${term}"`, drawn());
    into.drawn.push(typed.ms);
    into.task.push(typed.longestTask);
    pushKeyEvents(
      into,
      await step(
        'key events',
        events.evaluate((watch) => watch.stop()),
      ),
    );
  }
}

/** (a) The term typed in the search screen, each key until its results are drawn. */
async function timeSearch(load: Load): Promise<void> {
  const { phone, figures } = load;
  const { page } = phone;
  await startApp(load);
  const focused = await armed(
    page,
    ([field]) => ({ done: window.__verdaloBench.focused(field!) }),
    SEARCH_FIELD,
  );
  await page.locator(SEARCH_ENTRY).click();
  await step('search screen', focused());
  await typeTerm(page, SEARCH_LINE, load.matches, figures.searchFirst, figures.searchLater);
}

/** (a'') The term typed in the all-recipes list's field, each key until the list is drawn. */
async function timeFilter(load: Load): Promise<void> {
  const { phone, figures } = load;
  const { page } = phone;
  await startApp(load);
  const entered = await armed(
    page,
    ([type]) => ({ done: window.__verdaloBench.nextEvent(type!) }),
    'ionViewDidEnter',
  );
  await openAllRecipes(page);
  await step('list screen entered', entered());
  await page.locator(LIST_FIELD).focus();
  await typeTerm(page, LIST_LINE, load.matches, figures.filterFirst, figures.filterLater);
}

/** Opens the all-recipes list from the side menu; resolves once the list is drawn. */
async function openAllRecipes(page: Page): Promise<{ ms: number; longestTask: number }> {
  const opened = await armed(
    page,
    ([type]) => ({ done: window.__verdaloBench.nextEvent(type!) }),
    'ionDidOpen',
  );
  await page.locator(HOME_MENU_BUTTON).click();
  await step('side menu', opened());
  const box = await page.locator(ALL_RECIPES_ENTRY).boundingBox();
  if (box === null) {
    throw new Error('the side menu shows no "All recipes" entry');
  }
  await quiet(page);
  // Drawn once the screen is in view, not when its first row is made under the menu.
  const drawn = await armed(
    page,
    ([type, screen, row]) => window.__verdaloBench.timeUntilShown(type!, screen!, row!),
    'click',
    'app-recipes',
    LIST_ROW,
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return step('list drawn', drawn());
}

/** (a') A carbohydrate chip tapped on the all-recipes list until the filtered list is drawn. */
async function timeChip(load: Load): Promise<void> {
  const { phone, figures } = load;
  const { page } = phone;
  await startApp(load);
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
async function timeList(load: Load): Promise<void> {
  const { phone, figures } = load;
  const { page, cdp } = phone;
  await startApp(load);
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

const newFigures = (): SizeFigures => ({
  homeReady: [],
  searchFirst: keyFigures(),
  searchLater: keyFigures(),
  filterFirst: keyFigures(),
  filterLater: keyFigures(),
  chipped: [],
  chippedTask: [],
  listDrawn: [],
  listTask: [],
  scrollTask: [],
  scrolled: [],
  heap: [],
});

/** Prints the figures of one app. */
function printFigures(sizes: readonly number[], of: (size: number) => SizeFigures): void {
  const baseline = sizes.includes(40) ? median(of(40).homeReady) : NaN;
  console.log(
    table(
      [
        'recipes',
        'carbohydrate chip tapped → list drawn',
        'longest task',
        'all-recipes list in view after the tap',
        'longest task',
        'scrolling: longest task',
        'scrolled',
        'heap on the list',
        'home ready',
        'home vs 40',
      ],
      sizes.map((size) => {
        const figures = of(size);
        const home = median(figures.homeReady);
        return [
          size.toLocaleString('en-GB'),
          formatMs(median(figures.chipped)),
          formatLongestTask(worst(figures.chippedTask)),
          formatMs(median(figures.listDrawn)),
          formatLongestTask(worst(figures.listTask)),
          formatLongestTask(worst(figures.scrollTask)),
          Number.isNaN(median(figures.scrolled))
            ? '—'
            : `${Math.round(median(figures.scrolled)).toLocaleString('en-GB')} px`,
          formatMegabytes(median(figures.heap)),
          formatMs(home),
          formatRatio(home / baseline),
        ];
      }),
    ),
  );
  console.log('');
  const keys: [string, (figures: SizeFigures) => KeyFigures][] = [
    ['search, first letter', (figures) => figures.searchFirst],
    ['search, later letters', (figures) => figures.searchLater],
    ['list filter, first letter', (figures) => figures.filterFirst],
    ['list filter, later letters', (figures) => figures.filterLater],
  ];
  console.log(
    table(
      [
        'recipes',
        'key',
        'samples',
        'key → results drawn',
        'longest task',
        'Event Timing',
        'input delay',
        'processing',
        'presentation',
      ],
      sizes.flatMap((size) =>
        keys.map(([name, pick]) => {
          const key = pick(of(size));
          return [
            size.toLocaleString('en-GB'),
            name,
            String(key.drawn.length),
            formatMs(median(key.drawn)),
            formatLongestTask(worst(key.task)),
            formatMs(median(key.event)),
            formatMs(median(key.inputDelay)),
            formatMs(median(key.processing)),
            formatMs(median(key.presentation)),
          ];
        }),
      ),
    ),
  );
}

/** The second app's medians over the first's, per load of the same size. */
function printRatios(
  sizes: readonly number[],
  names: readonly string[],
  of: (app: number, size: number) => SizeFigures,
): void {
  const ratio = (pick: (figures: SizeFigures) => number[], size: number) =>
    formatRatio(median(pick(of(1, size))) / median(pick(of(0, size))));
  console.log(
    table(
      [
        'recipes',
        'search, first letter',
        'search, later letters',
        'filter, first letter',
        'filter, later letters',
        'chip',
        'list in view',
        'home ready',
      ],
      sizes.map((size) => [
        size.toLocaleString('en-GB'),
        ratio((figures) => figures.searchFirst.drawn, size),
        ratio((figures) => figures.searchLater.drawn, size),
        ratio((figures) => figures.filterFirst.drawn, size),
        ratio((figures) => figures.filterLater.drawn, size),
        ratio((figures) => figures.chipped, size),
        ratio((figures) => figures.listDrawn, size),
        ratio((figures) => figures.homeReady, size),
      ]),
    ),
  );
  console.log(`(${names[1]} over ${names[0]}: below 1× is faster.)`);
}

async function main(): Promise<void> {
  const { sizes, runs, apps, keysOnly } = readOptions();
  const measures = keysOnly
    ? [timeSearch, timeFilter]
    : [timeSearch, timeFilter, timeChip, timeList];
  const contentUrl = `http://127.0.0.1:${CONTENT_PORT}`;
  for (const dir of apps) {
    await checkBuildContentUrl(dir, contentUrl);
  }
  const content = await startScaleContentServer({
    root: 'content',
    port: CONTENT_PORT,
    counts: sizes,
  });
  const sample = JSON.parse(
    await readFile(join('content', 'en', 'en.json'), 'utf8'),
  ) as PublishedDocument;
  const documents = new Map(sizes.map((size) => [size, scaledDocument(sample, size)]));
  const servers = await Promise.all(
    apps.map((root, index) =>
      startStaticServer({
        root,
        port: index === 0 ? APP_PORT : SECOND_APP_PORT,
        spaFallback: true,
        quiet: true,
      }),
    ),
  );
  const browser = await launchChromium();
  const figures = apps.map(() => new Map(sizes.map((size) => [size, newFigures()])));
  const of = (app: number, size: number) => figures[app]!.get(size)!;
  const failures: string[] = [];
  const problems = new Set<string>();

  const load = async (
    app: number,
    size: number,
    measure: (load: Load) => Promise<void>,
  ): Promise<void> => {
    content.use(size);
    const phone = await openPhone(browser, STORED_LANGUAGE);
    const where = `${apps[app]}, ${size} recipes`;
    const document = documents.get(size)!;
    try {
      await measure({
        phone,
        url: servers[app]!.url,
        figures: of(app, size),
        matches: (term) => nameMatches(document, term),
      });
    } catch (error) {
      failures.push(`${where}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      phone.problems.forEach((text) => problems.add(`${where}: ${text}`));
      await phone.context.close();
    }
  };

  try {
    // One uncounted start of each app, so that no counted load also starts the browser up.
    for (let app = 0; app < apps.length; app++) {
      await load(app, sizes[0]!, (first) =>
        loadUntilMark(first.phone.page, first.url, HOME_READY_MARK, SETTLE_MS).then(
          () => undefined,
        ),
      );
    }
    for (let run = 0; run < runs; run++) {
      const order = [...sizes.slice(run % sizes.length), ...sizes.slice(0, run % sizes.length)];
      for (const size of order) {
        for (const measure of measures) {
          // The apps take turns, the one that goes first alternating from run to run.
          for (let turn = 0; turn < apps.length; turn++) {
            await load((turn + run) % apps.length, size, measure);
          }
        }
        process.stdout.write('.');
      }
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([...servers.map((server) => server.close()), content.close()]);
  }

  console.log(
    `Scale: ${runs} run(s) of each size, sizes in turn${apps.length > 1 ? ', the apps loaded in alternation' : ''}; ${PHONE_DESCRIPTION}. Times and heap are medians; longest tasks (50 ms or more) the worst of all runs.`,
  );
  console.log(
    `Typed: "${TERM}" a letter at a time, in the search screen and in the all-recipes list's field; a key is timed from its keydown until the frame that draws its results has been painted, and by its longest Event Timing entry (keydown, input or keyup; one under 16 ms counts as 16 ms), split into input delay, processing and presentation. Chip: "up to 30 g" on the all-recipes list (every grown recipe has values, 26 in 60 within). List in view: from the tap on "All recipes" until the frame after the screen has come into view with its rows. Scrolled: a 6,000 px wheel scroll down the all-recipes list.`,
  );
  apps.forEach((dir, app) => {
    console.log(`\n${dir}\n`);
    printFigures(sizes, (size) => of(app, size));
  });
  if (apps.length === 2) {
    console.log('');
    printRatios(sizes, apps, of);
  }
  printTrouble(failures, problems);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
