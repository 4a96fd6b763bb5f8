import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

import { CONTENT_URL, expect, storePreferences, test } from './fixtures';

interface SampleContent {
  readonly cats: string[];
  readonly recipes: unknown[];
  readonly [list: string]: unknown;
}

/** Category names and member counts of a language's sample content. */
function sample(lang: string): { names: string[]; counts: number[]; recipes: number } {
  const document = JSON.parse(
    readFileSync(`content/${lang}/${lang}.json`, 'utf8'),
  ) as SampleContent;
  return {
    names: document.cats,
    counts: document.cats.map((_, i) => new Set(document[`cat${i + 1}`] as number[]).size),
    recipes: document.recipes.length,
  };
}

async function openMenu(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Each entry's text, spaces tidied. */
async function entryTexts(page: Page, entry: string): Promise<string[]> {
  const texts = await page.locator(`ion-menu [data-entry="${entry}"]`).allInnerTexts();
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

for (const lang of ['en', 'de'] as const) {
  test(`lists the categories of ${lang} with their counts`, async ({ page }) => {
    await storePreferences(page, {
      'verdalo-selected-lang': lang,
      [`verdalo-favs-${lang}`]: JSON.stringify(['1', '2']),
    });
    await openMenu(page);
    const { names, counts, recipes } = sample(lang);
    const word = lang === 'en' ? 'Recipes' : 'Rezepte';
    expect(await entryTexts(page, 'category')).toEqual(
      names.map((name, i) => `${name} ${counts[i]} ${word}`),
    );
    expect((await entryTexts(page, 'all'))[0]).toMatch(new RegExp(` ${recipes} ${word}$`));
    expect((await entryTexts(page, 'favs'))[0]).toMatch(new RegExp(` 2 ${word}$`));
  });
}

test('an entry opens its screen and closes the menu', async ({ page }) => {
  await storePreferences(page, { 'verdalo-selected-lang': 'en' });
  await openMenu(page);
  await page.locator('ion-menu [data-entry="category"]').nth(2).click();
  await expect(page).toHaveURL(/\/recipes\/3$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  await page
    .locator('ion-menu')
    .evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu [data-entry="all"]').click();
  await expect(page).toHaveURL(/\/recipes\/0$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('a reward earned from the locked tips entry opens the tips and unlocks the entry', async ({
  page,
}) => {
  await storePreferences(page, { 'verdalo-selected-lang': 'en' });
  await openMenu(page, '?rewardAmount=1');
  const locked = page.locator('ion-menu [data-entry="tips-locked"]');
  await expect(locked.locator('ion-icon')).toHaveAttribute('name', 'lock-closed');
  await locked.click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Unlock this content');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await page
    .getByRole('dialog', { name: 'Advertisement' })
    .getByRole('button', { name: 'Claim reward' })
    .click();
  await expect(page).toHaveURL(/\/tips$/);

  await page.locator('app-tips ion-menu-button').click();
  await expect(page.locator('ion-menu [data-entry="tips-locked"]')).toHaveCount(0);
  await expect(page.locator('ion-menu [data-entry="tips"] ion-icon')).toHaveAttribute(
    'name',
    'happy',
  );
});

test('cancelling the reward dialog leaves the tips locked', async ({ page }) => {
  await storePreferences(page, { 'verdalo-selected-lang': 'en' });
  await openMenu(page);
  await page.locator('ion-menu [data-entry="tips-locked"]').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu [data-entry="tips-locked"]')).toHaveCount(1);
});

test('with advertising off in the content, the tips entry leads straight to the tips', async ({
  page,
}) => {
  await storePreferences(page, { 'verdalo-selected-lang': 'en' });
  await page.route(`${CONTENT_URL}/en/en.json`, async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...document, adsEnabled: false } });
  });
  await openMenu(page);
  await page.locator('ion-menu [data-entry="tips"]').click();
  await expect(page).toHaveURL(/\/tips$/);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
