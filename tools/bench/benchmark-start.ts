/**
 * Cold-start benchmark: npm run bench:start [-- --runs 12 --rtt 0,80,300 --baseline <dir>
 * --second], after `npm run build:e2e`. `--rtt` gives the content server a phone network's round
 * trip, for each of the given round trips in turn: each answer is held back that long, and a new
 * connection's first request one round trip more (its handshake);
 * `--baseline` interleaves a second production build (another commit's dist/e2e/browser, built
 * for the same content port) so that before and after come from one run; `--second` also times
 * a second start in the same browser profile, once the first start has saved what it keeps on
 * the device.
 *
 * Loads the production build (and the baseline) and a floor page without a framework
 * (tools/bench/floor: the same document fetched, the same picture drawn) in turn on a
 * slowed-down phone, each time in a new, empty browser profile (one where `preconnect` opens its
 * connection, as on a phone; a context of a running browser is kept off the record and opens
 * none). The app counts as ready at its own
 * performance mark (home picture decoded, no loading overlay in the page); an overlay that
 * shows up after it is timed too, as the user waits for it to go. The whole first screen counts
 * as drawn once the sections below the fold are in the page and every picture in the viewport
 * is decoded. Whether a loading overlay was ever visible is watched from the page's start.
 * Prints min/median/max and the ratios to the floor, per round trip, and a summary.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page } from '@playwright/test';

import { HOME_READY_MARK } from '../../src/app/screens/home/home-ready';
import { APP_DIR, APP_PORT, CONTENT_PORT } from '../ports';
import { startStaticServer, StaticServer } from '../publisher/static-server';
import {
  checkBuildContentUrl,
  loadUntilMark,
  openPhoneProfile,
  PHONE_DESCRIPTION,
  StartTimes,
  within,
} from './phone';
import { formatFineRatio, formatMs, median, pairRatios, spread, table } from './stats';

const FLOOR_MARK = 'floor:ready';
const FLOOR_PORT = Number(process.env['BENCH_PORT'] ?? 4412);
/** How long no overlay must be in the page after the mark before a load counts as settled. */
const SETTLE_MS = 1500;
const LOAD_TIMEOUT_MS = 60_000;
/** How long the rest of the first screen may take after the mark before it counts as never. */
const WHOLE_SCREEN_TIMEOUT_MS = 20_000;
const STORED_LANGUAGE = `localStorage.setItem('CapacitorStorage.verdalo-selected-lang', 'en');`;
/** The home screen, and its sections below the recipe of the day. */
const HOME_ROOT = 'app-home';
const BELOW_FOLD = 'app-home [data-section]:not([data-section="recipe-of-day"])';

type TargetName = 'app' | 'baseline' | 'floor';

interface Target {
  readonly name: TargetName;
  readonly url: string;
  readonly mark: string;
  /** Whether it is an app build, whose whole first screen and overlays are watched. */
  readonly isApp: boolean;
}

interface Options {
  readonly runs: number;
  readonly rtts: readonly number[];
  readonly second: boolean;
  readonly baseline: string | undefined;
}

/** One load's figures, in milliseconds since the navigation started. */
interface LoadTimes extends StartTimes {
  /** The whole first screen drawn; null for the floor page, or when it never was. */
  readonly whole: number | null;
  /** When the content document was asked for; null when it was not (a saved copy opened). */
  readonly documentAsked: number | null;
}

/** When the page asked for the content document, from its resource timing. */
function documentAskedAt(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.endsWith('/en/en.json'))?.startTime ?? null,
  );
}

