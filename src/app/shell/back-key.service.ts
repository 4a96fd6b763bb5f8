import { Injectable } from '@angular/core';

/** The app's own rule for the hardware back key. */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  startBackButtonListener(): void {
    // Installed by the start-up once the device is connected.
  }
}
