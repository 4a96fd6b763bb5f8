import {
  CONTENT_URL,
  expect,
  oneScreenInView,
  shown,
  sideMenu,
  storePreferences,
  test,
} from './support';

test('the menu button works from the first frame of the home screen, on a slow picture', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pictures of the home screen take their time: the page is neither drawn nor idle.
  await page.route(`${CONTENT_URL}/en/recipes-imgs/**`, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  await storePreferences(page, { 'verdalo-selected-lang': 'en' });
  // The held pictures hold the page's load event too: the home screen is drawn before it.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page).toHaveURL(/\/home$/);
  await oneScreenInView(page);

  const button = shown(page, 'app-home').locator('app-menu-button button');
  await expect(button).toBeVisible();
  await button.click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  // The contents are drawn on this first opening.
  await expect(sideMenu(page).locator('[data-entry="settings"]')).toBeVisible();
  release();
});
