import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import type { IonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/** The prefix of an icon's drawing given whole, as `ionicons/icons` exports them. */
const DRAWING = 'data:image/svg+xml';

/**
 * Ionic's icon element, taken from the toolkit's own build, which its buttons already use: the
 * icon package's separate copy of the element brings a second runtime of the same kind (about
 * 10 KiB gzip) into the first download for an element that is defined already.
 */
@Component({
  // The toolkit's element itself, so that its styles and slots apply as they do to its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The element reads its name from the attribute as well as from the property.
  host: { '[attr.name]': 'registeredName()' },
})
export class IconComponent {
  /**
   * A name registered with `addIcons`, in kebab case ("lock-closed"), or the icon's drawing
   * itself (an export of `ionicons/icons`), which needs no registration: what the first frame
   * draws is given so, without the code that registers icons.
   */
  readonly name = input<string>();

  protected readonly registeredName = computed(() => {
    const name = this.name();
    return name?.startsWith(DRAWING) ? undefined : name;
  });

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<IonIcon>>(ElementRef).nativeElement;
    effect(() => {
      const name = this.name();
      element.icon = name?.startsWith(DRAWING) ? name : undefined;
    });
  }
}
