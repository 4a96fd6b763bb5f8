import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { happy, lockClosed } from 'ionicons/icons';

import { LOCKED_TIPS_PICTURE, pictureUrl, TIPS_PICTURE } from '../../content/content-layout';
import { SavedPictures } from '../../content/saved-pictures.service';
import { IconComponent } from '../common/icon/icon.component';
import { PictureFallbackDirective } from '../common/picture-fallback.directive';

/** How the card looks while the tips are locked behind a reward, and once they are open. */
const LOOKS = {
  locked: { icon: 'lock-closed', tone: 'tips-locked', picture: LOCKED_TIPS_PICTURE },
  open: { icon: 'happy', tone: 'tips-open', picture: TIPS_PICTURE },
} as const;

/** The way into the tips; what a tap does, locked or not, is up to the screen. */
@Component({
  selector: 'app-tips-card',
  templateUrl: './tips-card.component.html',
  styleUrl: './tips-card.component.scss',
  imports: [IconComponent, TranslatePipe, PictureFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipsCardComponent {
  readonly locked = input.required<boolean>();
  readonly picturesPath = input('');
  readonly tipsTap = output<void>();

  private readonly saved = inject(SavedPictures);

  protected readonly look = computed(() => (this.locked() ? LOOKS.locked : LOOKS.open));
  protected readonly pictureUrl = computed(() =>
    this.saved.urlFor(pictureUrl(this.picturesPath(), this.look().picture)),
  );

  constructor() {
    addIcons({ happy, lockClosed });
  }
}
