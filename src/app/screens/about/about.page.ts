import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { ExternalBrowser } from '../../platform/external-browser';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';
import { APP_VERSION } from './app-version';
import { LicenceListService } from './licence-list.service';
import { privacyPolicyUrl } from './privacy-policy-url';

/**
 * What the app is and is not: its name and version, that it informs and does not treat, where
 * its content comes from, the publisher's privacy policy and the licences of its libraries.
 */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    PageHeaderComponent,
    SectionHeadingComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  private readonly browser = inject(ExternalBrowser);

  protected readonly version = { version: APP_VERSION };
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
