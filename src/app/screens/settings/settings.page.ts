import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { AdsService } from '../../services/ads.service';
import { AppNavigator } from '../../services/app-navigator.service';
import { LanguageSaveService } from '../../services/language-save.service';
import { LanguageCode } from '../../services/languages';
import { NoticeService } from '../../services/notice.service';
import { LanguageListComponent } from '../common/language-list/language-list.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import { OfflineCopiesComponent } from './offline-copies/offline-copies.component';

/** The interface language (with its content) and, where consent applies, the consent form. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  imports: [
    IonButton,
    IonContent,
    LanguageListComponent,
    TranslatePipe,
    UpperCasePipe,
    PageHeaderComponent,
    SectionHeadingComponent,
    OfflineCopiesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly navigator = inject(AppNavigator);
  private readonly languageSave = inject(LanguageSaveService);
  private readonly ads = inject(AdsService);
  private readonly notices = inject(NoticeService);

  /** None when the screen opens: the list shows the current language first, unchosen. */
  protected readonly selectedLanguage = signal<LanguageCode | null>(null);
  protected readonly saving = this.languageSave.saving;
  /** While advertising is on, and only when consent applied when it started in this run. */
  protected readonly showPrivacySection = toSignal(this.ads.getConsentOffered(), {
    requireSync: true,
  });

  /** The screen stays open, in the saved language, with it still chosen. */
  protected async saveSettings(): Promise<void> {
    const selected = this.selectedLanguage();
    if (selected !== null) {
      await this.languageSave.save(selected);
    }
  }

  protected async forceUmpForm(): Promise<void> {
    try {
      await this.ads.askConsent();
    } catch (error) {
      console.error('The consent form could not be shown', error);
      await this.notices.show('langConsentFormUnavailable');
    }
  }

  protected goHome(): void {
    void this.navigator.go('/home');
  }
}
