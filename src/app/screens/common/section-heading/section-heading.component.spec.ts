/*
 * Renders the heading from a table of inputs and checks what reaches the page: its text, the icons
 * in order, whether it is framed, and what assistive technology is told to skip. Each case renders
 * once, through a helper that configures TestBed, sets the inputs and waits for the component to
 * settle.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { cartOutline, fastFood, fish, flash } from 'ionicons/icons';

import { SectionHeadingComponent } from './section-heading.component';

describe('SectionHeadingComponent', () => {
  // The screens register the icons they name; here the test does.
  beforeAll(() => addIcons({ cartOutline, fastFood, fish, flash }));

  // The inputs are set before the wait, so the required `text` has its value by the time the
  // template reads it.
  async function render(inputs: Record<string, unknown>): Promise<HTMLElement> {
    await TestBed.configureTestingModule({
      imports: [SectionHeadingComponent],
      providers: [provideZonelessChangeDetection()],
    }).compileComponents();
    const fixture = TestBed.createComponent(SectionHeadingComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // `caps` passes through `booleanAttribute`, so a case may give it as a boolean or as attribute
  // text. `framed` needs both icons, and the same icon twice will do.
  it.each([
    {
      why: 'capitals are the text itself, plainly upper-cased',
      inputs: { text: 'Recipe of the day', caps: true, icon: 'flash', endIcon: 'flash' },
      text: 'RECIPE OF THE DAY',
      icons: ['flash', 'flash'],
      framed: true,
    },
    {
      why: 'upper-casing follows the letters of every language',
      inputs: { text: 'Große Auswahl à la carte', caps: '' },
      text: 'GROSSE AUSWAHL À LA CARTE',
      icons: [],
      framed: false,
    },
    {
      why: 'without capitals the text stays as written, after its one icon',
      inputs: { text: 'Ingredients', icon: 'cart-outline' },
      text: 'Ingredients',
      icons: ['cart-outline'],
      framed: false,
    },
    {
      why: 'two different icons frame the text',
      inputs: { text: 'Categories', caps: true, icon: 'fish', endIcon: 'fast-food' },
      text: 'CATEGORIES',
      icons: ['fish', 'fast-food'],
      framed: true,
    },
  ])('$why', async ({ inputs, text, icons, framed }) => {
    const element = await render(inputs);
    const heading = element.querySelector('h2')!;
    // The whole text is compared, so capitals made by styling alone, or stray spaces around the
    // icons, would fail here.
    expect(heading.textContent).toBe(text);
    expect(
      [...heading.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('name')),
    ).toEqual(icons);
    expect(heading.classList.contains('framed')).toBe(framed);
    // The heading must stay readable to assistive technology; just its icons are hidden, as
    // decoration.
    expect(heading.getAttribute('aria-hidden')).toBeNull();
    for (const icon of heading.querySelectorAll('ion-icon')) {
      expect(icon.getAttribute('aria-hidden')).toBe('true');
    }
  });
});
