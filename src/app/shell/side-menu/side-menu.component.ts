/*
 * Gates the menu's content behind `following` and turns the user's taps into navigation or the
 * reward dialog. While `following` is false, the signals derived from content fall back to empty
 * lists, zero or undefined, so the template can be drawn before there is content. Once it is true,
 * they read the content service and the count of rewards. A tap on an entry ends in `closeMenu`,
 * called after the navigation or the dialog has finished rather than before it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { happy, heart, home, informationCircle, lockClosed, settings, star } from 'ionicons/icons';

import { AdsService } from '../../ads/ads.service';
import { RewardAdAlertService } from '../../ads/reward-ad-alert.service';
import { tipsLocked } from '../../ads/tips-gate';
import { ContentService } from '../../content/content.service';
import { AppNavigator } from '../../navigation/app-navigator.service';
import { DrawnAhead } from '../../screens/common/drawn-ahead';
import { PageHeaderComponent } from '../../screens/common/page-header/page-header.component';
import { PluralKeyPipe } from '../../screens/common/plural-key.pipe';
import { ClosableMenu, closeMenu } from '../close-menu';

/** The side menu's entries: the main places of the app, with live counts. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [
    IonMenuToggle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
    PageHeaderComponent,
    PluralKeyPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(focusin)': 'categories.focused($event)' },
})
export class SideMenuComponent {
  private readonly content = inject(ContentService);
  private readonly ads = inject(AdsService);
  private readonly rewardAlert = inject(RewardAdAlertService);
  private readonly navigator = inject(AppNavigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Set once the start-up has loaded content: until then the menu shows its fixed entries only. */
  readonly following = input(false);

  /**
   * With `requireSync`, `toSignal` throws unless the observable emits while being subscribed to.
   * In return the signal holds a value from the start, with no undefined to handle.
   */
  private readonly rewardCount = toSignal(this.ads.getRewards(), { requireSync: true });
  /** Until the start-up has loaded content, none of it is shown. */
  private readonly contentEntries = computed(() =>
    this.following()
      ? {
          categoryNames: this.content.getCategoryNames(),
          catsLength: this.content.getCatsLength(),
          allRecipesLength: this.content.getAllRecipesLength(),
          adsEnabled: this.content.getAdsEnabled(),
        }
      : undefined,
  );

  protected readonly categoryNames = computed(() => this.contentEntries()?.categoryNames ?? []);
  /**
   * Undefined until the view has been drawn. `categories` is therefore given the signal itself,
   * not an element read from it while the fields are being set.
   */
  private readonly ahead = viewChild<ElementRef<HTMLElement>>('ahead');
  /** The category entries, drawn as the menu is scrolled through them. */
  protected readonly categories = new DrawnAhead(this.categoryNames, this.ahead, {
    first: 30,
    step: 30,
  });
  protected readonly catsLength = computed(() => this.contentEntries()?.catsLength ?? []);
  protected readonly allRecipesLength = computed(() => this.contentEntries()?.allRecipesLength);
  /**
   * Ads count as enabled until the content says otherwise. With `rewards` at 0 for the same time,
   * `tipsLocked` is worked out from true and 0 before the start-up is done.
   */
  protected readonly adsEnabled = computed(() => this.contentEntries()?.adsEnabled ?? true);
  protected readonly favsLength = computed(() =>
    this.following() ? this.content.getFavsLength() : 0,
  );
  protected readonly rewards = computed(() => (this.following() ? this.rewardCount() : 0));
  /**
   * Inside the arrow, `tipsLocked` is the imported function; the signal of the same name is
   * reached only through `this`.
   */
  protected readonly tipsLocked = computed(() => tipsLocked(this.adsEnabled(), this.rewards()));

  constructor() {
    addIcons({ happy, heart, home, informationCircle, lockClosed, settings, star });
  }

  /** The locked tips entry offers the reward dialog; an open one leads to the tips. */
  tips(): void {
    if (this.tipsLocked()) {
      // The `catch` stands before the `then`, so a dialog that fails is logged and the menu still
      // closes.
      void this.rewardAlert
        .present()
        .catch((error: unknown) => console.error('The reward dialog could not be shown', error))
        .then(() => this.closeMenu());
    } else {
      this.go('/tips');
    }
  }

  /** The menu closes at the end of every navigation it started. */
  protected go(url: string): void {
    void this.navigator.go(url).then(() => this.closeMenu());
  }

  private closeMenu(): Promise<void> {
    // Looked up at each call from the host upwards, since the `ion-menu` is an ancestor outside
    // this component's own template.
    const menu = this.host.closest<ClosableMenu>('ion-menu');
    // Drawn outside an `ion-menu`, there is nothing to close, and callers still get a promise that
    // resolves.
    if (!menu) {
      return Promise.resolve();
    }
    // This is the imported function, not the method around it. Its rejection is logged here
    // because the callers drop the promise.
    return closeMenu(menu).catch((error: unknown) =>
      console.error('The side menu could not be closed', error),
    );
  }
}
