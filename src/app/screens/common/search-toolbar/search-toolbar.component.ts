import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';

import { AppNavigator } from '../../../navigation/app-navigator.service';
import { SearchbarComponent } from '../fields/searchbar.component';
import { IconComponent } from '../icon/icon.component';
import { PartLabelsDirective } from '../part-labels.directive';

/** The toolbar under a list screen's title: back to home, the name field, and its search button. */
@Component({
  selector: 'app-search-toolbar',
  templateUrl: './search-toolbar.component.html',
  styleUrl: './search-toolbar.component.scss',
  imports: [
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    SearchbarComponent,
    PartLabelsDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchToolbarComponent {
  private readonly navigator = inject(AppNavigator);
  private readonly searchbar = viewChild(SearchbarComponent);

  /** Emits what the field holds each time the user changes it, and '' when it is cleared. */
  readonly termChange = output<string>();

  protected readonly term = signal('');
  /** Read by the template rather than the term, so that typing on redraws nothing here. */
  protected readonly hasTerm = computed(() => this.term() !== '');

  constructor() {
    addIcons({ arrowBack, search });
  }

  /** Puts the cursor in the field so the user can type at once. */
  focus(): void {
    this.searchbar()
      ?.setFocus()
      .catch((error: unknown) => console.error('The search field could not take the focus', error));
  }

  /** Empties the field and reports the empty term. */
  clear(): void {
    // The field is written only here: binding it to the term would type over fast typing.
    this.searchbar()?.setValue('');
    this.setTerm('');
  }

  protected setTerm(value: string | null | undefined): void {
    this.term.set(value ?? '');
    this.termChange.emit(this.term());
  }

  protected goHome(): void {
    void this.navigator.go('/home');
  }

  /** The screen already follows the field; the button only puts the keyboard away. */
  protected async submit(): Promise<void> {
    const input = await this.searchbar()?.getInputElement();
    input?.blur();
  }
}
