import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What the nutrition values are, where they come from (the publisher's own note, when the
 * content gives one) and that they are a guide, not advice on dosing. Stands on its own, so
 * that any screen can show it.
 */
@Component({
  selector: 'app-nutrition-explanation',
  templateUrl: './nutrition-explanation.component.html',
  styleUrl: './nutrition-explanation.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NutritionExplanationComponent {
  /** The content's note on how the values were estimated; '' for none. */
  readonly note = input('');
  /** The level of its heading in the screen's outline. */
  readonly headingLevel = input(3);
  /** Without its own heading, for a section whose heading already names it. */
  readonly titled = input(true);
}
