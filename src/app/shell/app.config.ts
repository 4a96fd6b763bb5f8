import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  UrlSerializer,
  withComponentInputBinding,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { TEXT_CATALOGUE_PREFIX, TEXT_CATALOGUE_SUFFIX } from '../language/text-catalogue';
import { providePlatform } from '../platform/platform.providers';
import { routes } from './app.routes';
import { provideIonic } from './ionic.providers';
import { TrailingSlashUrlSerializer } from './trailing-slash-url-serializer';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The back key works in the browser too: a `backbutton` event on the document. After each
    // navigation the focus goes to the new screen's heading, where a screen reader starts.
    provideIonic({ mode: 'md', hardwareBackButton: true, focusManagerPriority: ['heading'] }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Screens take their route parameters as inputs (Ionic's outlet binds them when this is on).
    provideRouter(routes, withComponentInputBinding()),
    { provide: UrlSerializer, useClass: TrailingSlashUrlSerializer },
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({
        prefix: TEXT_CATALOGUE_PREFIX,
        suffix: TEXT_CATALOGUE_SUFFIX,
      }),
      // No fallback of its own: the start-up sets the language it chose as the fallback, and a
      // fixed one was downloaded on every start in another language for nothing.
    }),
    providePlatform(),
  ],
};
