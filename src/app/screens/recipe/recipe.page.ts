import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cartOutline,
  heart,
  heartOutline,
  peopleOutline,
  restaurantOutline,
  timeOutline,
} from 'ionicons/icons';

import { AppNavigator } from '../../services/app-navigator.service';
import { ContentService } from '../../services/content.service';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { PicturePipe } from '../common/picture.pipe';
import { readOnEntry } from '../common/read-on-entry';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';

/** A recipe id as the route should carry it ("12"), or null for anything else. */
export function routeRecipeId(param: string | null | undefined): string | null {
  if (param === null || param === undefined || !/^\d{1,15}$/.test(param)) {
    return null;
  }
  const id = Number(param);
  // "012" is recipe 12, stored as "12" like every other favourite.
  return id >= 1 ? String(id) : null;
}

/** One recipe: picture, heart, ingredients to tick off and steps. */
@Component({
  selector: 'app-recipe',
  templateUrl: './recipe.page.html',
  styleUrl: './recipe.page.scss',
  imports: [
    IonButton,
    IonIcon,
    IonContent,
    IonCheckbox,
    TranslatePipe,
    PicturePipe,
    PageHeaderComponent,
    SectionHeadingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipePage {
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** The route's recipe id. */
  readonly id = input<string>();
  /** The id as text, as favourites store it; null when it is no recipe id. */
  private readonly recipeId = computed(() => routeRecipeId(this.id()));
  /** A screen kept in the history starts over with the current content each time it is shown. */
  private readonly entry = readOnEntry(() => {
    const id = this.recipeId();
    return {
      pictsPath: this.content.getPictsPath(),
      recipe: id === null ? undefined : this.content.getRecipe(id),
      isFav: id !== null && this.content.isFavRecipe(id),
    };
  });
  protected readonly pictsPath = computed(() => this.entry().pictsPath);
  /** Undefined when the id names no recipe of the current content. */
  protected readonly recipe = computed(() => this.entry().recipe);
  /** As read on entry, then as the heart sets it. */
  protected readonly isFav = linkedSignal(() => this.entry().isFav);
  /** Positions of the ticked ingredients; never stored, none at each entry. */
  protected readonly ticked = linkedSignal({
    source: this.entry,
    computation: (): ReadonlySet<number> => new Set(),
  });
  protected readonly found = computed(() => this.recipe() !== undefined);

  constructor() {
    addIcons({
      heart,
      heartOutline,
      timeOutline,
      peopleOutline,
      cartOutline,
      restaurantOutline,
    });
  }

  protected goHome(): void {
    void this.navigator.go('/home');
  }

  protected favClick(): void {
    const id = this.recipeId();
    if (id === null || !this.found()) {
      return;
    }
    if (this.isFav()) {
      void this.content.removeFav(id);
      this.isFav.set(false);
      void this.toast('langFavsRemove');
    } else {
      void this.content.addFav(id);
      this.isFav.set(true);
      void this.toast('langFavsAdd');
    }
  }

  protected setTicked(index: number, checked: boolean): void {
    const next = new Set(this.ticked());
    if (checked) {
      next.add(index);
    } else {
      next.delete(index);
    }
    this.ticked.set(next);
  }

  private async toast(key: string): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.translate.instant(key) as string,
        duration: 1500,
        position: 'top',
      });
      await toast.present();
    } catch (error) {
      console.error('The favourites toast could not be shown', error);
    }
  }
}
