import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import type { IonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/**
 * Ionic's search field element, bound to its `placeholder`; `ionInput` is the element's own
 * event. The toolkit's Angular wrapper is a forms control, and through it the forms package
 * would be part of the first download, which uses no form.
 */
@Component({
  // The toolkit's element itself, so that its styles and slots apply as they do to its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-searchbar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchbarComponent {
  readonly placeholder = input('');

  private readonly element = inject<ElementRef<IonSearchbar>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    effect(() => {
      this.element.placeholder = this.placeholder();
    });
  }

  /** Puts the cursor in the field. */
  setFocus(): Promise<void> {
    return this.element.setFocus();
  }

  getInputElement(): Promise<HTMLInputElement> {
    return this.element.getInputElement();
  }

  /** Writes the field, as if typed, but without an `ionInput` event. */
  setValue(value: string): void {
    this.element.value = value;
  }
}
