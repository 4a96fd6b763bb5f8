// Cold-start benchmark: how long until the home screen is drawn with its content, on a phone-sized
// viewport with the CPU slowed down 4×. Run `npm run bench:start` after `npm run build:e2e`.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

import { startStaticServer } from './static-server';

const RUNS = Number(process.env['RUNS'] ?? 7);
const TARGET_MS = 1100;

function chromiumPath(): string {
  return (
    process.env['CHROME_PATH'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

async function main(): Promise<void> {
  const content = await startStaticServer({ root: 'content', port: 4411, cors: true, quiet: true });
  const app = await startStaticServer({
    root: 'dist/e2e/browser',
    port: 4410,
    spaFallback: true,
    quiet: true,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.verdalo-selected-lang', 'en'),
      );
      await page.goto(app.url);
      const drawn = await page.waitForFunction(
        () => {
          const picture = document.querySelector<HTMLImageElement>('app-home img');
          return picture?.complete && picture.naturalWidth > 0 ? performance.now() : 0;
        },
        undefined,
        { polling: 16, timeout: 30_000 },
      );
      times.push(Math.round(await drawn.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await content.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`home drawn with content (ms, 4× CPU slowdown, 390×844): ${times.join(', ')}`);
  console.log(
    `median ${median} ms, best ${sorted[0]} ms, worst ${sorted.at(-1)} ms; target ${TARGET_MS} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
