import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { offeredOrDefault } from '../../language/languages';
import { AppPlatform } from '../../platform/app-platform';
import { PageHeaderComponent } from '../common/page-header/page-header.component';

const CONNECTION_ERROR_ALERT_ID = 'connection-error-alert';

/** Shown when the app starts without a network: says so, and closes the app on OK. */
@Component({
  selector: 'app-connection-error',
  templateUrl: './connection-error.page.html',
  imports: [IonContent, TranslatePipe, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectionErrorPage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly app = inject(AppPlatform);

  /** The route's language code. */
  readonly lg = input<string>();
  /** A code the app does not offer falls back to the default before any use. */
  private readonly language = computed(() => offeredOrDefault(this.lg()));

  ngOnInit(): void {
    void this.showDialog();
  }

  /** Never rejects: every failure is logged. */
  private async showDialog(): Promise<void> {
    const lg = this.language();
    try {
      this.translate.use(lg);
      // Resolves once the language's texts are in.
      await firstValueFrom(this.translate.get('langAppTitle'));
    } catch (error) {
      // The fallback texts still explain the problem.
      console.error(`The texts of "${lg}" could not be loaded`, error);
    }
    const text = (key: string) => String(this.translate.instant(key, undefined, lg));
    try {
      const alert = await this.alerts.create({
        id: CONNECTION_ERROR_ALERT_ID,
        header: text('langConnectionErrorDetails'),
        // The app cannot work offline: the only way on is the button that closes it.
        backdropDismiss: false,
        buttons: [{ text: text('langOk'), handler: () => this.app.exit() }],
      });
      await alert.present();
    } catch (error) {
      console.error('The connection error could not be shown', error);
    }
  }
}
