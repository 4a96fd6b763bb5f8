import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Signal, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** Written by the production build (tools/build/licences.mjs), beside the app's other assets. */
export const LICENCE_LIST_PATH = 'assets/licences.txt';

export type LicenceList =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly text: string }
  | { readonly state: 'failed' };

/**
 * The open-source licences of the app's libraries, as one plain text, fetched the first time the
 * About screen asks (it is of no use before) and kept for the run; after a failure the next ask
 * tries again.
 */
@Injectable({ providedIn: 'root' })
export class LicenceListService {
  private readonly http = inject(HttpClient);
  private readonly list = signal<LicenceList>({ state: 'loading' });
  private loading = false;

  load(): Signal<LicenceList> {
    const state = this.list().state;
    if (!this.loading && state !== 'loaded') {
      void this.fetch();
    }
    return this.list.asReadonly();
  }

  private async fetch(): Promise<void> {
    this.loading = true;
    this.list.set({ state: 'loading' });
    try {
      const text = await firstValueFrom(this.http.get(LICENCE_LIST_PATH, { responseType: 'text' }));
      this.list.set(text.trim() === '' ? { state: 'failed' } : { state: 'loaded', text });
    } catch (error) {
      // Development builds make no list; the screen says it is missing.
      console.warn('The licence list could not be loaded', error);
      this.list.set({ state: 'failed' });
    } finally {
      this.loading = false;
    }
  }
}
