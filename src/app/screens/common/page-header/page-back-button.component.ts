import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { IconComponent } from '../icon/icon.component';

/**
 * The back chevron of a screen's header, given to `app-page-header start="back"` as its content.
 * A piece of its own, with its row of buttons, so that the home screen's header, which has
 * none, comes without the toolkit's buttons in the first download.
 */
@Component({
  selector: 'app-page-back-button',
  template: `
    <ion-buttons>
      <ion-button
        class="back-home"
        [attr.aria-label]="label() | translate"
        (click)="backTap.emit()"
      >
        <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
      </ion-button>
    </ion-buttons>
  `,
  // Laid out as its row of buttons, in the header's start slot.
  styles: ':host { display: contents; }',
  host: { slot: 'start' },
  imports: [IonButtons, IonButton, IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageBackButtonComponent {
  /** What the chevron says to a screen reader: where it leads (home unless told). */
  readonly label = input('langBackHome');
  /** Emits when the user taps the chevron. */
  readonly backTap = output();

  constructor() {
    addIcons({ chevronBack });
  }
}
