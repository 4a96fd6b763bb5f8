import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import type { IonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

/**
 * Ionic's checkbox element, bound to `checked`; its `ionChange` is the element's own event.
 * The toolkit's Angular wrapper is a forms control, and through it the forms package would be
 * part of the first download, which uses no form.
 */
@Component({
  // The toolkit's element itself, so that its styles and slots apply as they do to its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-checkbox',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxComponent {
  readonly checked = input(false);

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<IonCheckbox>>(ElementRef).nativeElement;
    effect(() => {
      element.checked = this.checked();
    });
  }
}
