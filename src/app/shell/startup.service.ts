import { DOCUMENT, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AlertsManagerService } from '../ads/alerts-manager.service';
import { ContentService } from '../content/content.service';
import { OfflineNoticeService } from '../content/offline-notice.service';
import { PicturePreloader } from '../content/picture-preloader.service';
import { SavedPictures } from '../content/saved-pictures.service';
import { NoticeService } from '../dialogs/notice.service';
import { LanguageService } from '../language/language.service';
import { LanguageCode } from '../language/languages';
import { AppNavigator, NavigationTarget } from '../navigation/app-navigator.service';
import { FirstScreenService } from '../navigation/first-screen.service';
import { CarbUnitService } from '../nutrition/carb-unit.service';
import { AppPlatform } from '../platform/app-platform';
import { Clock } from '../platform/clock';
import { NetworkStatus } from '../platform/network-status';
import { PreferenceStore } from '../platform/preference-store';
import { TextZoom } from '../platform/text-zoom';
import { LanguageSaveService } from '../screens/common/language-save.service';
import { homeFirstPicture } from '../screens/home/home-first-picture';
import { BackKeyService } from './back-key.service';
import { planStart } from './start-plan';

/** Read by the global styles: the text scale the system asked for (1 for none). */
const TEXT_SCALE_PROPERTY = '--app-text-scale';

/** A sentence with a consequence to take in: longer than a passing notice. */
const CHOICES_NOT_KEPT_NOTICE_MS = 8000;

/** The start-up sequence run once by the root component. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly app = inject(AppPlatform);
  private readonly network = inject(NetworkStatus);
  private readonly textZoom = inject(TextZoom);
  private readonly document = inject(DOCUMENT);
  private readonly languageService = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly content = inject(ContentService);
  private readonly navigator = inject(AppNavigator);
  private readonly backKey = inject(BackKeyService);
  private readonly alertsManager = inject(AlertsManagerService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly pictures = inject(PicturePreloader);
  private readonly clock = inject(Clock);
  private readonly savedPictures = inject(SavedPictures);
  private readonly preferences = inject(PreferenceStore);
  private readonly notices = inject(NoticeService);
  /** Created here so that the stored carbohydrate units are read alongside the content. */
  private readonly carbUnits = inject(CarbUnitService);
  private firstScreenChosen = false;

  constructor() {
    // "Try again" on the offline notice: the language's content downloaded and applied afresh.
    const languageSave = inject(LanguageSaveService);
    inject(OfflineNoticeService).tryAgain.subscribe((lang) => void languageSave.save(lang));
  }

  /** Whether the start-up has sent the app to its first screen. */
  hasChosenFirstScreen(): boolean {
    return this.firstScreenChosen;
  }

  /**
   * Chooses the language and the first screen. Resolves true when the side menu should start
   * following the content (the device is connected and, on a stored language, its content is in
   * or the user has gone to choose another language).
   */
  async run(): Promise<boolean> {
    // The reads and the content download need no ready platform: started at once, they overlap
    // the rest of the app's own start rather than follow it.
    const ready = this.app.ready();
    // Independent reads: asking both at once saves a round trip on a cold start.
    const [connected, stored] = await Promise.all([
      this.network.isConnected(),
      this.languageService.getPrevSessionLanguage(),
    ]);
    // The rest in a task of its own: read at once, these answers would have the texts, the
    // content and the first screen follow in the task that starts the app, one long task.
    await new Promise<void>((resolve) => setTimeout(resolve));
    const device = this.translate.getBrowserLang();
    const plan = planStart(
      connected,
      stored,
      device,
      this.languageService.getLanguages(),
      this.languageService.getDefaultLanguage(),
    );
    this.useTexts(plan.language);
    if (plan.destination === 'home') {
      this.firstScreen.expectHome();
    }
    void this.languageService.setLanguage(plan.language).then(() => this.sayIfNothingIsKept());
    // Without a network, a language read before starts from its saved copy, if it has one.
    const loading =
      plan.destination === 'home'
        ? // The home screen's frame stands for the wait: no overlay over it.
          this.content.getInfo(plan.language, { savedFirst: true, quiet: true })
        : plan.destination === 'connection-error' && stored
          ? this.content.getSavedInfo(plan.language)
          : null;

    await ready;
    // Large text from the first screen on, and again after the user changed it meanwhile.
    void this.followSystemTextSize();
    this.app.onResume(() => void this.followSystemTextSize());

    if (plan.destination === 'connection-error' && !(await loading)) {
      this.firstScreenChosen = true;
      this.showPlainScreen(['/connection-error', plan.language]);
      return false;
    }
    this.backKey.startBackButtonListener();
    if (plan.destination === 'language-switcher') {
      this.firstScreenChosen = true;
      this.showPlainScreen(['/language-switcher', plan.language]);
      return true;
    }
    const loaded = await loading;
    this.firstScreenChosen = true;
    if (!loaded) {
      // The user asked for another language rather than wait for this one's content.
      this.showPlainScreen(['/language-switcher', plan.language]);
      return true;
    }
    // Its first picture is on its way while the home screen is being built.
    const picture = homeFirstPicture(
      this.content.getAllRecipes(),
      this.content.getPictsPath(),
      this.clock.now(),
    );
    if (picture && !this.savedPictures.prepare(picture)) {
      this.pictures.preload(picture);
    }
    // Long read by now: the first badges are drawn in the units the user chose.
    await this.carbUnits.loaded;
    // The home screen reports itself drawn once that picture is shown.
    void this.navigator.openFirstScreen('/home/');
    // The home screen needs neither dialog: they are built once it is drawn, or when asked for.
    void this.alertsManager.initAlertsWhen(plan.language, this.firstScreen.idleAfterDrawn());
    return true;
  }

  /** A first screen with no picture to wait for is drawn as soon as it is opened. */
  private showPlainScreen(target: NavigationTarget): void {
    void this.navigator.openFirstScreen(target).then(() => this.firstScreen.reportDrawn());
  }

  /**
   * The scale is also published to the styles: lengths that should grow with the text (a
   * dialog's width) cannot follow it otherwise, since the text zoom scales font sizes only.
   */
  private async followSystemTextSize(): Promise<void> {
    const scale = await this.textZoom.followSystemTextSize();
    this.document.documentElement.style.setProperty(TEXT_SCALE_PROPERTY, String(scale));
  }

  /**
   * A device that refuses the app its store (a browser's privacy setting) still runs the app,
   * as on a first run: the user is told once, in the texts just switched to, that choices last
   * only until the app closes.
   */
  private sayIfNothingIsKept(): void {
    if (!this.preferences.keepsValues()) {
      void this.notices.show('langChoicesNotKept', CHOICES_NOT_KEPT_NOTICE_MS);
    }
  }

  private useTexts(language: LanguageCode): void {
    firstValueFrom(this.translate.setFallbackLang(language)).catch((error: unknown) =>
      console.error(`The texts of "${language}" could not be loaded`, error),
    );
    firstValueFrom(this.translate.use(language)).catch(() => undefined);
  }
}
