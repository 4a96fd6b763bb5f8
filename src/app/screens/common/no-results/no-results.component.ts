import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Says that nothing matched the term or the carbohydrate filter (and when recipes without
 * values are why), and offers to empty the field and to turn the filter off.
 */
@Component({
  selector: 'app-no-results',
  templateUrl: './no-results.component.html',
  styleUrl: './no-results.component.scss',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // On the host, so a screen can place what follows as its sibling.
  host: { class: 'no-results' },
})
export class NoResultsComponent {
  readonly term = input('');
  readonly carbFilterOn = input(false);
  /** Whether recipes matching the term were left out for having no carbohydrate value. */
  readonly withoutCarbValues = input(false);
  /** Emits when the user taps DELETE; emptying the field is up to the screen. */
  readonly clearTap = output();
  readonly carbFilterOffTap = output();
}
