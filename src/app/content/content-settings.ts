import { InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';
import { builtContentBaseUrl } from './content-base-url';

export interface ContentSettings {
  /** Base URL of the content server, without a trailing slash. */
  readonly baseUrl: string;
  /** A download during which nothing has arrived for this long counts as failed. */
  readonly timeoutMs: number;
  /** A saved copy younger than this is shown at once, the download following behind. */
  readonly offlineCopyMaxAgeMs: number;
}

export const CONTENT_SETTINGS = new InjectionToken<ContentSettings>('ContentSettings', {
  providedIn: 'root',
  factory: () => ({
    baseUrl: builtContentBaseUrl(),
    timeoutMs: environment.contentTimeoutMs,
    offlineCopyMaxAgeMs: environment.offlineCopyMaxAgeMs,
  }),
});
