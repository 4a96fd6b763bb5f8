import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { happy, heart, home, lockClosed, settings, star } from 'ionicons/icons';

import { PageHeaderComponent } from '../screens/common/page-header/page-header.component';
import { PartLabelsDirective } from '../screens/common/part-labels.directive';
import { PluralKeyPipe } from '../screens/common/plural-key.pipe';
import { AdsService } from '../services/ads.service';
import { AppNavigator } from '../services/app-navigator.service';
import { ContentService } from '../services/content.service';
import { FocusReturn } from '../services/focus-return';
import { LanguageService } from '../services/language.service';
import { RewardAdAlertService } from '../services/reward-ad-alert.service';
import { tipsLocked } from '../services/tips-gate';
import { ClosableMenu, closeMenu } from './close-menu';
import { StartupService } from './startup.service';
import { TimersBarComponent } from './timers-bar/timers-bar.component';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [
    IonApp,
    IonSplitPane,
    IonRouterOutlet,
    IonMenu,
    IonMenuToggle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
    TimersBarComponent,
    PageHeaderComponent,
    PartLabelsDirective,
    PluralKeyPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly startup = inject(StartupService);
  private readonly content = inject(ContentService);
  private readonly languageService = inject(LanguageService);
  private readonly ads = inject(AdsService);
  private readonly rewardAlert = inject(RewardAdAlertService);
  private readonly navigator = inject(AppNavigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The menu gives the focus back to what opened it, as a dialog does. */
  private readonly menuFocus = new FocusReturn(inject(DOCUMENT));

  /** Set once the start-up has loaded content: until then the menu shows its fixed entries only. */
  private readonly following = signal(false);
  /** Each publication of the language, even of the same one again, reads the content anew. */
  private readonly language = toSignal(this.languageService.getLanguage(), {
    requireSync: true,
    equal: () => false,
  });
  private readonly favsCount = toSignal(this.content.getFavsLength(), { requireSync: true });
  private readonly rewardCount = toSignal(this.ads.getRewards(), { requireSync: true });
  private readonly loads = toSignal(this.content.getLoads(), { requireSync: true });
  private readonly menu = viewChild.required('menu', { read: ElementRef<ClosableMenu> });
  private readonly contentEntries = computed(() => {
    if (!this.following()) {
      return undefined;
    }
    // Read again at each load too, which may change the advertising switch.
    this.loads();
    this.language();
    return {
      categoryNames: this.content.getCategoryNames(),
      catsLength: this.content.getCatsLength(),
      allRecipesLength: this.content.getAllRecipesLength(),
      adsEnabled: this.content.getAdsEnabled(),
    };
  });

  protected readonly categoryNames = computed(() => this.contentEntries()?.categoryNames ?? []);
  protected readonly catsLength = computed(() => this.contentEntries()?.catsLength ?? []);
  protected readonly allRecipesLength = computed(() => this.contentEntries()?.allRecipesLength);
  protected readonly adsEnabled = computed(() => this.contentEntries()?.adsEnabled ?? true);
  protected readonly favsLength = computed(() => (this.following() ? this.favsCount() : 0));
  protected readonly rewards = computed(() => (this.following() ? this.rewardCount() : 0));
  protected readonly tipsLocked = computed(() => tipsLocked(this.adsEnabled(), this.rewards()));
  /** Nothing the menu leads to can be shown before content is loaded: no button, no swipe. */
  protected readonly menuDisabled = computed(() => this.loads() === 0);

  constructor() {
    addIcons({ happy, heart, home, lockClosed, settings, star });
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

  /** The locked tips entry offers the reward dialog; an open one leads to the tips. */
  tips(): void {
    if (this.tipsLocked()) {
      void this.rewardAlert
        .present()
        .catch((error: unknown) => console.error('The reward dialog could not be shown', error))
        .then(() => this.closeMenu());
    } else {
      this.go('/tips');
    }
  }

  protected menuOpening(): void {
    this.menuFocus.remember();
  }

  /**
   * Back to what opened the menu; the toolkit has often moved the focus off it by then, and the
   * menu may have been swiped open: the menu button of the screen in view stands in.
   */
  protected menuClosed(): void {
    const menu = this.host.querySelector('ion-menu');
    if (menu) {
      this.menuFocus.restore(menu, () =>
        this.host
          .querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button')
          ?.shadowRoot?.querySelector('button'),
      );
    }
  }

  /** The menu closes at the end of every navigation it started. */
  protected go(url: string): void {
    void this.navigator.go(url).then(() => this.closeMenu());
  }

  private closeMenu(): Promise<void> {
    return closeMenu(this.menu().nativeElement).catch((error: unknown) =>
      console.error('The side menu could not be closed', error),
    );
  }
}
