import {
  doubleTextSize,
  expect,
  firstLineInView,
  frames,
  jumpThenScroll,
  lineAt,
  oneScreenInView,
  openVariedList,
  pressBackKey,
  putAtTop,
  setTextScale,
  shown,
  test,
  walkDown,
  watchEmptyList,
} from './support';

// 2,000 recipes, every third with a name over several lines: lines of many heights, as a
// reader with large text sees them. The text size works on a mobile page only, as on a phone.
test.describe('a long list keeps the reader’s place', () => {
  test.use({ isMobile: true });

  test('the first line in view stays across a text size change and a narrower window', async ({
    page,
  }) => {
    const list = await openVariedList(page, 2000);
    await putAtTop(page, list, 992);
    const emptyList = await watchEmptyList(list);

    await setTextScale(page, 200);
    await frames(page, 6);
    expect(Math.abs((await firstLineInView(list)) - 992)).toBeLessThanOrEqual(1);

    await putAtTop(page, list, 996);
    await page.setViewportSize({ width: 330, height: 844 });
    await frames(page, 6);
    expect(Math.abs((await firstLineInView(list)) - 996)).toBeLessThanOrEqual(1);
    expect(await emptyList()).toEqual({ maxPx: 0, frames: 0 });
  });

  test.describe('at 200 % text', () => {
    test.beforeEach(async ({ page }) => doubleTextSize(page));

    test('the first line in view is there again back from a recipe', async ({ page }) => {
      const list = await openVariedList(page, 2000);
      await putAtTop(page, list, 700);
      await lineAt(list, 701).click();
      await expect(shown(page, 'app-recipe')).toBeVisible();
      await pressBackKey(page);
      await oneScreenInView(page);
      await frames(page, 6);
      expect(Math.abs((await firstLineInView(list)) - 700)).toBeLessThanOrEqual(1);
    });

    test('a jump, then two screens at a time, goes on from where the view was', async ({
      page,
    }) => {
      const list = await openVariedList(page, 2000);
      const emptyList = await watchEmptyList(list);
      const steps = await jumpThenScroll(page, list, 8);
      for (const [index, step] of steps.entries()) {
        expect(Math.abs(step.seen - step.expected), `step ${index + 1}`).toBeLessThanOrEqual(1);
      }
      // A jump made from inside a frame reaches the list a frame later: on a busy machine a sliver
      // of empty list may show for that one frame, never a blank stretch of the view.
      const empty = await emptyList();
      expect(empty.frames).toBeLessThanOrEqual(1);
      expect(empty.maxPx).toBeLessThan(844 / 4);
    });

    test.describe('scrolling down reaches every line, in order', () => {
      for (const from of ['top', 'middle'] as const) {
        test(`from the ${from}`, async ({ page }) => {
          const list = await openVariedList(page, 2000);
          expect(await walkDown(list, from)).toEqual({ missed: 0, gaps: 0, backs: 0 });
        });
      }
    });
  });
});
