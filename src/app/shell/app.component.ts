import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { FirstScreenService } from '../services/first-screen.service';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { StartupService } from './startup.service';
import { TimersBarComponent } from './timers-bar/timers-bar.component';

/**
 * The app's frame: the screens' outlet, the side menu and the timers bar. Only the outlet is
 * drawn before the first screen; the rest follows once that screen is drawn and the device is
 * idle.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent, TimersBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly startup = inject(StartupService);
  private readonly firstScreen = inject(FirstScreenService);

  /** Whether the side menu shows the content and the published counts. */
  protected readonly following = signal(false);
  /** Whether the first screen is drawn and the device has been idle since. */
  protected readonly afterFirstScreen = signal(false);

  constructor() {
    void this.firstScreen.idleAfterDrawn().then(() => this.afterFirstScreen.set(true));
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    const started = this.startup.run();
    // The home screen stays in its own chunk, fetched while the content downloads rather than after.
    import('../screens/home/home.page').catch((error: unknown) =>
      console.error('The home screen could not be loaded', error),
    );
    const followContent = await started;
    if (followContent) {
      this.initSidemenuSubscriptions();
    }
  }

  /** From here on the menu shows the content and the published counts. */
  initSidemenuSubscriptions(): void {
    this.following.set(true);
  }
}
