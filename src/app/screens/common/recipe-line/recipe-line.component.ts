import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { peopleOutline, timeOutline } from 'ionicons/icons';

import { Recipe } from '../../../services/content-document';
import { PicturePipe } from '../picture.pipe';
import { PictureFallbackDirective } from '../picture-fallback.directive';

/** One recipe in a list: thumbnail, name, time and servings. */
@Component({
  selector: 'app-recipe-line',
  templateUrl: './recipe-line.component.html',
  styleUrl: './recipe-line.component.scss',
  imports: [IonItem, IonThumbnail, IonLabel, IonIcon, PicturePipe, PictureFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeLineComponent {
  readonly recipe = input.required<Recipe>();
  readonly thumbnailsPath = input('');
  /** Emits the recipe's id when the line is tapped. */
  readonly recipeTap = output<number>();

  constructor() {
    addIcons({ timeOutline, peopleOutline });
  }
}
