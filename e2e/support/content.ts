import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

import type { ContentDocument } from '../../src/app/content/content-document';
import { CONTENT_PORT } from '../ports';

/** The content server the end-to-end build downloads from. */
export const CONTENT_URL = `http://127.0.0.1:${CONTENT_PORT}`;

/** A content file as published: category n's members are under "cat" + n. */
type PublishedDocument = Omit<ContentDocument, 'adsEnabled' | 'members'> & {
  readonly adsEnabled?: boolean;
  readonly [members: `cat${number}`]: readonly number[];
};

/** The sample content of a language, as the content server publishes it and the app reads it. */
export function sampleContent(lang: string): ContentDocument {
  const file = JSON.parse(
    readFileSync(`content/${lang}/${lang}.json`, 'utf8'),
  ) as PublishedDocument;
  return {
    adsEnabled: file.adsEnabled,
    tips: file.tips,
    recipes: file.recipes,
    cats: file.cats,
    members: file.cats.map((_, index) => file[`cat${index + 1}`] ?? []),
  };
}

/** Serves the content document of `lang` as `edit` changes it from the published one. */
export async function editContent(
  page: Page,
  lang: string,
  edit: (document: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  await page.route(`${CONTENT_URL}/${lang}/${lang}.json`, async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: edit(document) });
  });
}

/** Records every request for a content document of any language. */
export function watchContentRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(CONTENT_URL) && request.url().endsWith('.json')) {
      requests.push(request.url());
    }
  });
  return requests;
}

/** An answer to a content document request. */
export interface DocumentAnswer {
  readonly status?: number;
  /** Undefined: no content type at all. */
  readonly contentType?: string;
  readonly body: string;
}

/**
 * Answers the requests for the content document of `lang` in place of the content server
 * (allowing the app's origin as it does); `answer` is asked at each request.
 */
export async function serveDocument(
  page: Page,
  lang: string,
  answer: () => DocumentAnswer,
): Promise<void> {
  await page.route(`${CONTENT_URL}/${lang}/${lang}.json`, (route) => {
    const { status = 200, contentType, body } = answer();
    return route.fulfill({
      status,
      headers: {
        'access-control-allow-origin': '*',
        ...(contentType === undefined ? {} : { 'content-type': contentType }),
      },
      body,
    });
  });
}

/** Answers every picture of `lang` with one sample picture, so that made-up ids have one too. */
export async function serveAnyPicture(page: Page, lang: string): Promise<void> {
  const picture = readFileSync(`content/${lang}/recipes-imgs/1.jpg`);
  await page.route(`${CONTENT_URL}/${lang}/**/*.jpg`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: picture }),
  );
}
