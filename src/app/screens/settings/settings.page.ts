import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AdsService } from '../../ads/ads.service';
import { TimerNoticeAccessService } from '../../cooking/timer-notice-access.service';
import { NoticeService } from '../../dialogs/notice.service';
import { LanguageService } from '../../language/language.service';
import { LanguageCode } from '../../language/languages';
import { AppNavigator } from '../../navigation/app-navigator.service';
import { CarbUnitService } from '../../nutrition/carb-unit.service';
import {
  CARB_UNIT_CHOICES,
  type CarbUnitChoice,
  type CarbUnitSize,
} from '../../nutrition/carb-units';
import { RadioGroupComponent } from '../common/fields/radio-group.component';
import { LanguageListComponent } from '../common/language-list/language-list.component';
import { LanguageSaveService } from '../common/language-save.service';
import { PageBackButtonComponent } from '../common/page-header/page-back-button.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import { OfflineCopiesComponent } from './offline-copies/offline-copies.component';

/** The text key naming each choice of carbohydrate units. */
const CARB_UNIT_LABELS: Readonly<Record<CarbUnitChoice, string>> = {
  usual: 'langCarbUnitsUsual',
  grams: 'langCarbUnitsGrams',
  'portions-10': 'langCarbUnitsOption10',
  'portions-12': 'langCarbUnitsOption12',
  'exchanges-15': 'langCarbUnitsOption15',
};

const UNIT_OPTION_LABELS: Readonly<Record<CarbUnitSize, string>> = {
  10: 'langCarbUnitsOption10',
  12: 'langCarbUnitsOption12',
  15: 'langCarbUnitsOption15',
};

/**
 * The interface language (with its content), the carbohydrate units, where consent applies the
 * consent form, whether timer alerts can notify, and the way to the About screen.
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
    RadioGroupComponent,
    IonItem,
    IonRadio,
    LanguageListComponent,
    TranslatePipe,
    UpperCasePipe,
    PageHeaderComponent,
    PageBackButtonComponent,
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
  private readonly carbUnits = inject(CarbUnitService);
  private readonly translate = inject(TranslateService);
  private readonly noticeAccess = inject(TimerNoticeAccessService);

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

  protected readonly carbUnitOptions = CARB_UNIT_CHOICES.map((choice) => ({
    choice,
    label: CARB_UNIT_LABELS[choice],
  }));
  protected readonly carbUnitChoice = this.carbUnits.choice;
  private readonly optionTexts = this.translate.translate([
    'langCarbUnitsGrams',
    ...Object.values(UNIT_OPTION_LABELS),
  ]);
  /** What the usual units are in the current language, named as the other choices are. */
  protected readonly usualUnits = computed(() => {
    const sizes = this.carbUnits.usualUnits();
    const keys =
      sizes.length === 0 ? ['langCarbUnitsGrams'] : sizes.map((size) => UNIT_OPTION_LABELS[size]);
    const texts = this.optionTexts() as Record<string, string>;
    return keys.map((key) => texts[key] ?? key).join(' · ');
  });

  /** Applied and stored at once: nothing else on the screen depends on it. */
  protected chooseCarbUnits(value: unknown): void {
    if ((CARB_UNIT_CHOICES as readonly unknown[]).includes(value)) {
      void this.carbUnits.choose(value as CarbUnitChoice);
    }
  }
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
   * heading, and a short notice says that the language was saved (or that it lasts this run).
   */
  protected async saveSettings(): Promise<void> {
    const selected = this.selectedLanguage();
    const outcome = selected === null ? false : await this.languageSave.save(selected);
    if (!outcome) {
      return;
    }
    const heading = this.host.querySelector<HTMLElement>('ion-header h1');
    heading?.setAttribute('tabindex', '-1');
    heading?.focus();
    // A language the device could not keep has a notice of its own, which says so instead.
    if (outcome === 'kept') {
      // In the new language, once its texts are in.
      await firstValueFrom(this.translate.get('langSettingsSaved')).catch(() => undefined);
      await this.notices.show('langSettingsSaved');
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
