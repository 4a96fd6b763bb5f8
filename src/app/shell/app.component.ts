import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { TranslatePipe } from '@ngx-translate/core';

import { ContentService } from '../content/content.service';
import { NoticeService } from '../dialogs/notice.service';
import { PageLanguageService } from '../language/page-language.service';
import { FirstScreenService } from '../navigation/first-screen.service';
import { FocusReturn } from '../platform/focus-return';
import { PartLabelsDirective } from '../screens/common/part-labels.directive';
import { trapMenuFocus } from './menu-focus-trap';
import { NoticeBarComponent } from './notice-bar/notice-bar.component';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { StartupService } from './startup.service';
import { TimersBarComponent } from './timers-bar/timers-bar.component';

/**
 * The app's frame: the screens' outlet, the side menu beside or over them, the notices and the
 * timers bar.
 * Only the outlet is drawn before the first screen; the rest follows once that screen is drawn
 * and the device is idle.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [
    IonApp,
    IonSplitPane,
    IonRouterOutlet,
    IonMenu,
    TranslatePipe,
    PartLabelsDirective,
    SideMenuComponent,
    NoticeBarComponent,
    TimersBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly startup = inject(StartupService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly content = inject(ContentService);
  private readonly notices = inject(NoticeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The menu gives the focus back to what opened it, as a dialog does. */
  private readonly menuFocus = new FocusReturn(inject(DOCUMENT));
  private readonly document = inject(DOCUMENT);
  private releaseMenuFocus?: () => void;

  /** Set once the start-up has loaded content: until then the menu shows its fixed entries only. */
  protected readonly following = signal(false);
  /** Whether the first screen is drawn and the device has been idle since. */
  protected readonly afterFirstScreen = signal(false);
  /** Set by the first opening of the menu, which draws its contents if they are not yet. */
  protected readonly menuWanted = signal(false);
  /** Nothing the menu leads to can be shown before content is loaded: no button, no swipe. */
  protected readonly menuDisabled = computed(() => this.content.getLoads() === 0);
  /** A notice asked for before the first screen is drawn (the start-up's) draws the bar early. */
  protected readonly noticeWanted = computed(() => this.notices.current() !== undefined);

  constructor() {
    // Followed from here, before the start-up's first switch of the texts: creating the text
    // service among the app initializers instead held the first screen back by about 80 ms.
    inject(PageLanguageService).follow();
    void this.firstScreen.idleAfterDrawn().then(() => this.afterFirstScreen.set(true));
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    const started = this.startup.run();
    // The home screen stays in its own chunk, fetched while the content downloads rather than after.
    import('../screens/home/home.page').catch((error: unknown) =>
      console.error('The home screen could not be loaded', error),
    );
    const followContent = await started;
    if (followContent) {
      this.initSidemenuSubscriptions();
    }
  }

  /** From here on the menu shows the content and the published counts. */
  initSidemenuSubscriptions(): void {
    this.following.set(true);
  }

  protected menuOpening(): void {
    this.menuWanted.set(true);
    this.menuFocus.remember();
    const menu = this.host.querySelector('ion-menu');
    this.releaseMenuFocus?.();
    this.releaseMenuFocus = menu ? trapMenuFocus(menu, this.document) : undefined;
  }

  /**
   * Back to what opened the menu; the toolkit has often moved the focus off it by then, and the
   * menu may have been swiped open: the menu button of the screen in view stands in.
   */
  protected menuClosed(): void {
    this.releaseMenuFocus?.();
    this.releaseMenuFocus = undefined;
    const menu = this.host.querySelector('ion-menu');
    if (menu) {
      this.menuFocus.restore(menu, () =>
        this.host
          .querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button')
          ?.shadowRoot?.querySelector('button'),
      );
    }
  }
}
