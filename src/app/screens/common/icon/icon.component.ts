import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * Ionic's icon element, taken from the toolkit's own build, which its buttons already use: the
 * icon package's separate copy of the element brings a second runtime of the same kind (about
 * 10 KiB gzip) into the first download for an element that is defined already. Icons are
 * registered with `addIcons` and named by `name`, as before.
 */
@Component({
  // The toolkit's element itself, so that its styles and slots apply as they do to its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The element reads its name from the attribute as well as from the property.
  host: { '[attr.name]': 'name()' },
})
export class IconComponent {
  /** A name registered with `addIcons`, in kebab case ("lock-closed"). */
  readonly name = input<string>();

  constructor() {
    defineCustomElement();
  }
}
