/*
 * Exercises saving, reading back, refreshing and removing a language's offline copy against fake
 * storage, preferences, clock and HTTP. `setUp` builds the service with its fakes, and `run` then
 * plays both the idle time and the content server, because `keep` and `refreshBehind` return
 * before their work is done. A test therefore calls the service, awaits `run` or `settle`, and
 * looks at the registry, the stored files or the requests recorded in `asked`. Time is moved by
 * hand, so ages and the order of use are exact.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FirstScreenService } from '../navigation/first-screen.service';
import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { ContentDocument } from './content-document';
import { checkContentDocument } from './content-document-check';
import { CONTENT_SETTINGS } from './content-settings';
import { OFFLINE_COPIES_KEY } from './offline-copies-key';
import { OfflineCopyService } from './offline-copy.service';
import { SavedPictures } from './saved-pictures.service';
import { contentDocument } from './testing/content-fixtures';

const BASE = 'https://content.test';
const DAY_MS = 24 * 60 * 60 * 1000;

/** One recipe and five categories: nine pictures with both tips pictures. */
function documentText(name = 'Recipe 1'): string {
  const body = contentDocument(1);
  // Another name makes another text, and the text is what the service compares to tell a new
  // document from the saved one.
  (body['recipes'] as { recipe: string }[])[0]!.recipe = name;
  return JSON.stringify(body);
}

function checked(text: string): ContentDocument {
  // Goes through the real check, so `text` has to be one it accepts; the `!` would otherwise pass
  // a null on.
  return checkContentDocument(JSON.parse(text)).document!;
}

function setUp() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...platform.providers,
      {
        provide: CONTENT_SETTINGS,
        useValue: { baseUrl: BASE, timeoutMs: 1000, offlineCopyMaxAgeMs: 7 * DAY_MS },
      },
      { provide: FirstScreenService, useValue: { idleAfterDrawn: async () => undefined } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const t = {
    ...platform,
    service: TestBed.inject(OfflineCopyService),
    http,
    /** Picture requests seen, with the validator each carried. */
    asked: [] as { url: string; ifNoneMatch: string | null }[],
    /** Lets idle work and picture requests run their course; `answer` answers each picture. */
    async run(answer: (request: TestRequest) => void = okPicture()): Promise<void> {
      // Answered pictures lead to writes and then to further requests, so a single pass is not
      // enough; surplus rounds find nothing to do.
      for (let round = 0; round < 12; round++) {
        await settle();
        platform.idle.idle();
        await settle();
        // `match` takes what it returns off the pending list, so no request is answered twice. It
        // would catch the document's download too, which a test has to answer before `run`.
        for (const request of http.match(() => true)) {
          t.asked.push({
            url: request.request.url,
            ifNoneMatch: request.request.headers.get('If-None-Match'),
          });
          answer(request);
        }
      }
    },
    registry(): Record<string, { document: string; savedAt: number; usedAt: number }> {
      // Read straight from the preferences, past the service's own filtering of entries; a missing
      // key gives an empty registry.
      return JSON.parse(platform.preferences.values.get(OFFLINE_COPIES_KEY) ?? '{}');
    },
  };
  return t;
}

