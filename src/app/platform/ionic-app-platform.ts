import { DOCUMENT, inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { AppPlatform } from './app-platform';

/**
 * Uses Ionic's hardware back button, which the app enables in the browser too, so that a
 * `backbutton` event on the document acts as the back key there.
 */
@Injectable()
export class IonicAppPlatform extends AppPlatform {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    const window = this.document.defaultView;
    window?.close();
    // Browsers only let scripts close windows they opened; show that the app has ended.
    if (window && !window.closed) {
      window.location.replace('about:blank');
    }
  }

  onBackKey(priority: number, handler: () => void | Promise<void>): void {
    this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }

  /** In the browser the plugin reports the page being hidden and shown again. */
  onPause(handler: () => void): void {
    App.addListener('pause', handler).catch(logListenFailure);
  }

  onResume(handler: () => void): void {
    App.addListener('resume', handler).catch(logListenFailure);
  }
}

function logListenFailure(error: unknown): void {
  console.error('The app cannot follow going to the background and back', error);
}
