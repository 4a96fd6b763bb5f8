import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PartLabelsDirective } from './part-labels.directive';

/**
 * The schema lets the template use an element Angular does not know. One label is for the control
 * itself and one for the button in its shadow root.
 */
@Component({
  imports: [PartLabelsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<fake-control [appPartLabels]="{ ':host': menu(), button: open() }" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly menu = signal('Menü');
  readonly open = signal('Menü öffnen');
}

/** Draws its part the way a toolkit control does: later, with its own English label. */
function draw(control: HTMLElement): HTMLButtonElement {
  const root = control.attachShadow({ mode: 'open' });
  const button = document.createElement('button');
  button.setAttribute('aria-label', 'menu');
  root.append(button);
  control.setAttribute('aria-label', 'menu');
  // The class comes last because the directive waits for it; the button must be in place by then
  // to be found.
  control.classList.add('hydrated');
  return button;
}

describe('PartLabelsDirective', () => {
  // A timer callback runs after pending microtasks, which is where the class observer and the
  // directive's promise do their work.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  it('labels the control and its parts once it has drawn them, and again on new texts', async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const control = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      'fake-control',
    )!;
    // Drawing starts after the directive is already running, so this takes the path where it has
    // to watch for the class.
    const button = draw(control);
    await settle();
    expect([control.getAttribute('aria-label'), button.getAttribute('aria-label')]).toEqual([
      'Menü',
      'Menü öffnen',
    ]);

    // The control stays drawn, so here the new texts alone have to trigger the relabelling.
    fixture.componentInstance.menu.set('Menu');
    fixture.componentInstance.open.set('Abrir o menu');
    await fixture.whenStable();
    await settle();
    expect([control.getAttribute('aria-label'), button.getAttribute('aria-label')]).toEqual([
      'Menu',
      'Abrir o menu',
    ]);
  });
});
