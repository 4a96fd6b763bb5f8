import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** A section's heading, its text between two icons; the icons are registered by the screen. */
@Component({
  selector: 'app-section-heading',
  templateUrl: './section-heading.component.html',
  styleUrl: './section-heading.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionHeadingComponent {
  readonly icon = input.required<string>();
  /** The same as the first icon unless given. */
  readonly endIcon = input<string>();

  protected readonly end = computed(() => this.endIcon() ?? this.icon());
}
