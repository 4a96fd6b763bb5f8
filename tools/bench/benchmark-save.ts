/**
 * Save benchmark: npm run bench:save [-- --sizes 5000,20000 --runs 3 --reference DIR], after
 * `npm run build:e2e`.
 *
 * Serves the English and German samples grown to each number of categories and, on a
 * slowed-down phone with a fresh browser context per load, times inside the page: the home
 * screen's ready mark; how long the main thread stays busy after the start (the end of the last
 * long task before two quiet seconds); the tap on the menu button until the menu has opened;
 * the tap on its Settings entry until the settings screen has entered; and a language save
 * (German, then Save) until the page is German and no loading overlay is left. Prints the
 * medians and the save / start ratio (save over home ready, in the same load).
 *
 * With `--reference DIR` another build (of the same content port) is served beside this one
 * and every load of this build is followed by one of the other, so that the two are compared
 * on the same machine at the same moments.
 */
import { parseArgs } from 'node:util';
import type { Page } from '@playwright/test';

import { HOME_READY_MARK } from '../../src/app/screens/home/home-ready';
import { APP_DIR, APP_PORT, CONTENT_PORT } from '../ports';
import { startStaticServer } from '../publisher/static-server';
import { startCategoryContentServer } from './category-content';
import {
  checkBuildContentUrl,
  HOME_MENU_BUTTON,
  launchChromium,
  loadUntilMark,
  openPhone,
  PHONE_DESCRIPTION,
  PhoneLoad,
  within,
} from './phone';
import { formatMs, formatRatio, median, printTrouble, table } from './stats';

/** The app before a fix may need long at 20,000 categories; a step past this counts as failed. */
const STEP_TIMEOUT_MS = 300_000;
const SETTLE_MS = 1000;
/** The main thread counts as free after this long without a long task. */
const QUIET_MS = 2000;
/**
 * Past this since the navigation, the wait for a quiet main thread ends and the steps go on, as
 * a user would: the busy time is then printed as at least this.
 */
const BUSY_CAP_MS = 90_000;
const STORED_LANGUAGE = `localStorage.setItem('CapacitorStorage.verdalo-selected-lang', 'en');`;
/**
 * The in-page side, as plain script (functions handed to the page are serialised as text):
 * every long task from the very start, before any of the page's own scripts, and the timers.
 */
const IN_PAGE = `(() => {
  const ends = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) ends.push(entry.startTime + entry.duration);
  }).observe({ type: 'longtask' });
  window.__saveBench = {
    // The end of the last long task once none has come for quietMs, since the navigation;
    // null once capMs have passed without such a pause.
    busyUntil: (quietMs, capMs) =>
      new Promise((resolve) => {
        const check = () => {
          const last = ends.length === 0 ? 0 : Math.max(...ends);
          const since = performance.now() - last;
          if (since >= quietMs) resolve(last);
          else if (performance.now() >= capMs) resolve(null);
          else setTimeout(check, Math.min(quietMs - since, capMs - performance.now()));
        };
        check();
      }),
    // From the next startType event to the frame after the end: the next endType event on an
    // element matching target or, for "saved", the first frame where the page is German with
    // no loading overlay left.
    timeFrom: (startType, endType, target) => {
      let start = null;
      document.addEventListener(startType, (event) => (start ??= event.timeStamp), {
        capture: true,
        once: true,
      });
      const saved = () =>
        document.documentElement.lang === 'de' &&
        document.querySelector('ion-loading:not(.overlay-hidden)') === null;
      const done = new Promise((resolve) => {
        const finish = () => requestAnimationFrame(() => resolve(performance.now() - start));
        if (endType === 'saved') {
          const frame = () => (start !== null && saved() ? finish() : requestAnimationFrame(frame));
          requestAnimationFrame(frame);
          return;
        }
        const seen = (event) => {
          if (start !== null && event.target.matches?.(target)) {
            document.removeEventListener(endType, seen, true);
            finish();
          }
        };
        document.addEventListener(endType, seen, true);
      });
      return { done };
    },
  };
})();`;

interface SaveBench {
  busyUntil(quietMs: number, capMs: number): Promise<number | null>;
  timeFrom(startType: string, endType: string, target: string): { done: Promise<number> };
}

declare global {
  interface Window {
    __saveBench: SaveBench;
  }
}

const SETTINGS_ENTRY = 'ion-menu [data-entry="settings"]';
const GERMAN = 'app-settings ion-radio[value="de"]';
const SAVE = 'app-settings ion-button.save';

interface Figures {
  homeReady: number[];
  busyUntil: number[];
  menuOpened: number[];
  settingsReached: number[];
  saved: number[];
  saveOverStart: number[];
}

const emptyFigures = (): Figures => ({
  homeReady: [],
  busyUntil: [],
  menuOpened: [],
  settingsReached: [],
  saved: [],
  saveOverStart: [],
});

