/*
 * Checks what the page header shows before, in and below its title, and how it colours and tags
 * that title. A host component binds the header's inputs to signals and always gives it a back
 * button and a second bar, so the tests can tell what the header lets through from what it is
 * merely given. `render` applies a test's settings before the first rendering; later changes to
 * the signals need another `whenStable` before the page is read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { PageBackButtonComponent } from './page-back-button.component';
import { PageHeaderComponent, PageHeaderStart } from './page-header.component';

@Component({
  imports: [PageHeaderComponent, PageBackButtonComponent],
  template: `
    <app-page-header
      [pageTitle]="title()"
      [start]="start()"
      [plain]="plain()"
      [isHeading]="isHeading()"
    >
      <app-page-back-button (backTap)="backTaps = backTaps + 1" />
      @if (term()) {
        <em pageTitleEnd>: {{ term() }}</em>
      }
      <div class="second-bar">bar</div>
    </app-page-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly title = signal('Search');
  readonly start = signal<PageHeaderStart>('menu');
  readonly plain = signal(false);
  readonly isHeading = signal(true);
  /**
   * While this is empty the host leaves out the `pageTitleEnd` element altogether, so the title
   * stands alone.
   */
  readonly term = signal('');
  backTaps = 0;
}

describe('PageHeaderComponent', () => {
  // `set` runs between creating the host and its first rendering, so the header starts out with
  // the test's values instead of switching to them.
  async function render(set: (host: HostComponent) => void = () => undefined) {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection(), provideTranslateService({ lang: 'en' })],
    }).compileComponents();
    // The chevron's label is a translation key, so the text must be registered for the label test
    // to find words in place of the key.
    TestBed.inject(TranslateService).setTranslation('en', { langBackHome: 'Back to home' });
    const fixture = TestBed.createComponent(HostComponent);
    set(fixture.componentInstance);
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    { start: 'menu' as const, menu: 1, back: 0 },
    { start: 'back' as const, menu: 0, back: 1 },
    { start: 'none' as const, menu: 0, back: 0 },
  ])(
    'with start "$start" shows $menu menu and $back back buttons',
    async ({ start, menu, back }) => {
      // The host supplies the back button in all three cases; with 'menu' and 'none' the header
      // must therefore leave it out.
      const fixture = await render((host) => host.start.set(start));
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelectorAll('app-menu-button').length).toBe(menu);
      expect(element.querySelectorAll('.back-home').length).toBe(back);
      // Each goes in the bar's start slot.
      expect(element.querySelectorAll('ion-toolbar > [slot="start"]').length).toBe(menu + back);
    },
  );

  it('labels the back chevron and reports each tap to the screen', async () => {
    const fixture = await render((host) => host.start.set('back'));
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.back-home')!;
    // Ionic hands the label on to the button inside it.
    const inner = button.shadowRoot?.querySelector('button');
    // With the optional chaining, a missing inner button gives undefined and fails this comparison
    // instead of throwing.
    expect(inner?.getAttribute('aria-label')).toBe('Back to home');
    // Two taps must count as exactly two, which rules out both a lost tap and one reported twice.
    button.click();
    button.click();
    expect(fixture.componentInstance.backTaps).toBe(2);
  });

  it('puts the marked element after the title and the rest under the title bar', async () => {
    const fixture = await render();
    const element: HTMLElement = fixture.nativeElement;
    const header = element.querySelector('ion-header')!;
    // An exact match, so no separator or stray space may remain while there is no term.
    expect(element.querySelector('ion-title')!.textContent).toBe('Search');

    // Set after the first rendering, to show that an element appearing later still lands inside
    // the title.
    fixture.componentInstance.term.set('soup');
    await fixture.whenStable();
    expect(element.querySelector('ion-title')!.textContent).toBe('Search: soup');
    // The second bar sits in the header itself, after the title bar, as Ionic lays out toolbars.
    expect([...header.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'ion-toolbar',
      'div',
    ]);
  });

  it('colours the bar green unless it is plain', async () => {
    // Reads the element's `color` property, not an attribute; undefined means that no colour was
    // set and the toolbar keeps its own.
    const toolbar = (fixture: { nativeElement: HTMLElement }) =>
      fixture.nativeElement.querySelector('ion-toolbar') as HTMLIonToolbarElement;
    const fixture = await render();
    expect(toolbar(fixture).color).toBe('primary');
    fixture.componentInstance.plain.set(true);
    await fixture.whenStable();
    expect(toolbar(fixture).color).toBeUndefined();
  });

  it.each([
    { isHeading: true, tag: 'h1' },
    { isHeading: false, tag: 'span' },
  ])(
    'makes the title the screen heading, where focus goes on opening, unless told ($tag)',
    async ({ isHeading, tag }) => {
      const fixture = await render((host) => {
        host.isHeading.set(isHeading);
        host.term.set('soup');
      });
      const title = (fixture.nativeElement as HTMLElement).querySelector('ion-title .page-title')!;
      // `localName` is lower case for HTML elements, where `tagName` would give 'H1', so it
      // compares directly with `tag`.
      expect(title.localName).toBe(tag);
      // The term follows the title inside the heading, so that it is read as one.
      expect(title.textContent).toBe('Search: soup');
      // Counted over the whole host: one `h1` when the title is the heading, and none otherwise,
      // leaving that place to the screen's own.
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('h1').length).toBe(
        isHeading ? 1 : 0,
      );
    },
  );
});
