import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { ContentService } from '../../content/content.service';
import { ExternalBrowser } from '../../platform/external-browser';
import { IconComponent } from '../common/icon/icon.component';
import { NutritionExplanationComponent } from '../common/nutrition-explanation/nutrition-explanation.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import { APP_VERSION } from './app-version';
import { LicenceListService } from './licence-list.service';
import { privacyPolicyUrl } from './privacy-policy-url';

/**
 * What the app is and is not: its name and version, that it informs and does not treat, what its
 * nutrition values are, where its content comes from, the publisher's privacy policy and the licences of its libraries.
 */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  imports: [
    IonButton,
    IonContent,
    IconComponent,
    PageHeaderComponent,
    SectionHeadingComponent,
    NutritionExplanationComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  private readonly browser = inject(ExternalBrowser);
  private readonly content = inject(ContentService);

  protected readonly version = { version: APP_VERSION };
  /** How the current content's nutrition values were estimated, as the document says. */
  protected readonly nutritionNote = computed(() => this.content.getNutritionNote());
  protected readonly contentSource = { host: new URL(environment.contentBaseUrl).host };
  protected readonly privacyPolicyUrl = privacyPolicyUrl(environment.privacyPolicyUrl);
  private readonly licenceList = inject(LicenceListService);
  protected readonly licences = this.licenceList.load();
  /** One block per licence: the list separates them by a line of dashes, too wide for a phone. */
  protected readonly licenceSections = computed(() => {
    const list = this.licences();
    return list.state === 'loaded'
      ? list.text
          .split(/\n-{20,}\n/)
          .map((section) => section.trim())
          .filter((section) => section !== '')
      : [];
  });

  constructor() {
    addIcons({ openOutline });
  }

  /** In the system's browser: the app shows no outside page itself. */
  protected async openPrivacyPolicy(event: Event): Promise<void> {
    event.preventDefault();
    if (!this.privacyPolicyUrl) {
      return;
    }
    try {
      await this.browser.open(this.privacyPolicyUrl);
    } catch (error) {
      console.warn('The privacy policy could not be opened', error);
    }
  }

  protected retryLicences(): void {
    this.licenceList.load();
  }
}