function readOptions(): Options {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '12' },
      rtt: { type: 'string', default: '0,80,300' },
      second: { type: 'boolean', default: false },
      baseline: { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number of loads, not ${values.runs}`);
  }
  const rtts = values.rtt.split(',').map((text) => Number(text.trim()));
  if (rtts.length === 0 || rtts.some((ms) => !Number.isInteger(ms) || ms < 0)) {
    throw new Error(
      `--rtt takes whole numbers of milliseconds, separated by commas, not ${values.rtt}`,
    );
  }
  return { runs, rtts, second: values.second, baseline: values.baseline };
}

/** Until the app has saved the stored language for offline use, pictures and all. */
function savedForOffline(): boolean {
  const copies = JSON.parse(
    localStorage.getItem('CapacitorStorage.verdalo-offline-copies') ?? '{}',
  ) as Record<string, { pictureBytes?: number } | undefined>;
  return (copies['en']?.pictureBytes ?? 0) > 0;
}
const SAVE_TIMEOUT_MS = 120_000;

/** Whether the build keeps content for offline use (an earlier build, compared with, does not). */
async function keepsOfflineCopies(appDir: string): Promise<boolean> {
  const scripts = (await readdir(appDir)).filter((name) => /^main-.*\.js$/.test(name));
  const texts = await Promise.all(scripts.map((name) => readFile(join(appDir, name), 'utf8')));
  return texts.some((text) => text.includes('verdalo-offline-copies'));
}

/** When the user sees the home screen uncovered: the mark, or the overlay's end after it. */
function uncovered(times: StartTimes): number {
  return Math.max(times.ready, times.overlayGone ?? 0);
}

function row(title: string, values: readonly number[], format: (value: number) => string) {
  const figures = spread(values);
  return figures === null
    ? [title, '—', '—', '—']
    : [title, format(figures.min), format(figures.median), format(figures.max)];
}

/** Opens `target` and waits for its mark, watching the whole first screen of an app from the start. */
async function loadOnce(page: Page, target: Target): Promise<LoadTimes> {
  if (!target.isApp) {
    const times = await loadUntilMark(page, target.url, target.mark, SETTLE_MS);
    return { ...times, whole: null, documentAsked: await documentAskedAt(page) };
  }
  await page.goto(target.url, { waitUntil: 'commit' });
  const [times, whole] = await page.evaluate(
    ([mark, settleMs, root, later, timeoutMs]) =>
      Promise.all([
        window.__verdaloBench.started(mark, settleMs),
        window.__verdaloBench.wholeScreen(mark, root, later, timeoutMs),
      ]),
    [target.mark, SETTLE_MS, HOME_ROOT, BELOW_FOLD, WHOLE_SCREEN_TIMEOUT_MS] as const,
  );
  return { ...times, whole, documentAsked: await documentAskedAt(page) };
}

type Results = Record<TargetName, LoadTimes[]>;

const emptyResults = (): Results => ({ app: [], baseline: [], floor: [] });

interface RoundTrip {
  readonly rttMs: number;
  readonly first: Results;
  readonly second: Results;
}

async function measureRoundTrip(
  targets: readonly Target[],
  rttMs: number,
  options: Options,
  savesCopies: ReadonlySet<TargetName>,
  problems: string[],
): Promise<RoundTrip> {
  const content = await startStaticServer({
    root: 'content',
    port: CONTENT_PORT,
    cors: true,
    quiet: true,
    delayMs: rttMs,
  });
  const first = emptyResults();
  const second = emptyResults();
  const load = async (target: Target, counted: boolean): Promise<void> => {
    const phone = await openPhoneProfile(STORED_LANGUAGE);
    try {
      const times = await within(
        LOAD_TIMEOUT_MS,
        `${target.name} ready`,
        loadOnce(phone.page, target),
      );
      if (counted) {
        first[target.name].push(times);
      }
      if (options.second && counted) {
        if (savesCopies.has(target.name)) {
          await phone.page.waitForFunction(savedForOffline, undefined, {
            timeout: SAVE_TIMEOUT_MS,
            polling: 250,
          });
        } else {
          await phone.page.waitForLoadState('networkidle');
        }
        second[target.name].push(
          await within(LOAD_TIMEOUT_MS, `${target.name} ready again`, loadOnce(phone.page, target)),
        );
      }
    } finally {
      problems.push(...phone.problems.map((text) => `${target.name} (${rttMs} ms): ${text}`));
      await phone.close();
    }
  };
  try {
    // One uncounted round, so that the first counted load does not also warm the servers up.
    for (const target of targets) {
      await load(target, false);
    }
    for (let run = 0; run < options.runs; run++) {
      // Each target goes first in turn, so that none always follows another.
      const order = targets.map((_, index) => targets[(index + run) % targets.length]!);
      for (const target of order) {
        await load(target, true);
        process.stdout.write('.');
      }
    }
    process.stdout.write('\n');
  } finally {
    await content.close();
  }
  return { rttMs, first, second };
}

function reportRoundTrip(
  { rttMs, first, second }: RoundTrip,
  options: Options,
  names: readonly TargetName[],
): void {
  const floorReady = first.floor.map((times) => times.ready);
  const rows: string[][] = [];
  for (const name of names.filter((entry) => entry !== 'floor')) {
    const results = first[name];
    const ready = results.map((times) => times.ready);
    const whole = results.map((times) => times.whole ?? NaN);
    const shown = results.filter((times) => times.overlayShown !== null);
    rows.push(
      row(`${name}: home ready (its own mark)`, ready, formatMs),
      row(`${name}: whole first screen drawn`, whole, formatMs),
      row(
        `${name}: loading overlay visible from (${shown.length} of ${results.length} loads)`,
        shown.map((times) => times.overlayShown ?? NaN),
        formatMs,
      ),
      row(
        `${name}: loading overlay gone`,
        shown.map((times) => times.overlayGone ?? NaN),
        formatMs,
      ),
      row(`${name}: home ready and uncovered`, results.map(uncovered), formatMs),
    );
  }
  rows.push(row('floor: picture ready', floorReady, formatMs));
  for (const name of names) {
    rows.push(
      row(
        `${name}: content document asked for`,
        first[name].flatMap((times) => (times.documentAsked === null ? [] : [times.documentAsked])),
        formatMs,
      ),
    );
  }
  for (const name of names.filter((entry) => entry !== 'floor')) {
    const results = first[name];
    rows.push(
      row(
        `${name} uncovered / floor, per pair`,
        pairRatios(results.map(uncovered), floorReady),
        formatFineRatio,
      ),
      row(
        `${name} whole screen / floor, per pair`,
        pairRatios(
          results.map((times) => times.whole),
          floorReady,
        ),
        formatFineRatio,
      ),
    );
  }
  if (names.includes('baseline')) {
    rows.push(
      row(
        'app uncovered / baseline, per pair',
        pairRatios(first.app.map(uncovered), first.baseline.map(uncovered)),
        formatFineRatio,
      ),
    );
  }
  console.log(`\n## Content server round trip ${rttMs} ms\n`);
  console.log(table(['measure', 'min', 'median', 'max'], rows));
  if (options.second) {
    const floorAgain = second.floor.map((times) => times.ready);
    const againRows = names
      .filter((entry) => entry !== 'floor')
      .flatMap((name) => [
        row(
          `${name}: second start, home ready and uncovered`,
          second[name].map(uncovered),
          formatMs,
        ),
        row(
          `${name} second / floor second, per pair`,
          pairRatios(second[name].map(uncovered), floorAgain),
          formatFineRatio,
        ),
      ]);
    console.log('\nSecond start, in the same browser profile as the first (once it has saved).\n');
    console.log(
      table(
        ['measure', 'min', 'median', 'max'],
        [...againRows, row('floor: second start', floorAgain, formatMs)],
      ),
    );
  }
}

