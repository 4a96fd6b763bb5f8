/**
 * Cold-start benchmark: npm run bench:start [-- --runs 12 --rtt 300 --second], after
 * `npm run build:e2e`. `--rtt` holds each answer of the content server back that long (a phone
 * network's round trip); `--second` also times a second start in the same browser profile, once
 * the first start has saved what it keeps on the device.
 *
 * Loads the production build and a floor page without a framework (tools/bench/floor: the same
 * document fetched, the same picture drawn) in turn on a slowed-down phone, each time in a fresh
 * browser context. The app counts as ready at its own performance mark (home picture decoded, no
 * loading overlay in the page); an overlay that shows up after it is timed too, as the user
 * waits for it to go. Prints min/median/max and the ratios to the floor.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { HOME_READY_MARK } from '../../src/app/screens/home/home-ready';
import { APP_DIR, APP_PORT, CONTENT_PORT } from '../ports';
import { startStaticServer } from '../publisher/static-server';
import {
  checkBuildContentUrl,
  launchChromium,
  loadUntilMark,
  openPhone,
  PHONE_DESCRIPTION,
  StartTimes,
  within,
} from './phone';
import { formatMs, formatRatio, median, pairRatios, spread, table } from './stats';

const FLOOR_MARK = 'floor:ready';
const FLOOR_PORT = Number(process.env['BENCH_PORT'] ?? 4412);
/** How long no overlay must be in the page after the mark before a load counts as settled. */
const SETTLE_MS = 1500;
const LOAD_TIMEOUT_MS = 60_000;
const STORED_LANGUAGE = `localStorage.setItem('CapacitorStorage.verdalo-selected-lang', 'en');`;

interface Target {
  readonly name: 'app' | 'floor';
  readonly url: string;
  readonly mark: string;
}

interface Options {
  readonly runs: number;
  readonly rttMs: number;
  readonly second: boolean;
}

function readOptions(): Options {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '12' },
      rtt: { type: 'string', default: '0' },
      second: { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number of loads, not ${values.runs}`);
  }
  const rttMs = Number(values.rtt);
  if (!Number.isInteger(rttMs) || rttMs < 0) {
    throw new Error(`--rtt takes a whole number of milliseconds, not ${values.rtt}`);
  }
  return { runs, rttMs, second: values.second };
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

async function main(): Promise<void> {
  const { runs, rttMs, second } = readOptions();
  const contentUrl = `http://127.0.0.1:${CONTENT_PORT}`;
  await checkBuildContentUrl(APP_DIR, contentUrl);
  const content = await startStaticServer({
    root: 'content',
    port: CONTENT_PORT,
    cors: true,
    quiet: true,
    delayMs: rttMs,
  });
  const app = await startStaticServer({
    root: APP_DIR,
    port: APP_PORT,
    spaFallback: true,
    quiet: true,
  });
  const floor = await startStaticServer({
    root: 'tools/bench/floor',
    port: FLOOR_PORT,
    quiet: true,
  });
  const savesCopies = second && (await keepsOfflineCopies(APP_DIR));
  const browser = await launchChromium();
  const targets: readonly Target[] = [
    { name: 'app', url: app.url, mark: HOME_READY_MARK },
    {
      name: 'floor',
      url: `${floor.url}?content=${encodeURIComponent(contentUrl)}`,
      mark: FLOOR_MARK,
    },
  ];
  const results = { app: [] as StartTimes[], floor: [] as StartTimes[] };
  const seconds = { app: [] as StartTimes[], floor: [] as StartTimes[] };
  const problems: string[] = [];

  const load = async (target: Target): Promise<StartTimes> => {
    const phone = await openPhone(browser, STORED_LANGUAGE);
    try {
      const times = await within(
        LOAD_TIMEOUT_MS,
        `${target.name} ready`,
        loadUntilMark(phone.page, target.url, target.mark, SETTLE_MS),
      );
      if (second) {
        if (target.name === 'app' && savesCopies) {
          await phone.page.waitForFunction(savedForOffline, undefined, {
            timeout: SAVE_TIMEOUT_MS,
            polling: 250,
          });
        } else {
          await phone.page.waitForLoadState('networkidle');
        }
        seconds[target.name].push(
          await within(
            LOAD_TIMEOUT_MS,
            `${target.name} ready again`,
            loadUntilMark(phone.page, target.url, target.mark, SETTLE_MS),
          ),
        );
      }
      return times;
    } finally {
      problems.push(...phone.problems.map((text) => `${target.name}: ${text}`));
      await phone.context.close();
    }
  };

  try {
    // One uncounted pair, so that the first counted load does not also start the browser up.
    for (const target of targets) {
      await load(target);
    }
    seconds.app.length = 0;
    seconds.floor.length = 0;
    for (let run = 0; run < runs; run++) {
      // Alternating which goes first, so that neither always follows the other.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        results[target.name].push(await load(target));
        process.stdout.write('.');
      }
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([app.close(), content.close(), floor.close()]);
  }

  const appReady = results.app.map((times) => times.ready);
  const appUncovered = results.app.map(uncovered);
  const floorReady = results.floor.map((times) => times.ready);
  const shown = results.app.flatMap((times) => (times.overlayShown === null ? [] : [times]));
  const readyRatios = pairRatios(appReady, floorReady);
  const uncoveredRatios = pairRatios(appUncovered, floorReady);

  console.log(
    `Cold start, ${runs} loads of each page, interleaved, after one uncounted pair; ${PHONE_DESCRIPTION}; ` +
      `content server round trip ${rttMs} ms added.`,
  );
  console.log('Times from the start of the navigation.\n');
  console.log(
    table(
      ['measure', 'min', 'median', 'max'],
      [
        row('app: home ready (its own mark)', appReady, formatMs),
        row(
          `app: loading overlay visible from (${shown.length} of ${runs} loads)`,
          shown.map((times) => times.overlayShown ?? NaN),
          formatMs,
        ),
        row(
          'app: loading overlay gone',
          shown.map((times) => times.overlayGone ?? NaN),
          formatMs,
        ),
        row('app: home ready and uncovered', appUncovered, formatMs),
        row('floor: picture ready', floorReady, formatMs),
        row('app ready / floor, per pair', readyRatios, formatRatio),
        row('app uncovered / floor, per pair', uncoveredRatios, formatRatio),
      ],
    ),
  );
  console.log(
    `\nRatio of the medians: ready ${formatRatio(median(appReady) / median(floorReady))}, ` +
      `uncovered ${formatRatio(median(appUncovered) / median(floorReady))}.`,
  );
  if (second) {
    const appAgain = seconds.app.map(uncovered);
    const floorAgain = seconds.floor.map((times) => times.ready);
    console.log(
      '\nSecond start, in the same browser profile as the first (the app once it has saved).\n',
    );
    console.log(
      table(
        ['measure', 'min', 'median', 'max'],
        [
          row('app: home ready and uncovered', appAgain, formatMs),
          row('floor: picture ready', floorAgain, formatMs),
          row('app second / floor first, per pair', pairRatios(appAgain, floorReady), formatRatio),
          row('app second / floor second, per pair', pairRatios(appAgain, floorAgain), formatRatio),
        ],
      ),
    );
    console.log(
      `\nRatio of the medians: app second / floor first ${formatRatio(median(appAgain) / median(floorReady))}, ` +
        `app second / floor second ${formatRatio(median(appAgain) / median(floorAgain))}.`,
    );
  }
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
