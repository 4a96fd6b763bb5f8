import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { fastFood, fish } from 'ionicons/icons';

import { AppNavigator } from '../../services/app-navigator.service';
import { ContentService } from '../../services/content.service';
import { CategoryTilesComponent } from '../common/category-tiles/category-tiles.component';
import { filterByName } from '../common/name-filter';
import { NoResultsComponent } from '../common/no-results/no-results.component';
import { PageHeaderComponent } from '../common/page-header/page-header.component';
import { readOnEntry } from '../common/read-on-entry';
import { SearchToolbarComponent } from '../common/search-toolbar/search-toolbar.component';
import { SectionHeadingComponent } from '../common/section-heading/section-heading.component';

/** Searches every recipe by name; offers the categories while nothing is found. */
@Component({
  selector: 'app-home-search',
  templateUrl: './home-search.page.html',
  styleUrl: './home-search.page.scss',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    SearchToolbarComponent,
    NoResultsComponent,
    CategoryTilesComponent,
    TranslatePipe,
    PageHeaderComponent,
    SectionHeadingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSearchPage {
  private readonly navigator = inject(AppNavigator);
  private readonly content = inject(ContentService);

  private readonly toolbar = viewChild.required(SearchToolbarComponent);
  protected readonly searchTerm = signal('');
  protected readonly recipes = readOnEntry(() => this.content.getAllRecipes());
  protected readonly categoryNames = readOnEntry(() => this.content.getCategoryNames());
  protected readonly catsLength = readOnEntry(() => this.content.getCatsLength());
  protected readonly catPictsPath = readOnEntry(() => this.content.getCatPictsPath());
  protected readonly found = computed(() => filterByName(this.recipes(), this.searchTerm()));

  constructor() {
    addIcons({ fish, fastFood });
  }

  /** Each time the screen comes into view the user can type at once. */
  ionViewDidEnter(): void {
    this.toolbar().focus();
  }

  protected showRecipe(id: number): void {
    void this.navigator.go(['/recipe', id]);
  }

  protected goToCat(n: number): void {
    void this.navigator.go('/recipes/' + n);
  }
}
