import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';

import { IconComponent } from '../icon/icon.component';

/**
 * The heading of a section of a screen: its text, in capitals where the screen shows it so, with
 * an icon before it, after it, or both. A heading between two icons is centred between them.
 * The icons are registered by the screen, or given whole (see `IconComponent`).
 */
@Component({
  selector: 'app-section-heading',
  templateUrl: './section-heading.component.html',
  styleUrl: './section-heading.component.scss',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionHeadingComponent {
  readonly text = input.required<string>();
  /** The plain upper-casing of the text, so that the capitals are the page's own text. */
  readonly caps = input(false, { transform: booleanAttribute });
  readonly icon = input<string>();
  readonly endIcon = input<string>();
  /** For a group or region that the heading names. */
  readonly headingId = input<string>();

  protected readonly shown = computed(() =>
    this.caps() ? this.text().toUpperCase() : this.text(),
  );
  protected readonly framed = computed(() => !!this.icon() && !!this.endIcon());
}
