import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

/** A screen path ("/home/") or router commands (["/recipe", 3]). */
export type NavigationTarget = string | readonly (string | number)[];

/**
 * Every navigation of the app goes through here, so that a failed one is logged in one way and
 * never left as an unhandled rejection. Callers that do not need the outcome may drop the promise.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly router = inject(Router);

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
}
