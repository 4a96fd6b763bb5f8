import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom, race, timer } from 'rxjs';

/** Long enough for a lazy screen to load on a slow phone; a step back that does nothing ends. */
const STEP_BACK_SETTLES_MS = 3000;

const settles = (event: Event): boolean =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/**
 * Which screen came before the one in view, so that a screen laid over another (the cook mode
 * over its recipe) can be left by stepping back in history rather than by opening a new copy of
 * the screen below, which the next back key would leave for the screen on top again.
 */
@Injectable({ providedIn: 'root' })
export class ScreenHistory {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private previous?: string;
  private current?: string;

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((end) => {
        this.previous = this.current;
        this.current = end.urlAfterRedirects;
      });
  }

  /** The path of the screen in view, or of the one being opened while a navigation runs. */
  shownPath(): string {
    const navigation = this.router.currentNavigation();
    const target = navigation?.finalUrl ?? navigation?.extractedUrl;
    return target ? this.router.serializeUrl(target) : this.router.url;
  }

  /** Resolves once no navigation is running. */
  async settled(): Promise<void> {
    if (this.router.currentNavigation()) {
      await firstValueFrom(this.router.events.pipe(filter(settles)));
    }
  }

  /**
   * Shows `path`, the screen below the one in view: a step back when it is the screen before,
   * otherwise it takes the place of the screen in view, so that the history holds it once.
   */
  async backTo(path: string): Promise<void> {
    if (this.previous === path) {
      await this.stepBack();
    } else {
      await this.nav.navigateBack(path, { replaceUrl: true });
    }
  }

  /** One step back in history; resolves once the screen before is shown. */
  async stepBack(): Promise<void> {
    const shown = firstValueFrom(
      race(this.router.events.pipe(filter(settles)), timer(STEP_BACK_SETTLES_MS)),
    );
    this.nav.back();
    await shown;
  }
}
