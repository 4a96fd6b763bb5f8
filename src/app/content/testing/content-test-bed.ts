import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadFailureDialogService } from '../../dialogs/load-failure-dialog.service';
import { LoadingOverlayService } from '../../dialogs/loading-overlay.service';
import { OfflineFiles } from '../../platform/offline-files';
import { FakeOfflineFiles } from '../../platform/testing/fake-offline-files';
import { ContentService } from '../content.service';
import { CONTENT_SETTINGS } from '../content-settings';

/** The content server that screen tests download from. */
export const TEST_CONTENT_BASE = 'https://content.test';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The real content service over Angular's HTTP test backend, with no loading overlay and a
 * retry dialog that gives up; a test may provide its own dialog after these.
 */
export function contentTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: CONTENT_SETTINGS,
      useValue: { baseUrl: TEST_CONTENT_BASE, timeoutMs: 1000, offlineCopyMaxAgeMs: 7 * DAY_MS },
    },
    { provide: LoadFailureDialogService, useValue: { ask: async () => 'cancel' } },
    { provide: LoadingOverlayService, useValue: { show: () => () => undefined } },
    { provide: OfflineFiles, useValue: new FakeOfflineFiles() },
  ];
}

/** Loads `document` as the content of `lang` through the test backend. */
export async function loadTestContent(
  lang: string,
  document: Record<string, unknown>,
): Promise<void> {
  const done = TestBed.inject(ContentService).getInfo(lang);
  TestBed.inject(HttpTestingController)
    .expectOne(`${TEST_CONTENT_BASE}/${lang}/${lang}.json`)
    .flush(document);
  expect(await done).toBe(true);
}
