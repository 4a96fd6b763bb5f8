import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { PageHeaderComponent } from '../common/page-header/page-header.component';

/**
 * The home screen's header: the title bar with the menu button, and the search field under it
 * that leads to the search screen. The same element on the home screen and on the frame drawn
 * while the start-up waits for the content, so that nothing moves when one replaces the other.
 */
@Component({
  selector: 'app-home-header',
  templateUrl: './home-header.component.html',
  styleUrl: './home-header.component.scss',
  imports: [IonToolbar, IonIcon, TranslatePipe, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeHeaderComponent {
  /** Before the content the menu is off; its button stays in its place all the same. */
  readonly menuAlwaysShown = input(false);
  readonly searchTap = output();

  constructor() {
    addIcons({ search });
  }
}
