import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LICENCE_LIST_PATH, LicenceListService } from './licence-list.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
  });
  return {
    service: TestBed.inject(LicenceListService),
    http: TestBed.inject(HttpTestingController),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const LIST = 'rxjs 7.8.2 (Apache-2.0)\n\nApache License\n';

describe('LicenceListService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the list once, as text, when first asked, and keeps it for the run', async () => {
    const { service, http } = setUp();
    const list = service.load();
    expect(list()).toEqual({ state: 'loading' });
    const request = http.expectOne(LICENCE_LIST_PATH);
    expect(request.request.responseType).toBe('text');
    request.flush(LIST);
    await settle();
    expect(list()).toEqual({ state: 'loaded', text: LIST });

    expect(service.load()()).toEqual({ state: 'loaded', text: LIST });
    http.expectNone(LICENCE_LIST_PATH);
  });

  it('asks once while a fetch is under way', async () => {
    const { service, http } = setUp();
    service.load();
    service.load();
    http.expectOne(LICENCE_LIST_PATH).flush(LIST);
    await settle();
    http.verify();
  });

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    [
      'a missing file (a development build)',
      (r) => r.flush('', { status: 404, statusText: 'Not Found' }),
    ],
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ['an empty file', (r) => r.flush('  \n')],
  ])('says it failed after %s, and tries again when asked again', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, http } = setUp();
    const list = service.load();
    answer(http.expectOne(LICENCE_LIST_PATH));
    await settle();
    expect(list()).toEqual({ state: 'failed' });

    service.load();
    expect(list()).toEqual({ state: 'loading' });
    http.expectOne(LICENCE_LIST_PATH).flush(LIST);
    await settle();
    expect(list()).toEqual({ state: 'loaded', text: LIST });
  });
});
