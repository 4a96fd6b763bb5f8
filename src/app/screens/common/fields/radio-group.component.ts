import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import type { IonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';

/**
 * Ionic's radio group element, bound to the chosen `value`; its `ionChange` is the element's own
 * event. The toolkit's Angular wrapper is a forms control, and through it the forms package
 * would be part of the first download, which uses no form.
 */
@Component({
  // The toolkit's element itself, so that its styles and slots apply as they do to its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-radio-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioGroupComponent {
  readonly value = input<unknown>();

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<IonRadioGroup>>(ElementRef).nativeElement;
    effect(() => {
      element.value = this.value();
    });
  }
}
