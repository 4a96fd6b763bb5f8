import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ContentService } from '../../services/content.service';
import { Tip } from '../../services/content-document';
import { PageHeaderComponent } from '../common/page-header/page-header.component';

/** The tips of the current language; the way in decides whether they are open. */
@Component({
  selector: 'app-tips',
  templateUrl: './tips.page.html',
  styleUrl: './tips.page.scss',
  imports: [IonContent, TranslatePipe, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipsPage implements OnInit {
  private readonly content = inject(ContentService);

  protected readonly tips = signal<readonly Tip[]>([]);

  ngOnInit(): void {
    this.tips.set(this.content.getTips());
  }
}
