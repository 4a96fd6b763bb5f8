import { bootstrapApplication } from '@angular/platform-browser';

import { builtContentBaseUrl } from './app/content/content-base-url';
import { createPreferenceStore } from './app/platform/platform.providers';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { preloadStoredContent } from './app/shell/content-preload';
import { preloadTexts } from './app/shell/texts-preload';
import { environment } from './environments/environment';

// Before the app itself: its start would hold the request back. On a built page the head script
// has asked already, well before this bundle arrived, and this adds nothing.
const preferences = createPreferenceStore(document);
void preloadTexts(preferences, document);
void preloadStoredContent(
  preferences,
  document,
  builtContentBaseUrl(),
  environment.offlineCopyMaxAgeMs,
);
// The app starts in a task of its own, after this bundle's evaluation rather than at its end: two
// shorter tasks instead of one long one, between which the browser takes in what has arrived
// meanwhile (the texts, the content) and can answer a tap.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
});
