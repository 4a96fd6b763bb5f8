import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageSaveService } from '../../language/language-save.service';
import { LanguageCode, offeredOrDefault } from '../../language/languages';
import { AppNavigator } from '../../navigation/app-navigator.service';
import { LanguageListComponent } from '../common/language-list/language-list.component';

/** The first run's language choice: loads the chosen language's content, then opens home. */
@Component({
  selector: 'app-language-switcher',
  templateUrl: './language-switcher.page.html',
  styleUrl: './language-switcher.page.scss',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    LanguageListComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSwitcherPage {
  private readonly navigator = inject(AppNavigator);
  private readonly languageSave = inject(LanguageSaveService);

  /** The route's language code: the one the start-up proposes. */
  readonly lg = input<string>();
  /** A code the app does not offer falls back to the default before any use. */
  protected readonly proposed = computed(() => offeredOrDefault(this.lg()));
  /** The proposed language until the user taps another. */
  protected readonly selectedLanguage = linkedSignal<LanguageCode | null>(() => this.proposed());
  protected readonly saving = this.languageSave.saving;

  protected async saveLang(): Promise<void> {
    const lang = this.selectedLanguage();
    if (lang !== null && (await this.languageSave.save(lang))) {
      void this.navigator.go('/home/');
    }
  }
}
