import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

import { StartupService } from './startup.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly startup = inject(StartupService);

  constructor() {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    const followContent = await this.startup.run();
    if (followContent) {
      this.initSidemenuSubscriptions();
    }
  }

  initSidemenuSubscriptions(): void {
    // The side menu follows the language, favourites and rewards from here on.
  }
}
