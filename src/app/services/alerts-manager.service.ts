import { Injectable } from '@angular/core';

/** Rebuilds the app's prepared dialogs in a language. */
@Injectable({ providedIn: 'root' })
export class AlertsManagerService {
  async initAlerts(lang: string): Promise<void> {
    void lang;
  }
}
