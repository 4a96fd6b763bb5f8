/*
 * Serves the English sample grown to thousands of recipes and checks that far lines can be reached
 * and that filter and search stay exact. The document that `startWith` returns is also the source
 * of the expected names, so page and expectation cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

import type { PublishedDocument } from '../tools/bench/scale-content';
import { scaledDocument } from '../tools/bench/scale-content';
import {
  chooseFromMenu,
  expect,
  lineAt,
  lineNames,
  oneScreenInView,
  pressBackKey,
  scrollToLine,
  serveAnyPicture,
  serveDocument,
  shown,
  startInEnglish,
  test,
} from './support';

/**
 * The path is relative, so the tests have to be run from the folder that holds `content`.
 */
const SAMPLE = JSON.parse(readFileSync('content/en/en.json', 'utf8')) as PublishedDocument;

/** Starts in English with the sample grown to `count` recipes ("Pumpkin soup 2", …). */
async function startWith(page: Page, count: number): Promise<PublishedDocument> {
  const document = scaledDocument(SAMPLE, count);
  const body = JSON.stringify(document);
  // Both replies must be in place before `startInEnglish`, which opens the app.
  await serveDocument(page, 'en', () => ({ contentType: 'application/json', body }));
  await serveAnyPicture(page, 'en');
  await startInEnglish(page);
  return document;
}

test.describe('a catalogue of thousands', () => {
  test('the 1,000th of 2,000 recipes is reached by scrolling and opens; order and filter hold', async ({
    page,
  }) => {
    const document = await startWith(page, 2000);
    await chooseFromMenu(page, 'all');
    const screen = shown(page, 'app-recipes');
    const list = screen.locator('app-recipe-list');
    await expect(lineAt(list, 0)).toBeVisible();
    // Only the lines near the view are drawn.
    expect(await list.locator('app-recipe-line').count()).toBeLessThan(60);

    const line = await scrollToLine(list, 999);
    await expect(line).toHaveAttribute('aria-posinset', '1000');
    await expect(line).toHaveAttribute('aria-setsize', '2000');
    const name = (await line.locator('.recipe-name').textContent())!.trim();
    await line.click();
    await expect(page).toHaveURL(/\/recipe\/\d+$/);
    await expect(shown(page, 'app-recipe').locator('ion-title')).toHaveText(name);
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/recipes\/0$/);
    await oneScreenInView(page);
    // There is no scrolling before this check, so the list must come back at the place where it
    // was left.
    await expect(lineAt(list, 999).locator('.recipe-name')).toHaveText(name);

    // Scrolled from top to bottom, the list holds every recipe once, the 1,000th where it was.
    const order = await lineNames(list);
    expect(order).toHaveLength(2000);
    expect(order[999]).toBe(name);
    expect([...order].sort()).toEqual(document.recipes.map((recipe) => recipe.recipe).sort());

    // The filter keeps that order; emptying it brings the whole list back.
    const term = name.replace(/ \d+$/, '');
    const field = screen.locator('ion-searchbar input');
    await field.fill(term);
    const results = screen.locator('app-recipe-list.result-list');
    await expect(results).toBeVisible();
    expect(await lineNames(results)).toEqual(
      order.filter((n) => n!.toLowerCase().includes(term.toLowerCase())),
    );
    await field.fill('');
    await expect(results).toHaveCount(0);
    await expect((await scrollToLine(list, 999)).locator('.recipe-name')).toHaveText(name);
  });

  test('a search of 5,000 recipes finds the right first and last ones in both lists', async ({
    page,
  }) => {
    const document = await startWith(page, 5000);
    await shown(page, 'app-home').locator('.search-entry').click();
    const screen = shown(page, 'app-home-search');
    await screen.locator('ion-searchbar input').fill('egg');

    const byName = document.recipes.filter((r) => r.recipe.toLowerCase().includes('egg'));
    const byIngredient = document.recipes.filter(
      (r) => !byName.includes(r) && r.ingredients.some((i) => i.toLowerCase().includes('egg')),
    );
    for (const [found, recipes] of [
      ['by-name', byName],
      ['by-ingredient', byIngredient],
    ] as const) {
      // Short lists would make reaching the last line trivial.
      expect(recipes.length).toBeGreaterThan(100);
      const list = screen.locator(`[data-found="${found}"] app-recipe-list`);
      const first = await scrollToLine(list, 0);
      await expect(first.locator('.recipe-name')).toHaveText(recipes[0]!.recipe);
      // The total catches missing or surplus recipes between the first and last lines, which are
      // the only ones read.
      await expect(first).toHaveAttribute('aria-setsize', String(recipes.length));
      const last = await scrollToLine(list, recipes.length - 1);
      await expect(last.locator('.recipe-name')).toHaveText(recipes.at(-1)!.recipe);
    }
  });
});
