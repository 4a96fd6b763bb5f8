import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { menu } from '../icon/first-download-icons';
import { IconComponent } from '../icon/icon.component';

/**
 * The header's menu button: a plain button over the app's side menu. The toolkit's own menu
 * button and its row of buttons come with about 4 KiB gzip of code of their own, which the home
 * screen's first frame would download for this one button.
 */
@Component({
  selector: 'app-menu-button',
  template: `
    <button
      type="button"
      class="menu-button"
      [attr.aria-label]="'langOpenMenu' | translate"
      (click)="toggle()"
    >
      <ion-icon [name]="icons.menu" aria-hidden="true" />
    </button>
  `,
  styleUrl: './menu-button.component.scss',
  imports: [IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.menu-off]': '!alwaysShown() && !available()',
    // The menu says when it is turned on or off, and a split pane when it shows it beside the
    // screens for good (a wide screen), where the button has nothing to open.
    '(document:ionMenuChange)': 'refresh()',
    '(document:ionSplitPaneVisible)': 'refresh()',
  },
})
export class MenuButtonComponent {
  /** Shown even while the menu is off (it then does nothing), to keep its place in the bar. */
  readonly alwaysShown = input(false);

  private readonly menus = inject(MenuController);
  protected readonly available = signal(false);
  protected readonly icons = { menu };
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.refresh();
  }

  protected refresh(): void {
    void this.isAvailable().then((available) => {
      if (!this.destroyed) {
        this.available.set(available);
      }
    });
  }

  protected toggle(): void {
    this.menus
      .toggle()
      .catch((error: unknown) => console.error('The menu could not be opened', error));
  }

  private async isAvailable(): Promise<boolean> {
    try {
      const menuElement = await this.menus.get();
      return menuElement !== undefined && (await menuElement.isActive());
    } catch {
      return false;
    }
  }
}