/** Answers with a picture of `bytes` and the validator `etag`. */
function okPicture(etag = '"v1"', bytes = 10) {
  return (request: TestRequest) =>
    request.flush(new Blob(['x'.repeat(bytes)], { type: 'image/jpeg' }), {
      headers: { ETag: etag },
    });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    // A timer turn comes after the promise callbacks already queued, so a few of them carry a
    // chain of awaited steps forward.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('OfflineCopyService', () => {
  it('saves an applied document, then every picture it names, with their validators', async () => {
    const t = setUp();
    const text = documentText();
    t.service.keep('en', text, checked(text));
    await t.run();

    const copy = await t.service.saved('en');
    expect(copy?.text).toBe(text);
    expect(copy?.savedAt).toEqual(t.clock.now());
    expect(t.asked.map(({ url }) => url.slice(BASE.length)).sort()).toEqual(
      [
        '/en/recipes-imgs/1.jpg',
        '/en/recipes-thumbnails/1_tn.jpg',
        ...[1, 2, 3, 4, 5].map((n) => `/en/categories-imgs/${n}.jpg`),
        '/en/tips-imgs/tips.jpg',
        '/en/tips-imgs/tips-bw.jpg',
      ].sort(),
    );
    expect(await t.offlineFiles.text('en/recipes-imgs/1.jpg')).toBe('x'.repeat(10));
    const [summary] = await t.service.list();
    // Nine pictures of 10 bytes add 90 to the size of the document; the pictures' share reaches
    // the registry only after they are synced.
    expect(summary).toEqual({
      code: 'en',
      bytes: new Blob([text]).size + 9 * 10,
      savedAt: t.clock.now(),
    });
    // From now on the saved pictures are drawn from the device.
    const pictures = TestBed.inject(SavedPictures);
    // The first request for a saved picture has no device address yet and gives null; after
    // `settle` it is there. Recipe 2 is not in the document, so its picture keeps its network
    // address.
    expect(pictures.urlFor(`${BASE}/en/recipes-imgs/1.jpg`)).toBeNull();
    await settle();
    expect(pictures.urlFor(`${BASE}/en/recipes-imgs/1.jpg`)).toBe('saved:en/recipes-imgs/1.jpg');
    expect(pictures.urlFor(`${BASE}/en/recipes-imgs/2.jpg`)).toBe(`${BASE}/en/recipes-imgs/2.jpg`);
  });

  it('asks again with the validator: unchanged pictures stay, changed ones are replaced, pictures no longer named go', async () => {
    const t = setUp();
    const first = JSON.stringify(contentDocument(2, [[1], [2], [1], [1], [1]]));
    t.service.keep('en', first, checked(first));
    await t.run();
    expect(t.offlineFiles.files.has('en/recipes-imgs/2.jpg')).toBe(true);

    // Emptied in place, so that the counts below cover the second run alone: two pictures of
    // recipe 1, five of categories and two of tips make nine.
    t.asked.length = 0;
    const writes = t.offlineFiles.writes.length;
    const second = documentText('Recipe 1, changed');
    // The clock has not moved, so the name built from the time is already taken by the first
    // document; the service adds 1 to it rather than overwrite the saved file.
    t.service.keep('en', second, checked(second));
    await t.run((request) => {
      if (request.request.url.endsWith('/recipes-imgs/1.jpg')) {
        okPicture('"v2"', 20)(request);
      } else {
        // `HttpClient` reports a 304 as an error response, since it lies outside 200 to 299, so
        // the sync has to recognise it as "unchanged" and not as a failure.
        request.flush(null, { status: 304, statusText: 'Not Modified' });
      }
    });

    expect(t.asked.length).toBe(9);
    expect(t.asked.every(({ ifNoneMatch }) => ifNoneMatch === '"v1"')).toBe(true);
    expect(await t.offlineFiles.text('en/recipes-imgs/1.jpg')).toBe('x'.repeat(20));
    expect(await t.offlineFiles.text('en/recipes-thumbnails/1_tn.jpg')).toBe('x'.repeat(10));
    expect(t.offlineFiles.files.has('en/recipes-imgs/2.jpg')).toBe(false);
    expect(t.offlineFiles.files.has('en/recipes-thumbnails/2_tn.jpg')).toBe(false);
    // The new document, the changed picture and the manifest; nothing unchanged is written again.
    expect(t.offlineFiles.writes.slice(writes).sort()).toEqual(
      [expect.stringMatching(/^en\/document-\d+\.json$/), 'en/pictures.json', 'en/recipes-imgs/1.jpg'].sort(),
    );
  });

  it('writes, then swaps: the old copy stays whole when the new one cannot be written', async () => {
    const t = setUp();
    const old = documentText('Old');
    t.service.keep('en', old, checked(old));
    await t.run();
    const before = t.registry()['en']!.document;

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.clock.set(new Date(t.clock.now().getTime() + DAY_MS));
    // The document is written, but the swap (the registry) is refused.
    t.preferences.failWrites = true;
    const next = documentText('New');
    // The new file is written first, then the registry write rejects: `save` deletes that file
    // again and rethrows, which also skips the pictures. The registry still names the old
    // document.
    t.service.keep('en', next, checked(next));
    await t.run();
    t.preferences.failWrites = false;
    expect((await t.service.saved('en'))?.text).toBe(old);
    expect(t.registry()['en']!.document).toBe(before);
    expect([...t.offlineFiles.files.keys()].filter((path) => path.includes('document'))).toEqual([
      before,
    ]);

    // Storage full half-way through the document.
    t.offlineFiles.failWrites = true;
    // This time the rejection comes before the registry is touched, so there is nothing to swap
    // back.
    t.service.keep('en', next, checked(next));
    await t.run();
    expect((await t.service.saved('en'))?.text).toBe(old);
    // Said once, never as an error, and never thrown at the caller.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps the current language and the two most recently used others', async () => {
    const t = setUp();
    for (const [index, code] of (['en', 'de', 'it', 'fr'] as const).entries()) {
      // One day apart, so that `usedAt` gives a strict order. When `fr` is kept on day 4, the
      // others rank `it`, `de`, `en`; two stay and `en` is dropped with its files.
      t.clock.set(new Date(2026, 0, 1 + index));
      const text = documentText(code);
      t.service.keep(code, text, checked(text));
      await t.run();
    }
    expect(Object.keys(t.registry()).sort()).toEqual(['de', 'fr', 'it']);
    expect([...t.offlineFiles.files.keys()].some((path) => path.startsWith('en/'))).toBe(false);
    expect((await t.service.list()).map(({ code }) => code)).toEqual(['fr', 'it', 'de']);
  });

  it.each([
    ['not JSON', '{"recipes": ['],
    ['a document the check refuses', JSON.stringify({ recipes: 'none' })],
  ])('removes a saved copy that is %s, which then counts as none', async (_, corrupt) => {
    const t = setUp();
    const text = documentText();
    t.service.keep('en', text, checked(text));
    await t.run();
    const path = t.registry()['en']!.document;
    // Swaps the content under the same path, leaving the registry entry valid. `saved` reads the
    // file itself, not the text remembered from the write, so it meets the damage.
    t.offlineFiles.files.set(path, new Blob([corrupt]));

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await t.service.saved('en')).toBeNull();
    expect(t.registry()['en']).toBeUndefined();
    // The pictures and their manifest go with the document, not just the damaged file.
    expect([...t.offlineFiles.files.keys()].filter((key) => key.startsWith('en/'))).toEqual([]);
  });

  it('opens at once only on a copy younger than the limit, and falls back on any', async () => {
    const t = setUp();
    const text = documentText();
    t.service.keep('en', text, checked(text));
    await t.run();
    const saved = t.clock.now().getTime();

    // The limit itself is already too old: at 604,799,999 ms the copy is fresh, at 604,800,000 ms
    // it is not. `saved` ignores age and still returns it.
    t.clock.set(new Date(saved + 7 * DAY_MS - 1));
    expect((await t.service.fresh('en'))?.text).toBe(text);
    t.clock.set(new Date(saved + 7 * DAY_MS));
    expect(await t.service.fresh('en')).toBeNull();
    expect((await t.service.saved('en'))?.text).toBe(text);
    expect(await t.service.saved('de')).toBeNull();
  });

  it('downloads behind a saved copy: a different document is saved for the next start', async () => {
    const t = setUp();
    const text = documentText('Old');
    t.service.keep('en', text, checked(text));
    await t.run();
    const copy = (await t.service.saved('en'))!;

    const changed = documentText('New');
    t.service.refreshBehind(copy);
    // `settle` and not `run`, which would answer the document's request as if it were a picture.
    await settle();
    t.http.expectOne(`${BASE}/en/en.json`).flush(changed);
    await t.run((request) => request.flush(null, { status: 304, statusText: 'Not Modified' }));
    expect((await t.service.saved('en'))?.text).toBe(changed);
  });

  it('removes a language with its pictures, and forgets its device addresses', async () => {
    const t = setUp();
    const text = documentText();
    t.service.keep('en', text, checked(text));
    await t.run();
    await t.service.remove('en');
    expect(await t.service.list()).toEqual([]);
    // Nothing at all is left in storage: document, pictures and manifest are gone.
    expect(t.offlineFiles.files.size).toBe(0);
    // The network address comes back at once, without the null that stands for a device address
    // still being looked up.
    expect(TestBed.inject(SavedPictures).urlFor(`${BASE}/en/recipes-imgs/1.jpg`)).toBe(
      `${BASE}/en/recipes-imgs/1.jpg`,
    );
  });
});
