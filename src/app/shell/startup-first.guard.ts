import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { StartupService } from './startup.service';

/**
 * Screens open only once the start-up has chosen the first one: a browser reload on a deep link
 * would otherwise create a screen before its content exists. Such a link starts the app afresh.
 */
export const startupFirst: CanActivateFn = () =>
  inject(StartupService).hasChosenFirstScreen() || inject(Router).parseUrl('/');
