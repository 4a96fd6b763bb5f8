/**
 * A cold phone for the benchmarks: Debian's Chromium, a 390×844 screen at 2×, touch, the CPU
 * slowed down 4× and a fresh browser context (so an empty cache) for every load.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { chromium } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
export const PHONE_DESCRIPTION = `390×844 at 2×, ${CPU_SLOWDOWN}× CPU slowdown, a fresh browser context (empty cache) per load`;

/** The in-page side of the benchmarks, from probe.js. */
export interface PageProbe {
  started(mark: string, settleMs: number): Promise<StartTimes>;
  wholeScreen(
    mark: string,
    rootSelector: string,
    laterSelector: string,
    timeoutMs: number,
  ): Promise<number | null>;
  nextEvent(type: string): Promise<number>;
  focused(selector: string): Promise<number>;
  quiet(): Promise<void>;
  timeUntilDrawn(startType: string, selector: string): { done: Promise<DrawTime> };
  timeUntilLines(
    startType: string,
    lineSelector: string,
    term: string,
    setSize: string,
  ): { done: Promise<DrawTime> };
  timeUntilShown(
    startType: string,
    pageSelector: string,
    rowSelector: string,
  ): { done: Promise<DrawTime> };
  watchKeyEvents(): { stop(): Promise<KeyEventTiming[]> };
  watchTasks(): { stop(): Promise<number> };
}

/** Milliseconds since the navigation started. */
export interface StartTimes {
  readonly ready: number;
  readonly overlayShown: number | null;
  readonly overlayGone: number | null;
}

export interface DrawTime {
  readonly ms: number;
  /** 0 when no task reached 50 ms. */
  readonly longestTask: number;
}

/** One `PerformanceEventTiming` entry of a key press, in milliseconds. */
export interface KeyEventTiming {
  readonly name: string;
  /** From the key press to the frame painted after its handlers (rounded to 8 ms). */
  readonly duration: number;
  readonly inputDelay: number;
  readonly processing: number;
  readonly presentation: number;
}

declare global {
  interface Window {
    __verdaloBench: PageProbe;
  }
}

export interface PhoneLoad {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Console errors, page errors and unhandled rejections seen so far. */
  readonly problems: string[];
}

function chromiumPath(): string {
  return (
    process.env['CHROME_PATH'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
} as const;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

let probeSource: Promise<string> | undefined;

/** A new context and page, slowed down, with the probe and `initScript` run before the page's. */
export async function openPhone(browser: Browser, initScript = ''): Promise<PhoneLoad> {
  const context = await browser.newContext(PHONE);
  return preparePhone(context, await context.newPage(), initScript);
}

/**
 * As `openPhone`, in a new and empty browser profile of its own rather than in a context of a
 * running browser. Such contexts are kept off the record, and the browser then opens none of the
 * connections a page's `preconnect` asks for, where a phone's web view does. `close` ends the
 * browser and removes the profile.
 */
export async function openPhoneProfile(
  initScript = '',
): Promise<PhoneLoad & { close(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'verdalo-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    ...PHONE,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const phone = await preparePhone(context, page, initScript);
  return {
    ...phone,
    close: async () => {
      await context.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

async function preparePhone(
  context: BrowserContext,
  page: Page,
  initScript: string,
): Promise<PhoneLoad> {
  probeSource ??= readFile(join(import.meta.dirname, 'probe.js'), 'utf8');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: `${await probeSource}\n${initScript}` });
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      problems.push(message.text());
    }
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return { context, page, cdp, problems };
}

/** Rejects after `ms` unless `work` settles first. */
export async function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: nothing after ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Opens `url` and waits for the page's `mark` and for no loading overlay `settleMs` after it. */
export async function loadUntilMark(
  page: Page,
  url: string,
  mark: string,
  settleMs: number,
): Promise<StartTimes> {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(([name, ms]) => window.__verdaloBench.started(name, ms), [
    mark,
    settleMs,
  ] as const);
}

/**
 * Runs `arm` in the page before the action that ends its wait, so that nothing polls: the
 * returned function gives what the page reports once the armed promise settles.
 */
export async function armed<T>(
  page: Page,
  arm: (args: readonly string[]) => { done: Promise<T> },
  ...args: string[]
): Promise<() => Promise<T>> {
  const handle = await page.evaluateHandle(arm, args);
  return () => handle.evaluate((waiting) => waiting.done);
}

/** The content URL a production build was made with is written into its scripts. */
export async function checkBuildContentUrl(appDir: string, contentUrl: string): Promise<void> {
  const names = (await readdir(appDir)).filter((name) => name.endsWith('.js'));
  for (const name of names) {
    if ((await readFile(join(appDir, name), 'utf8')).includes(contentUrl)) {
      return;
    }
  }
  throw new Error(
    `${appDir} does not fetch its content from ${contentUrl}: build it with E2E_CONTENT_PORT set to that port (npm run build:e2e)`,
  );
}

/**
 * The home screen's menu button, as this build draws it (a button of the app's own) or as
 * earlier builds that a run compares with did (the toolkit's element).
 */
export const HOME_MENU_BUTTON = 'app-home app-menu-button button, app-home ion-menu-button';
