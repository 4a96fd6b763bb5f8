import { NgTemplateOutlet } from '@angular/common';
import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { PartLabelsDirective } from '../part-labels.directive';

/** What the header bar shows before the title. */
export type PageHeaderStart = 'menu' | 'back' | 'none';

/**
 * A screen's header: the title bar, with the menu button or a back chevron before the title.
 * An element marked `pageTitleEnd` follows the title inside the bar; anything else given goes
 * below the bar, inside the header (a second toolbar).
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonIcon,
    IonTitle,
    NgTemplateOutlet,
    PartLabelsDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  readonly pageTitle = input('');
  readonly start = input<PageHeaderStart>('menu');
  /**
   * The title is the screen's heading, where focus goes when the screen opens, unless the screen
   * has its own (the recipe's name) or the header is not a screen's (the side menu's).
   */
  readonly isHeading = input(true);
  /**
   * The title on one line however large the text: the name may end in "…", and what is marked
   * `pageTitleEnd` stays whole after it.
   */
  readonly oneLine = input(false, { transform: booleanAttribute });
  /** The toolbar's own colours instead of the app's green. */
  readonly plain = input(false, { transform: booleanAttribute });
  /**
   * The menu button even while the menu is off (it then does nothing), where the screen that
   * replaces this one shows it in the same place.
   */
  readonly menuAlwaysShown = input(false);
  /** What the back chevron says to a screen reader: where it leads (home unless told). */
  readonly backLabel = input('langBackHome');
  /** Emits when the user taps the back chevron. */
  readonly backTap = output();

  constructor() {
    addIcons({ chevronBack });
  }
}
