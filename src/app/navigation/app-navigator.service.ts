import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** A screen path ("/home/") or router commands (["/recipe", 3]). */
export type NavigationTarget = string | readonly (string | number)[];

/**
 * Every navigation of the app goes through here, so that a failed one is logged in one way and
 * never left as an unhandled rejection. Callers that do not need the outcome may drop the promise.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** Resolves whether the screen was opened; never rejects. */
  async go(target: NavigationTarget): Promise<boolean> {
    try {
      return typeof target === 'string'
        ? await this.router.navigateByUrl(target)
        : await this.router.navigate([...target]);
    } catch (error) {
      const where = typeof target === 'string' ? target : target.join('/');
      console.error(`Could not open ${where}`, error);
      return false;
    }
  }

  /**
   * Opens the start-up's first screen in place of what the page showed before it (the home
   * screen's frame): at once, with no transition, and with nothing left to go back to.
   */
  openFirstScreen(target: NavigationTarget): Promise<boolean> {
    // Looked up on use only: the toolkit's controller follows the router from its creation.
    this.injector.get(NavController).setDirection('root', false);
    return this.go(target);
  }
}
