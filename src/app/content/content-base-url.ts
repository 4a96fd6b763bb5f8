import { environment } from '../../environments/environment';

/**
 * The content server this build was made for, without a trailing slash. Plain TypeScript, so
 * that the page's head script (src/content-preload.head.ts) bakes in the very address the app
 * asks.
 */
export function builtContentBaseUrl(): string {
  return environment.contentBaseUrl.replace(/\/+$/, '');
}
