import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonIcon } from '@ionic/core/components/ion-icon.js';
import { flash } from 'ionicons/icons';

import { IconComponent } from './icon.component';

@Component({
  imports: [IconComponent],
  template: `<ion-icon [name]="name()" aria-hidden="true" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly name = signal<string | undefined>('lock-closed');
}

describe('IconComponent', () => {
  async function render() {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('ion-icon')!;
    return { fixture, icon: icon as IonIcon };
  }

  it("defines the toolkit's own element", async () => {
    await render();
    expect(customElements.get('ion-icon')).toBeDefined();
  });

  it('names a registered icon, and draws one given whole, in turn', async () => {
    const { fixture, icon } = await render();
    expect(icon.getAttribute('name')).toBe('lock-closed');
    expect(icon.icon).toBeUndefined();

    fixture.componentInstance.name.set(flash);
    await fixture.whenStable();
    expect(icon.hasAttribute('name')).toBe(false);
    expect(icon.icon).toBe(flash);

    fixture.componentInstance.name.set('happy');
    await fixture.whenStable();
    expect(icon.getAttribute('name')).toBe('happy');
    expect(icon.icon).toBeUndefined();
  });
});
