import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { OfflineFiles } from '../../../platform/offline-files';
import { FakeOfflineFiles } from '../../../platform/testing/fake-offline-files';
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { categoryTileRows, CategoryTilesComponent } from './category-tiles.component';

describe('categoryTileRows', () => {
  const names = (k: number) => Array.from({ length: k }, (_, i) => `Cat ${i + 1}`);
  // Category n gets the count 10 + n - 1, such as 12 for category 3, so a count never equals its
  // own number and a mix-up of the two shows.
  const counts = (k: number) => Array.from({ length: k }, (_, i) => 10 + i);

  it.each([
    { k: 0, rows: [] },
    { k: 1, rows: [[1]] },
    { k: 5, rows: [[1, 2], [3, 4], [5]] },
    {
      k: 6,
      rows: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
    { k: 7, rows: [[1, 2], [3, 4], [5, 6], [7]] },
  ])('$k categories give rows $rows', ({ k, rows }) => {
    const result = categoryTileRows(names(k), counts(k));
    expect(result.map((row) => row.map((tile) => tile.n))).toEqual(rows);
    // The comparison above looks at numbers alone; this one ties each number to its own name and
    // count, which catches an index shifted by one in either list.
    for (const tile of result.flat()) {
      expect(tile).toEqual({ n: tile.n, name: `Cat ${tile.n}`, count: 10 + tile.n - 1 });
    }
  });

  it('counts a category with no count entry as 0 rather than failing', () => {
    // Index 1 is past the end of the one-entry counts list, so B falls back to 0 but still gets
    // its tile: the length of the names decides how many tiles there are.
    expect(categoryTileRows(['A', 'B'], [3])).toEqual([
      [
        { n: 1, name: 'A', count: 3 },
        { n: 2, name: 'B', count: 0 },
      ],
    ]);
  });
});

describe('CategoryTilesComponent', () => {
  async function render(names: string[], counts: number[]) {
    await TestBed.configureTestingModule({
      imports: [CategoryTilesComponent],
      providers: [
        provideZonelessChangeDetection(),
        { provide: OfflineFiles, useValue: new FakeOfflineFiles() },
        provideTranslateService({ lang: 'en' }),
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('en', {
      langRecipe: 'Recipe',
      langRecipes: 'Recipes',
    });
    const fixture = TestBed.createComponent(CategoryTilesComponent);
    fixture.componentRef.setInput('names', names);
    fixture.componentRef.setInput('counts', counts);
    fixture.componentRef.setInput('picturesPath', 'https://pictures.test/en/categories-imgs');
    await fixture.whenStable();
    return fixture;
  }

  it('draws each tile as picture, name and count line, and reports the tapped number', async () => {
    const fixture = await render(['Soups', 'Salads', '<b>Cakes</b>'], [1, 12, 4]);
    const element: HTMLElement = fixture.nativeElement;
    const rows = [...element.querySelectorAll('.tile-row')];
    expect(rows.map((row) => row.querySelectorAll('.tile').length)).toEqual([2, 1]);

    const tiles = [...element.querySelectorAll<HTMLButtonElement>('.tile')];
    // A count of 1 takes the singular text, 12 and 4 the plural one, and the picture's file name
    // is the category number.
    expect(
      tiles.map((tile) => {
        const img = tile.querySelector('img')!;
        return [
          img.getAttribute('src'),
          img.getAttribute('alt'),
          tile.querySelector('.tile-name')!.textContent,
          tile.querySelector('.tile-count')!.textContent,
        ];
      }),
    ).toEqual([
      // The name is shown under the picture: the picture says nothing more.
      ['https://pictures.test/en/categories-imgs/1.jpg', '', 'Soups', '1 Recipe'],
      ['https://pictures.test/en/categories-imgs/2.jpg', '', 'Salads', '12 Recipes'],
      ['https://pictures.test/en/categories-imgs/3.jpg', '', '<b>Cakes</b>', '4 Recipes'],
    ]);
    // A name from the server is text, never markup.
    expect(element.querySelector('b')).toBeNull();

    const tapped: number[] = [];
    // The third tile is tapped before the first, so the numbers must come from the tapped tile and
    // not from the order of taps.
    fixture.componentInstance.categoryTap.subscribe((n) => tapped.push(n));
    tiles[2]!.click();
    tiles[0]!.click();
    expect(tapped).toEqual([3, 1]);
  });

  it('redraws when the screen hands it another language’s categories', async () => {
    const fixture = await render(['A', 'B', 'C'], [1, 2, 3]);
    fixture.componentRef.setInput('names', ['W', 'X', 'Y', 'Z']);
    fixture.componentRef.setInput('counts', [5, 6, 7, 8]);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect([...element.querySelectorAll('.tile-name')].map((n) => n.textContent)).toEqual([
      'W',
      'X',
      'Y',
      'Z',
    ]);
    // Three and four names both make two rows: Z fills the free place beside Y instead of starting
    // a third row.
    expect(element.querySelectorAll('.tile-row').length).toBe(2);
  });
});

describe('CategoryTilesComponent with thousands of categories', () => {
  const K = 20_000;
  const names = Array.from({ length: K }, (_, i) => `Category ${i + 1}`);
  const counts = Array.from({ length: K }, () => 2);

  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  async function render(list = names) {
    await TestBed.configureTestingModule({
      imports: [CategoryTilesComponent],
      providers: [
        provideZonelessChangeDetection(),
        { provide: OfflineFiles, useValue: new FakeOfflineFiles() },
        provideTranslateService({ lang: 'en' }),
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(CategoryTilesComponent);
    fixture.componentRef.setInput('names', list);
    fixture.componentRef.setInput('counts', counts);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const tiles = () => [...element.querySelectorAll<HTMLButtonElement>('.tile')];
    return { fixture, element, tiles };
  }

  it('draws a few screens of tiles, then more as the end of them comes near or gets the focus', async () => {
    const { fixture, element, tiles } = await render();
    const first = tiles().length;
    expect(first).toBeGreaterThan(8);
    expect(first).toBeLessThanOrEqual(40);
    expect(tiles()[0]!.textContent).toContain('Category 1');

    FakeIntersectionObserver.bringIntoView('.drawn-ahead');
    await fixture.whenStable();
    const scrolled = tiles().length;
    expect(scrolled).toBeGreaterThan(first);
    expect(scrolled).toBeLessThanOrEqual(2 * first);

    // The focus on the last tile drawn draws the next ones, so that Tab goes on in order.
    tiles().at(-1)!.focus();
    await fixture.whenStable();
    expect(tiles().length).toBeGreaterThan(scrolled);
    const next = tiles()[scrolled]!;
    expect(next.textContent).toContain(`Category ${scrolled + 1}`);
    expect(element.querySelector('.drawn-ahead')).not.toBeNull();
  });

  it('starts again from the first tiles with another language’s categories, and ends with the last', async () => {
    const { fixture, element, tiles } = await render();
    FakeIntersectionObserver.bringIntoView('.drawn-ahead');
    await fixture.whenStable();
    fixture.componentRef.setInput(
      'names',
      names.map((name) => `${name}!`),
    );
    await fixture.whenStable();
    expect(tiles().length).toBeLessThanOrEqual(40);
    expect(tiles()[0]!.textContent).toContain('Category 1!');

    fixture.componentRef.setInput('names', names.slice(0, 30));
    await fixture.whenStable();
    while (element.querySelector('.drawn-ahead')) {
      FakeIntersectionObserver.bringIntoView('.drawn-ahead');
      await fixture.whenStable();
    }
    expect(tiles().length).toBe(30);
    expect(tiles().at(-1)!.textContent).toContain('Category 30');
  });
});
