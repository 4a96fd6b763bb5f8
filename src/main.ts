import { bootstrapApplication } from '@angular/platform-browser';

import { builtContentBaseUrl } from './app/content/content-base-url';
import { createPreferenceStore } from './app/platform/platform.providers';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { preloadStoredContent } from './app/shell/content-preload';
import { environment } from './environments/environment';

// Before the app itself: its start would hold the request back. On a built page the head script
// has asked already, well before this bundle arrived, and this adds nothing.
void preloadStoredContent(
  createPreferenceStore(document),
  document,
  builtContentBaseUrl(),
  environment.offlineCopyMaxAgeMs,
);
bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
