import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, fastFoodOutline, fishOutline, search } from 'ionicons/icons';

import { ContentService } from '../../services/content.service';
import { CategoryTilesComponent } from '../common/category-tiles/category-tiles.component';
import { filterByName } from '../common/name-filter';

/** Searches every recipe by name; offers the categories while nothing is found. */
@Component({
  selector: 'app-home-search',
  templateUrl: './home-search.page.html',
  styleUrl: './home-search.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    CategoryTilesComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSearchPage {
  private readonly router = inject(Router);
  private readonly content = inject(ContentService);

  private readonly searchbar = viewChild(IonSearchbar);
  protected readonly searchTerm = signal('');
  protected readonly recipes = this.content.getAllRecipes();
  protected readonly categoryNames = this.content.getCategoryNames();
  protected readonly catsLength = this.content.getCatsLength();
  protected readonly catPictsPath = this.content.getCatPictsPath();
  protected readonly found = computed(() => filterByName(this.recipes, this.searchTerm()));

  constructor() {
    addIcons({ arrowBack, search, fishOutline, fastFoodOutline });
  }

  /** Each time the screen comes into view the user can type at once. */
  ionViewDidEnter(): void {
    this.searchbar()
      ?.setFocus()
      .catch((error: unknown) => console.error('The search field could not take the focus', error));
  }

  protected showRecipe(id: number): void {
    void this.router.navigate(['/recipe', id]);
  }

  protected goToCat(n: number): void {
    void this.router.navigateByUrl('/recipes/' + n);
  }

  protected goHome(): void {
    void this.router.navigateByUrl('/home');
  }

  protected onSearch(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
  }

  protected clearSearch(): void {
    this.searchTerm.set('');
    // The field is written only here: binding it to the term would type over fast typing.
    const field = this.searchbar();
    if (field) {
      field.value = '';
    }
  }

  /** The results already follow the field; the button only puts the keyboard away. */
  protected async submit(): Promise<void> {
    const input = await this.searchbar()?.getInputElement();
    input?.blur();
  }
}
