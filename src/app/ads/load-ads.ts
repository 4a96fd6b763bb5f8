import { Injector } from '@angular/core';

import type { AdsService } from './ads.service';

/**
 * Advertising, its code fetched when first wanted: the home screen starts it when created, and
 * nothing on its first frame waits for it, so it stays out of the first download. Later calls
 * find the code already in.
 */
export function loadAds(injector: Injector): Promise<AdsService> {
  return import('./ads.service').then((module) => injector.get(module.AdsService));
}
