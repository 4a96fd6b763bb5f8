/*
 * Hands the address to Capacitor's Browser plugin; a rejection from the plugin reaches the caller.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { ExternalBrowser } from './external-browser';

@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
