import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Says that the route names no recipe of the current content, on the recipe screen and in cook
 * mode; what the user can do next is projected after the text.
 */
@Component({
  selector: 'app-recipe-not-found',
  templateUrl: './recipe-not-found.component.html',
  styleUrl: './recipe-not-found.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'not-found', role: 'alert' },
})
export class RecipeNotFoundComponent {}
