import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AdsService } from '../../ads/ads.service';
import { TimerNoticeAccessService } from '../../cooking/timer-notice-access.service';
import { NoticeService } from '../../dialogs/notice.service';
import { LanguageService } from '../../language/language.service';
import { LanguageSaveService } from '../../language/language-save.service';
import { LanguageCode } from '../../language/languages';
import { AppNavigator } from '../../navigation/app-navigator.service';
import { LanguageListComponent } from '../common/language-list/language-list.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import { OfflineCopiesComponent } from './offline-copies/offline-copies.component';

/**
 * The interface language (with its content), where consent applies the consent form, whether
 * timer alerts can notify, and the way to the About screen.
 */
@Component({
  selector: 'app-settings',
  // The user may have changed the notification settings since the screen was last in view.
  host: { '(ionViewWillEnter)': 'readNoticeAccess()' },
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
  private readonly noticeAccess = inject(TimerNoticeAccessService);

  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * The current language when the screen opens, first in the list and chosen, so that the
   * radio group has a place for the keyboard's focus and its arrows.
   */
  protected readonly selectedLanguage = signal<LanguageCode | null>(null);
  protected readonly saving = this.languageSave.saving;
  /** While advertising is on, and only when consent applied when it started in this run. */
  protected readonly showPrivacySection = toSignal(this.ads.getConsentOffered(), {
    requireSync: true,
  });

  /** Notifications turned off for the app: timer alerts cannot tell of an end in the background. */
  protected readonly noticesRefused = this.noticeAccess.noticesRefused;
  protected readonly opensNotificationSettings = this.noticeAccess.opensNotificationSettings;

  constructor() {
    firstValueFrom(inject(LanguageService).getLanguage())
      .then((current) => this.selectedLanguage.update((chosen) => chosen ?? (current || null)))
      .catch(() => undefined);
  }

  /**
   * The screen stays open, in the saved language, with it still chosen; the focus goes to its
   * heading, and a short notice says that the language was saved.
   */
  protected async saveSettings(): Promise<void> {
    const selected = this.selectedLanguage();
    if (selected === null || !(await this.languageSave.save(selected))) {
      return;
    }
    const heading = this.host.querySelector<HTMLElement>('ion-header h1');
    heading?.setAttribute('tabindex', '-1');
    heading?.focus();
    // In the new language, once its texts are in.
    await firstValueFrom(this.translate.get('langSettingsSaved')).catch(() => undefined);
    await this.notices.show('langSettingsSaved');
  }

  protected async forceUmpForm(): Promise<void> {
    try {
      await this.ads.askConsent();
    } catch (error) {
      console.error('The consent form could not be shown', error);
      await this.notices.show('langConsentFormUnavailable');
    }
  }

  protected readNoticeAccess(): void {
    void this.noticeAccess.refresh();
  }

  protected openNotificationSettings(): void {
    void this.noticeAccess.openNotificationSettings();
  }

  protected openAbout(): void {
    void this.navigator.go('/about');
  }

  protected goHome(): void {
    void this.navigator.go('/home');
  }
}
