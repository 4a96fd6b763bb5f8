import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';

import { AdsService } from '../../services/ads.service';
import { AlertsManagerService } from '../../services/alerts-manager.service';
import { AppNavigator } from '../../services/app-navigator.service';
import { ContentService } from '../../services/content.service';
import { LanguageService } from '../../services/language.service';
import { isOfferedLanguage, LanguageCode } from '../../services/languages';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';

/** The interface language (with its content) and, where consent applies, the consent form. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  imports: [
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    UpperCasePipe,
    PageHeaderComponent,
    SectionHeadingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);
  private readonly languageService = inject(LanguageService);
  private readonly alertsManager = inject(AlertsManagerService);
  private readonly ads = inject(AdsService);

  protected readonly languages = signal<readonly LanguageCode[]>([]);
  protected readonly selectedLanguage = signal<LanguageCode | null>(null);
  protected readonly saving = signal(false);
  /** Whether consent applied when advertising started in this run; fixed from then on. */
  protected readonly showPrivacySection = this.ads.getConsentInfoStatus();

  constructor() {
    this.languageService
      .getOrderedLanguages()
      .pipe(takeUntilDestroyed())
      // The service publishes its own list again after reordering it in place: copy it.
      .subscribe((languages) => this.languages.set([...languages]));
  }

  protected select(value: unknown): void {
    this.selectedLanguage.set(isOfferedLanguage(value) ? value : null);
  }

  /** Content first: a language whose content cannot be loaded changes nothing at all. */
  protected async saveSettings(): Promise<void> {
    const selected = this.selectedLanguage();
    if (selected === null || this.saving()) {
      return;
    }
    this.saving.set(true);
    try {
      const ok = await this.content.getInfo(selected, { cancellable: true });
      if (!ok) {
        return;
      }
      void this.languageService.setLanguage(selected);
      this.alertsManager
        .initAlerts(selected)
        .catch((error: unknown) => console.error('The dialogs could not be rebuilt', error));
    } catch (error) {
      console.error(`The content of "${selected}" could not be applied`, error);
    } finally {
      this.saving.set(false);
    }
  }

  protected async forceUmpForm(): Promise<void> {
    try {
      await this.ads.askConsent();
    } catch (error) {
      console.error('The consent form could not be shown', error);
    }
  }

  protected goHome(): void {
    void this.navigator.go('/home');
  }
}
