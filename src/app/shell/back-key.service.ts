import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ContentService } from '../content/content.service';
import { AppExitAlertService } from '../dialogs/app-exit-alert.service';
import { cookModeOf } from '../navigation/cook-path';
import { ScreenHistory } from '../navigation/screen-history.service';
import { AppPlatform } from '../platform/app-platform';

/** Above the toolkit's own step back in history, which the app replaces. */
const BACK_KEY_PRIORITY = 10;

export type BackKeyAction = 'exit-dialog' | 'exit' | 'home' | 'recipe' | 'back';

/**
 * The home screen offers the exit dialog; the first-run language choice, the first screen with
 * nothing before it, closes the app as a phone's first screen does; category lists, the tips
 * and the settings return to the home screen; a recipe's cook mode returns to the recipe, even
 * when it was opened on its own; every other screen goes back in history.
 */
export function backKeyAction(path: string): BackKeyAction {
  if (path === '/home') {
    return 'exit-dialog';
  }
  if (path.startsWith('/language-switcher/')) {
    return 'exit';
  }
  if (cookModeOf(path) !== undefined) {
    return 'recipe';
  }
  if (['/recipes/', '/tips', '/settings'].some((part) => path.includes(part))) {
    return 'home';
  }
  return 'back';
}

/**
 * The app's own rule for the hardware back key. A press applies to the screen being shown: one
 * that comes while a screen opens waits for it, and presses are taken one after the other, each
 * once the screen it led to is shown.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly app = inject(AppPlatform);
  private readonly nav = inject(NavController);
  private readonly history = inject(ScreenHistory);
  private readonly appExitAlert = inject(AppExitAlertService);
  private readonly content = inject(ContentService);
  private pressed: Promise<void> = Promise.resolve();

  /** Installed once by the start-up, only when the device is connected. */
  startBackButtonListener(): void {
    this.app.onBackKey(BACK_KEY_PRIORITY, () => {
      this.pressed = this.pressed.then(() => this.handleBackKey());
      return this.pressed;
    });
  }

  private async handleBackKey(): Promise<void> {
    // While the start-up waits for its content behind the home screen's frame, the back key
    // stops the wait, as it would dismiss a loading overlay: the user is offered to retry or
    // to choose another language.
    if (this.content.stopQuietWait()) {
      return;
    }
    try {
      await this.history.settled();
      const path = this.history.shownPath();
      switch (backKeyAction(path)) {
        case 'exit-dialog':
          await this.appExitAlert.present();
          return;
        case 'exit':
          this.app.exit();
          return;
        case 'home':
          await this.nav.navigateBack('/home/');
          return;
        case 'recipe':
          await this.history.backTo(cookModeOf(path)?.recipePath ?? '/home/');
          return;
        case 'back':
          await this.history.stepBack();
          return;
      }
    } catch (error) {
      console.error('The back key could not be handled', error);
    }
  }
}
