/*
 * Presses Tab and Shift+Tab 40 times each in the open menu, checks after every press that the
 * focus is still inside it, then closes it with Escape.
 */
import { expect, openMenu, sideMenu, startInEnglish, test } from './support';

test.describe('the open side menu', () => {
  test('keeps the focus inside, both ways round, and closes on Escape', async ({ page }) => {
    await startInEnglish(page);
    await openMenu(page);
    const insideMenu = () =>
      page.evaluate(() => {
        const menu = document.querySelector('ion-menu')!;
        let element: Element | null = document.activeElement;
        // `document.activeElement` stops at a shadow host, so the search goes down to the
        // innermost focused element.
        while (element?.shadowRoot?.activeElement) {
          element = element.shadowRoot.activeElement;
        }
        for (let node: Node | null = element; node;) {
          if (node === menu) {
            return true;
          }
          // `parentNode` is null on a shadow root; going on from its host lets the climb reach the
          // menu from inside a component.
          node = node instanceof ShadowRoot ? node.host : node.parentNode;
        }
        return false;
      });
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let press = 0; press < 40; press += 1) {
        await page.keyboard.press(key);
        expect(await insideMenu(), `${key} ${press}`).toBe(true);
      }
    }
    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });
});