/** One line per round trip: the ratios of the medians, and how many loads showed an overlay. */
function reportSummary(roundTrips: readonly RoundTrip[], names: readonly TargetName[]): void {
  const apps = names.filter((name) => name !== 'floor');
  const header = [
    'round trip',
    ...apps.flatMap((name) => [`${name} / floor`, `${name} whole / floor`, `${name} overlays`]),
  ];
  const rows = roundTrips.map(({ rttMs, first }) => {
    const floor = median(first.floor.map((times) => times.ready));
    return [
      `${rttMs} ms`,
      ...apps.flatMap((name) => {
        const results = first[name];
        const wholes = results.flatMap((times) => (times.whole === null ? [] : [times.whole]));
        const overlays = results.filter((times) => times.overlayShown !== null).length;
        return [
          formatFineRatio(median(results.map(uncovered)) / floor),
          wholes.length === results.length ? formatFineRatio(median(wholes) / floor) : '—',
          `${overlays} of ${results.length}`,
        ];
      }),
    ];
  });
  console.log('\n## Summary: ratios of the medians (app uncovered against the floor page)\n');
  console.log(table(header, rows));
}

async function main(): Promise<void> {
  const options = readOptions();
  const contentUrl = `http://127.0.0.1:${CONTENT_PORT}`;
  await checkBuildContentUrl(APP_DIR, contentUrl);
  if (options.baseline) {
    await checkBuildContentUrl(options.baseline, contentUrl);
  }
  const servers: StaticServer[] = [];
  const serve = async (root: string, port: number, spaFallback: boolean) => {
    const server = await startStaticServer({ root, port, spaFallback, quiet: true });
    servers.push(server);
    return server;
  };
  const app = await serve(APP_DIR, APP_PORT, true);
  // A port the system chooses, free by construction: the baseline needs one of its own.
  const baseline = options.baseline ? await serve(options.baseline, 0, true) : undefined;
  const floor = await serve('tools/bench/floor', FLOOR_PORT, false);
  const targets: Target[] = [
    { name: 'app', url: app.url, mark: HOME_READY_MARK, isApp: true },
    ...(baseline
      ? [{ name: 'baseline' as const, url: baseline.url, mark: HOME_READY_MARK, isApp: true }]
      : []),
    {
      name: 'floor',
      url: `${floor.url}?content=${encodeURIComponent(contentUrl)}`,
      mark: FLOOR_MARK,
      isApp: false,
    },
  ];
  const names = targets.map((target) => target.name);
  const savesCopies = new Set<TargetName>();
  if (options.second) {
    for (const [name, dir] of [
      ['app', APP_DIR],
      ['baseline', options.baseline],
    ] as const) {
      if (dir && (await keepsOfflineCopies(dir))) {
        savesCopies.add(name);
      }
    }
  }
  const problems: string[] = [];
  const roundTrips: RoundTrip[] = [];
  try {
    for (const rttMs of options.rtts) {
      roundTrips.push(await measureRoundTrip(targets, rttMs, options, savesCopies, problems));
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }

  console.log(
    `Cold start, ${options.runs} loads of each page per round trip, interleaved, after one uncounted round; ` +
      `${PHONE_DESCRIPTION.replace('a fresh browser context', 'a new browser profile')}; the round trip added by the content server to each answer, and once more to each new connection's first answer.` +
      (options.baseline ? ` Baseline: ${options.baseline}.` : ''),
  );
  console.log(
    'Times from the start of the navigation. Whole first screen: the sections below the fold ' +
      'in the page and every picture in the 390×844 viewport decoded.',
  );
  for (const roundTrip of roundTrips) {
    reportRoundTrip(roundTrip, options, names);
  }
  reportSummary(roundTrips, names);
  if (problems.length > 0) {
    console.log(`\nErrors logged by the pages (${problems.length}):`);
    for (const text of new Set(problems)) {
      console.log(`  ${text}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