function readOptions(): { sizes: number[]; runs: number; reference: string | undefined } {
  const { values } = parseArgs({
    options: {
      sizes: { type: 'string', default: '5000,20000' },
      runs: { type: 'string', default: '3' },
      reference: { type: 'string' },
    },
  });
  const sizes = values.sizes.split(',').map((text) => Number(text.trim()));
  const runs = Number(values.runs);
  if (sizes.some((size) => !Number.isInteger(size) || size < 6)) {
    throw new Error(`--sizes takes category counts of 6 or more, not ${values.sizes}`);
  }
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number, not ${values.runs}`);
  }
  return { sizes, runs, reference: values.reference };
}

const step = <T>(what: string, work: Promise<T>) => within(STEP_TIMEOUT_MS, what, work);

function busyUntil(page: Page): Promise<number | null> {
  return page.evaluate(([quietMs, capMs]) => window.__saveBench.busyUntil(quietMs, capMs), [
    QUIET_MS,
    BUSY_CAP_MS,
  ] as const);
}

async function timeFrom(
  page: Page,
  startType: string,
  endType: string,
  endTarget = '*',
): Promise<() => Promise<number>> {
  const handle = await page.evaluateHandle(
    ([type, end, target]) => window.__saveBench.timeFrom(type, end, target),
    [startType, endType, endTarget] as const,
  );
  return () => handle.evaluate((waiting) => waiting.done);
}

async function measure(phone: PhoneLoad, url: string, figures: Figures): Promise<void> {
  const { page } = phone;
  const started = await step('home ready', loadUntilMark(page, url, HOME_READY_MARK, SETTLE_MS));
  const busy = await step('main thread quiet', busyUntil(page));

  const opened = await timeFrom(page, 'click', 'ionDidOpen');
  await page.locator(HOME_MENU_BUTTON).click({ timeout: STEP_TIMEOUT_MS });
  const menu = await step('menu opened', opened());

  const reached = await timeFrom(page, 'click', 'ionViewDidEnter', 'app-settings');
  await page.locator(SETTINGS_ENTRY).click({ timeout: STEP_TIMEOUT_MS });
  const settings = await step('settings reached', reached());

  await page.locator(GERMAN).click({ timeout: STEP_TIMEOUT_MS });
  const saved = await timeFrom(page, 'click', 'saved');
  await page.locator(SAVE).click({ timeout: STEP_TIMEOUT_MS });
  const save = await step('saved', saved());

  figures.homeReady.push(started.ready);
  figures.busyUntil.push(busy ?? Infinity);
  figures.menuOpened.push(menu);
  figures.settingsReached.push(settings);
  figures.saved.push(save);
  figures.saveOverStart.push(save / started.ready);
}

/** A median past the cap is printed as the cap, at least. */
function formatBusy(ms: number): string {
  return ms === Infinity ? `> ${formatMs(BUSY_CAP_MS)}` : formatMs(ms);
}

async function main(): Promise<void> {
  const { sizes, runs, reference } = readOptions();
  const contentUrl = `http://127.0.0.1:${CONTENT_PORT}`;
  await checkBuildContentUrl(APP_DIR, contentUrl);
  if (reference !== undefined) {
    await checkBuildContentUrl(reference, contentUrl);
  }
  const content = await startCategoryContentServer({
    root: 'content',
    port: CONTENT_PORT,
    langs: ['en', 'de'],
    counts: sizes,
  });
  const servers = [
    await startStaticServer({ root: APP_DIR, port: APP_PORT, spaFallback: true, quiet: true }),
  ];
  if (reference !== undefined) {
    const port = Number(process.env['BENCH_PORT'] ?? APP_PORT + 2);
    servers.push(
      await startStaticServer({ root: reference, port, spaFallback: true, quiet: true }),
    );
  }
  const builds = reference === undefined ? ['this build'] : ['this build', 'reference'];
  const figures = new Map(
    builds.flatMap((build) => sizes.map((size) => [`${build}/${size}`, emptyFigures()] as const)),
  );
  const failures: string[] = [];
  const problems = new Set<string>();
  const browser = await launchChromium();

  const load = async (build: number, size: number, counted: boolean): Promise<void> => {
    content.use(size);
    const phone = await openPhone(browser, `${STORED_LANGUAGE}\n${IN_PAGE}`);
    const what = `${builds[build]}, ${size.toLocaleString('en-GB')} categories`;
    try {
      await measure(
        phone,
        servers[build]!.url,
        counted ? figures.get(`${builds[build]}/${size}`)! : emptyFigures(),
      );
    } catch (error) {
      failures.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      phone.problems.forEach((text) => problems.add(`${what}: ${text}`));
      await phone.context.close();
    }
  };

  try {
    // One uncounted load, so that the first counted one does not also start the browser up.
    await load(0, sizes[0]!, false);
    for (let run = 0; run < runs; run++) {
      const order = [...sizes.slice(run % sizes.length), ...sizes.slice(0, run % sizes.length)];
      for (const size of order) {
        for (let build = 0; build < builds.length; build++) {
          await load(build, size, true);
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
    `Save: ${runs} run(s) of each size, sizes in turn${builds.length > 1 ? ', each load of this build followed by one of the reference' : ''}; ${PHONE_DESCRIPTION}. Medians.`,
  );
  console.log(
    `Busy until: the end of the last long task before 2 s without one, from the navigation (the steps go on after ${formatMs(BUSY_CAP_MS)} without such a pause). Save: the tap on Save until the page is German and no loading overlay is left.\n`,
  );
  console.log(
    table(
      [
        'build',
        'categories',
        'home ready',
        'busy until',
        'menu opened',
        'settings reached',
        'save',
        'save / start',
      ],
      builds.flatMap((build) =>
        sizes.map((size) => {
          const of = figures.get(`${build}/${size}`)!;
          return [
            build,
            size.toLocaleString('en-GB'),
            formatMs(median(of.homeReady)),
            formatBusy(median(of.busyUntil)),
            formatMs(median(of.menuOpened)),
            formatMs(median(of.settingsReached)),
            formatMs(median(of.saved)),
            formatRatio(median(of.saveOverStart)),
          ];
        }),
      ),
    ),
  );
  printTrouble(failures, problems);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
