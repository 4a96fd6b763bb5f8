/**
 * Cold-start benchmark: npm run bench:start [-- --runs 12], after `npm run build:e2e`.
 *
 * Loads the production build and a floor page without a framework (tools/bench/floor: the same
 * document fetched, the same picture drawn) in turn on a slowed-down phone, each time in a fresh
 * browser context. The app counts as ready at its own performance mark (home picture decoded, no
 * loading overlay in the page); an overlay that shows up after it is timed too, as the user
 * waits for it to go. Prints min/median/max and the ratios to the floor.
 */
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

function readRuns(): number {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '12' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number of loads, not ${values.runs}`);
  }
  return runs;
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
  const runs = readRuns();
  const contentUrl = `http://127.0.0.1:${CONTENT_PORT}`;
  await checkBuildContentUrl(APP_DIR, contentUrl);
  const content = await startStaticServer({
    root: 'content',
    port: CONTENT_PORT,
    cors: true,
    quiet: true,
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
  const problems: string[] = [];

  const load = async (target: Target): Promise<StartTimes> => {
    const phone = await openPhone(browser, STORED_LANGUAGE);
    try {
      return await within(
        LOAD_TIMEOUT_MS,
        `${target.name} ready`,
        loadUntilMark(phone.page, target.url, target.mark, SETTLE_MS),
      );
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
    `Cold start, ${runs} loads of each page, interleaved, after one uncounted pair; ${PHONE_DESCRIPTION}.`,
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
