import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertsManagerService } from '../../services/alerts-manager.service';
import { AppNavigator } from '../../services/app-navigator.service';
import { ContentService } from '../../services/content.service';
import { LanguageService } from '../../services/language.service';
import {
  isOfferedLanguage,
  LanguageCode,
  OFFERED_LANGUAGES,
  offeredOrDefault,
} from '../../services/languages';

/** The first run's language choice: loads the chosen language's content, then opens home. */
@Component({
  selector: 'app-language-switcher',
  templateUrl: './language-switcher.page.html',
  styleUrl: './language-switcher.page.scss',
  imports: [
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
    UpperCasePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSwitcherPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);
  private readonly languageService = inject(LanguageService);
  private readonly alertsManager = inject(AlertsManagerService);

  private readonly lg = signal<LanguageCode | undefined>(undefined);
  protected readonly selectedLanguage = signal<LanguageCode | ''>('');
  private readonly orderedLanguages = signal<readonly LanguageCode[]>([]);
  protected readonly saving = signal(false);

  /**
   * The published order, proposed language first. Until it is published (or if storing the
   * start-up language failed, so that nothing is) the offered list stands in for it.
   */
  protected readonly languages = computed<readonly LanguageCode[]>(() => {
    const published = this.orderedLanguages();
    if (published.length > 0) {
      return published;
    }
    const lg = this.lg();
    return lg ? [lg, ...OFFERED_LANGUAGES.filter((code) => code !== lg)] : OFFERED_LANGUAGES;
  });

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      // A code the app does not offer falls back to the default before any use.
      const lg = offeredOrDefault(params.get('lg'));
      this.lg.set(lg);
      this.selectedLanguage.set(lg);
    });
    this.languageService
      .getOrderedLanguages()
      .pipe(takeUntilDestroyed())
      // The service re-publishes the same array after reordering it in place.
      .subscribe((list) => this.orderedLanguages.set([...list]));
  }

  protected select(value: unknown): void {
    if (isOfferedLanguage(value)) {
      this.selectedLanguage.set(value);
    }
  }

  protected async saveLang(): Promise<void> {
    const lang = this.selectedLanguage();
    if (!lang || this.saving()) {
      return;
    }
    this.saving.set(true);
    try {
      const loaded = await this.content.getInfo(lang, { cancellable: true });
      if (!loaded) {
        return;
      }
      void this.languageService.setLanguage(lang);
      void this.alertsManager.initAlerts(lang);
      void this.navigator.go('/home/');
    } finally {
      this.saving.set(false);
    }
  }
}
