/*
 * Checks that the menu button is labelled, toggles the menu on a tap, and carries the `menu-off`
 * class when there is no active menu and it was not told to stay. A fake takes the place of
 * Ionic's menu controller, and a small host component passes in `alwaysShown`. Since the button
 * looks up the menu asynchronously, `render` waits for that first look and returns `settle` for
 * waiting again after a test changes the fake.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { MenuButtonComponent } from './menu-button.component';

@Component({
  imports: [MenuButtonComponent],
  template: `<app-menu-button [alwaysShown]="alwaysShown()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly alwaysShown = signal(false);
}

/** Stands in for the app's side menu: on or off, and whether a wide screen shows it for good. */
class FakeMenus {
  /**
   * The arrow function reads `active` at each call, so flipping the flag after rendering shows at
   * the button's next look.
   */
  menu: { isActive: () => Promise<boolean> } | undefined = { isActive: async () => this.active };
  active = true;
  /**
   * Must return a promise, because the button chains `catch` on the result.
   */
  readonly toggle = vi.fn(async () => true);
  async get() {
    return this.menu;
  }
}

describe('MenuButtonComponent', () => {
  async function render(menus: FakeMenus, alwaysShown = false) {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        { provide: MenuController, useValue: menus },
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('en', { langOpenMenu: 'Open the menu' });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.alwaysShown.set(alwaysShown);
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-menu-button')!;
    // The lookup is a chain of plain promises, so a timer lets it finish first; only then does
    // `whenStable` wait for the class that the changed signal brings.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    return { host, settle };
  }

  it('is labelled and opens the menu on a tap', async () => {
    const menus = new FakeMenus();
    const { host } = await render(menus);
    const button = host.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('Open the menu');
    button.click();
    expect(menus.toggle).toHaveBeenCalledTimes(1);
  });

  // The class needs both `alwaysShown` and availability to be false. In the last case the menu is
  // off, but `alwaysShown` is true, so the button stays.
  it.each([
    { when: 'the menu is on', menu: true, active: true, alwaysShown: false, hidden: false },
    { when: 'the menu is off', menu: true, active: false, alwaysShown: false, hidden: true },
    { when: 'there is no menu yet', menu: false, active: true, alwaysShown: false, hidden: true },
    {
      when: 'off but kept in its place',
      menu: true,
      active: false,
      alwaysShown: true,
      hidden: false,
    },
  ])('is hidden or shown when $when', async ({ menu, active, alwaysShown, hidden }) => {
    const menus = new FakeMenus();
    // Set before rendering, as the button takes its first look in its constructor.
    menus.active = active;
    if (!menu) {
      menus.menu = undefined;
    }
    const { host } = await render(menus, alwaysShown);
    expect(host.classList.contains('menu-off')).toBe(hidden);
  });

  it.each(['ionMenuChange', 'ionSplitPaneVisible'])(
    'looks again when the page says %s',
    async (event) => {
      const menus = new FakeMenus();
      menus.active = false;
      const { host, settle } = await render(menus);
      expect(host.classList.contains('menu-off')).toBe(true);
      menus.active = true;
      // Sent from the body and bubbling, so that it reaches the button's listener on the document.
      // Changing `active` alone would go unnoticed.
      document.body.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      await settle();
      expect(host.classList.contains('menu-off')).toBe(false);
    },
  );
});
