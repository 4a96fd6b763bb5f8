/*
 * Renders the about page with a fake platform and a test HTTP backend, then checks the text, the
 * licence list and the privacy link. Creating the page already sends the request for the list, and
 * it stays open until a test answers it with flush(). After an answer a test must await redraw()
 * before reading the page again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { fakePlatform } from '../../platform/testing/fake-platform.providers';
import { AboutPage } from './about.page';
import { APP_VERSION } from './app-version';
import { LICENCE_LIST_PATH } from './licence-list.service';

/**
 * A zero timeout runs after the promise callbacks already waiting, so work started by an answer or
 * a click gets its turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A line of 72 hyphens between blank lines. The list joined with it must show as two blocks, with
 * the separator in neither.
 */
const SEPARATOR = `\n\n${'-'.repeat(72)}\n\n`;
const LIST = [
  '@angular/core 22.3.4 (MIT)\n\nThe MIT License',
  'rxjs 7.8.2 (Apache-2.0)\n\nApache License',
].join(SEPARATOR);

async function setUp() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({
    imports: [AboutPage],
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      ...platform.providers,
    ],
  });
  // The texts are in place before the page is created. The placeholders let the tests see the
  // values filled in, such as the version.
  TestBed.inject(TranslateService).setTranslation('en', {
    langAboutVersion: 'Version {{version}}',
    langAboutContentSource: 'Downloaded from {{host}}.',
    langAboutLicencesFailed: 'The licences could not be loaded.',
    langPrivacyPolicy: 'Privacy policy',
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(AboutPage);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // Both waits are needed in this order: the answer is worked through first, then the page is
  // rendered from the result.
  const redraw = async () => (await settle(), await fixture.whenStable());
  return { platform, fixture, http, el, redraw };
}

const text = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((node) => node.textContent!.trim());

describe('AboutPage', () => {
  // Puts back console.warn, which the failure test silences, so that later tests can warn again.
  afterEach(() => vi.restoreAllMocks());

  it("shows the version of the app's package and the content server it reads", async () => {
    const { el, http } = await setUp();
    // The pattern has no end anchor, so a version with a suffix, such as 1.2.3-beta, passes too.
    expect(APP_VERSION).toMatch(/^\d+\.\d+\.\d+/);
    expect(text(el, '.version')).toEqual([`Version ${APP_VERSION}`]);
    expect(text(el, '.source p')).toEqual([
      `Downloaded from ${new URL(environment.contentBaseUrl).host}.`,
    ]);
    // Fails unless exactly one request for the list was made; it is left unanswered, as this test
    // needs no licences.
    http.expectOne(LICENCE_LIST_PATH);
  });

  it('shows the licence list once loaded, one block per licence', async () => {
    const { el, http, redraw } = await setUp();
    // The request is still open here, so this is the loading state; it must be gone once the list
    // is shown.
    expect(el.querySelector('.licences-state[role="status"]')).not.toBeNull();
    http.expectOne(LICENCE_LIST_PATH).flush(LIST);
    await redraw();
    expect(text(el, '.licence-text')).toEqual([
      '@angular/core 22.3.4 (MIT)\n\nThe MIT License',
      'rxjs 7.8.2 (Apache-2.0)\n\nApache License',
    ]);
    expect(el.querySelector('.licences-state')).toBeNull();
  });

  it('says when the list is missing and loads it on Retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el, http, redraw } = await setUp();
    http.expectOne(LICENCE_LIST_PATH).flush('', { status: 404, statusText: 'Not Found' });
    await redraw();
    expect(text(el, '.licences-state')).toEqual(['The licences could not be loaded.']);

    el.querySelector<HTMLElement>('ion-button.retry')!.click();
    // The first request was matched above and no longer counts, so this finds the one sent by
    // Retry. It is looked up without waiting, so the click must send it at once.
    http.expectOne(LICENCE_LIST_PATH).flush(LIST);
    await redraw();
    expect(el.querySelectorAll('.licence-text')).toHaveLength(2);
  });

  it('opens the privacy policy through the system browser, never inside the app', async () => {
    const { el, platform, http } = await setUp();
    http.expectOne(LICENCE_LIST_PATH);
    const link = el.querySelector<HTMLAnchorElement>('a.privacy-link')!;
    expect(link.href).toBe(environment.privacyPolicyUrl);
    // Has to be cancelable: otherwise preventDefault() would have no effect and defaultPrevented
    // would stay false even when the page handles the click.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    await settle();
    expect(click.defaultPrevented).toBe(true);
    expect(platform.browser.opened).toEqual([environment.privacyPolicyUrl]);
  });
});
