/*
 * Hands the tips held by the content service to the template through a single computed signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ContentService } from '../../content/content.service';
import { PageHeaderComponent } from '../common/page-header/page-header.component';

/** The tips of the current language; the way in decides whether they are open. */
@Component({
  selector: 'app-tips',
  templateUrl: './tips.page.html',
  styleUrl: './tips.page.scss',
  imports: [IonContent, TranslatePipe, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipsPage {
  private readonly content = inject(ContentService);

  /**
   * Recomputed when a signal read inside getTips changes, so an open page can follow new content
   * without a hook for entering the screen.
   */
  protected readonly tips = computed(() => this.content.getTips());
}
