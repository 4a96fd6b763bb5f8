import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DrawnAhead } from '../drawn-ahead';
import { PicturePipe } from '../picture.pipe';
import { PictureFallbackDirective } from '../picture-fallback.directive';
import { PluralKeyPipe } from '../plural-key.pipe';

/** One tile: category number n (1 to K) with its name and recipe count. */
export interface CategoryTile {
  readonly n: number;
  readonly name: string;
  readonly count: number;
}

/** A row of the grid: two tiles, or one on the last row of an odd number of categories. */
export type CategoryTileRow = readonly [CategoryTile] | readonly [CategoryTile, CategoryTile];

/** Two tiles a row, category i + 1 on the left and i + 2 on the right, for i = 0, 2, 4, … */
export function categoryTileRows(
  names: readonly string[],
  counts: readonly number[],
): CategoryTileRow[] {
  const tile = (index: number): CategoryTile => ({
    n: index + 1,
    name: names[index] ?? '',
    count: counts[index] ?? 0,
  });
  const rows: CategoryTileRow[] = [];
  for (let i = 0; i < names.length; i += 2) {
    rows.push(i + 1 < names.length ? [tile(i), tile(i + 1)] : [tile(i)]);
  }
  return rows;
}

/**
 * The categories as picture tiles in two columns; what a tap does is up to the screen. Rows are
 * drawn as the screen reaches them: a language of thousands of categories costs a screenful.
 */
@Component({
  selector: 'app-category-tiles',
  templateUrl: './category-tiles.component.html',
  styleUrl: './category-tiles.component.scss',
  imports: [TranslatePipe, PicturePipe, PictureFallbackDirective, PluralKeyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(focusin)': 'drawing.focused($event)' },
})
export class CategoryTilesComponent {
  readonly names = input<readonly string[]>([]);
  readonly counts = input<readonly number[]>([]);
  readonly picturesPath = input('');
  /** Emits the tapped tile's category number. */
  readonly categoryTap = output<number>();

  private readonly allRows = computed(() => categoryTileRows(this.names(), this.counts()));
  private readonly ahead = viewChild<ElementRef<HTMLElement>>('ahead');
  protected readonly drawing = new DrawnAhead(this.allRows, this.ahead, { first: 12, step: 12 });
}
