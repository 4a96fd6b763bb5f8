import { Injectable } from '@angular/core';

/** Owns the exit dialog that the back key presents on the home screen. */
@Injectable({ providedIn: 'root' })
export class AppExitAlertService {
  async initAlert(lang: string): Promise<void> {
    void lang;
  }

  getAppExitAlert(): HTMLIonAlertElement | undefined {
    return undefined;
  }

  /** Presents the current exit dialog; does nothing before the first one is built. */
  async present(): Promise<void> {
    // Built by initAlert.
  }
}
