import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { Recipe } from '../../../content/content-document';
import { recipe } from '../../../content/testing/content-fixtures';
import { fakePlatform } from '../../../platform/testing/fake-platform.providers';
import { RecipeListComponent } from './recipe-list.component';

/** Stands in for the browser's observer: a test says when and how high lines are drawn. */
class FakeResizeObserver {
  /**
   * The component creates its observer itself, so a test can reach it only through here; each new
   * component replaces it.
   */
  static last: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
  }

  /** Reports every observed line as `height` pixels high. */
  drawAt(height: number): void {
    // The two spaces are observed as well but left out here. The component looks at
    // `borderBoxSize` first, so the entries need no `contentRect`.
    const entries = [...this.observed]
      .filter((element) => element.tagName === 'APP-RECIPE-LINE')
      .map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }));
    // The callback runs at once and changes signals only; the page shows the new heights after the
    // fixture has settled.
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }

  /** Reports the line of text across the list (`.probe`) at this size. */
  textAt(inlineSize: number, blockSize: number): void {
    const target = [...this.observed].find((element) => element.classList.contains('probe'))!;
    const entries = [{ target, borderBoxSize: [{ blockSize, inlineSize }] }];
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

/**
 * Ids and names count from 1 and line indexes from 0, so the line at index 492 is "Recipe 493".
 */
const many = (count: number): Recipe[] =>
  Array.from({ length: count }, (_, i) => recipe(i + 1, `Recipe ${i + 1}`));

describe('RecipeListComponent', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    TestBed.configureTestingModule({
      imports: [RecipeListComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        ...fakePlatform().providers,
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  async function render(
    recipes: readonly Recipe[],
  ): Promise<ComponentFixture<RecipeListComponent>> {
    const fixture = TestBed.createComponent(RecipeListComponent);
    fixture.componentRef.setInput('recipes', recipes);
    fixture.componentRef.setInput('thumbnailsPath', 'https://content.test/en/recipes-thumbnails');
    await fixture.whenStable();
    return fixture;
  }

  const el = (fixture: ComponentFixture<RecipeListComponent>): HTMLElement => fixture.nativeElement;
  /** The drawn lines as index: name, and the spaces kept for the others. */
  const drawn = (fixture: ComponentFixture<RecipeListComponent>) => {
    const lines = [...el(fixture).querySelectorAll<HTMLElement>('app-recipe-line')];
    const spaces = [...el(fixture).querySelectorAll<HTMLElement>('.space')];
    return {
      first: lines[0]?.dataset['index'],
      last: lines.at(-1)?.dataset['index'],
      names: lines.map((line) => line.querySelector('.recipe-name')!.textContent),
      above: spaces[0]!.style.height,
      below: spaces[1]!.style.height,
    };
  };

  // 768 / 104 is about 7.4, so 8 lines are drawn, the last one cut by the bottom of the view.
  it('draws first the lines in view, in order, each with its place', async () => {
    const fixture = await render(many(1000));
    // The window's first screen (768 px here) of lines taken to be 104 px high.
    expect(drawn(fixture)).toMatchObject({
      first: '0',
      last: '7',
      above: '0px',
      below: `${(1000 - 8) * 104}px`,
    });
    const items = [...el(fixture).querySelectorAll('app-recipe-line')];
    expect(items[5]!.getAttribute('role')).toBe('listitem');
    expect(items[5]!.getAttribute('aria-posinset')).toBe('6');
    expect(items[5]!.getAttribute('aria-setsize')).toBe('1000');
    expect(items[5]!.querySelector('img')!.getAttribute('src')).toBe(
      'https://content.test/en/recipes-thumbnails/6_tn.jpg',
    );
  });

  it('follows the view down and up the list', async () => {
    const fixture = await render(many(1000));
    const list = fixture.componentInstance;

    expect(list.follow({ top: 52_000, height: 800 })).toBe(true);
    // A screen above and below the 800 px in view: 51,200 to 53,600 px.
    expect(drawn(fixture)).toMatchObject({
      first: '492',
      last: '515',
      above: `${492 * 104}px`,
      below: `${(1000 - 516) * 104}px`,
    });
    expect(drawn(fixture).names[0]).toBe('Recipe 493');
    // Ten pixels on, the same lines cover the wider range, so `follow` leaves the page alone and
    // says so.
    expect(list.follow({ top: 52_010, height: 800 })).toBe(false);

    list.follow({ top: 0, height: 800 });
    expect(drawn(fixture)).toMatchObject({ first: '0', last: '15', above: '0px' });
  });

  it('takes the lines not drawn to be as high as those measured', async () => {
    const fixture = await render(many(1000));
    FakeResizeObserver.last!.drawAt(200);
    await fixture.whenStable();
    expect(drawn(fixture).below).toBe(`${(1000 - 8) * 200}px`);

    // Lines of 200 px: 8 fill the view and the screen below it; the others are let go.
    fixture.componentInstance.follow({ top: 0, height: 800 });
    expect(drawn(fixture)).toMatchObject({ first: '0', last: '7' });
    // The lines and the line of text; never the spaces, which the list sizes itself.
    expect(FakeResizeObserver.last!.observed.size).toBe(8 + 1);
    expect([...FakeResizeObserver.last!.observed].some((e) => e.classList.contains('space'))).toBe(
      false,
    );
  });

  it('places the lines by where the list itself lies in the page', async () => {
    const fixture = await render(many(1000));
    const above = el(fixture).querySelector<HTMLElement>('.space')!;
    // The list starts 51,950 px above the view's top edge, which is 50 px down the window.
    above.getBoundingClientRect = () => DOMRect.fromRect({ y: -51_950, height: 0 });
    fixture.componentInstance.follow({ top: 50, height: 800 });
    expect(drawn(fixture)).toMatchObject({ first: '492', last: '515' });
  });

  describe('at a new width or text size', () => {
    /** 1,000 lines measured at 200 px, then each line drawn as `height` px from now on. */
    async function measuredThenDrawnAt(height: number) {
      const fixture = await render(many(1000));
      const observer = FakeResizeObserver.last!;
      observer.textAt(390, 19);
      observer.drawAt(200);
      for (const line of el(fixture).querySelectorAll<HTMLElement>('app-recipe-line')) {
        line.getBoundingClientRect = () => DOMRect.fromRect({ height });
      }
      return { fixture, observer };
    }

    it.each([
      { change: 'a narrower list', width: 330, text: 19 },
      { change: 'larger text', width: 390, text: 38 },
    ])('forgets the heights measured before for $change', async ({ width, text }) => {
      const { fixture, observer } = await measuredThenDrawnAt(300);
      observer.textAt(width, text);
      // The lines drawn are measured again at once, and the others taken to be as high.
      expect(drawn(fixture).below).toBe(`${(1000 - 8) * 300}px`);
    });

    it('keeps them while the screen is hidden and when it is shown again', async () => {
      const { fixture, observer } = await measuredThenDrawnAt(300);
      observer.textAt(0, 0);
      observer.textAt(390, 19);
      expect(drawn(fixture).below).toBe(`${(1000 - 8) * 200}px`);
    });
  });

  it('starts a new list where the view is, drawn as its lines come', async () => {
    const fixture = await render(many(1000));
    // A new array brings new heights and a new range for the last view, 0 to 768 px. Three lines
    // of 104 px end at 312, so neither space has anything left to fill.
    fixture.componentRef.setInput('recipes', many(3));
    await fixture.whenStable();
    expect(drawn(fixture)).toMatchObject({
      names: ['Recipe 1', 'Recipe 2', 'Recipe 3'],
      above: '0px',
      below: '0px',
    });
  });

  it('keeps the lines drawn for a new list: as they are for recipes still drawn, to show the others', async () => {
    const fixture = await render(many(1000));
    fixture.componentInstance.follow({ top: 0, height: 800 });
    const observer = FakeResizeObserver.last!;
    observer.drawAt(104);
    const lines = [...el(fixture).querySelectorAll('app-recipe-line')];
    const pictures = lines.map((line) => line.querySelector('img'));
    expect(lines).toHaveLength(16);

    const observe = vi.spyOn(observer, 'observe');
    // Every other recipe: 2 to 16 were drawn, 18 to 32 were not.
    fixture.componentRef.setInput(
      'recipes',
      many(1000).filter((_, i) => i % 2 === 1),
    );
    await fixture.whenStable();
    const kept = [...el(fixture).querySelectorAll('app-recipe-line')];
    // No line made, none lost, lines near the view included.
    expect(new Set(kept)).toEqual(new Set(lines));
    expect(drawn(fixture).names).toEqual(
      Array.from({ length: 16 }, (_, i) => `Recipe ${2 * i + 2}`),
    );
    expect(kept[0]!.getAttribute('aria-setsize')).toBe('500');
    // Recipe 2 keeps its line and its picture.
    expect(kept[0]).toBe(lines[1]);
    expect(kept[0]!.querySelector('img')).toBe(pictures[1]);
    // Recipe 18 takes a line that drew another recipe, with a new picture, so that the last
    // recipe's never shows beside the new name.
    const picture = kept[8]!.querySelector('img')!;
    expect(pictures).not.toContain(picture);
    expect(picture.getAttribute('src')).toBe(
      'https://content.test/en/recipes-thumbnails/18_tn.jpg',
    );
    // Each line is observed again, so measured for the new list even where its height stays.
    expect(observe).toHaveBeenCalledTimes(16);
    observer.drawAt(150);
    await fixture.whenStable();
    expect(drawn(fixture).below).toBe(`${(500 - 16) * 150}px`);
  });

  it('draws a recipe listed twice twice', async () => {
    const [a, b] = many(2);
    // The third line's key is `1@2`, its id with its index, since the plain key `1` is taken by
    // the first line.
    const fixture = await render([a!, b!, a!]);
    expect(drawn(fixture).names).toEqual(['Recipe 1', 'Recipe 2', 'Recipe 1']);
  });

  it('reports the id of a tapped line', async () => {
    const fixture = await render(many(30));
    const tapped: number[] = [];
    fixture.componentInstance.recipeTap.subscribe((id) => tapped.push(id));
    // Index 7 is the last line of the first screen, so it is there without a call to `follow`.
    el(fixture).querySelectorAll<HTMLElement>('.recipe-item')[7]!.click();
    expect(tapped).toEqual([8]);
  });
});
