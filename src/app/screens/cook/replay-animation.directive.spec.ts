/*
 * Feeds the directive from a host component's signal and hands it a hand-made animation object, so
 * that its rewinding and playing can be read back after each settled render.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ReplayAnimationDirective } from './replay-animation.directive';

@Component({
  imports: [ReplayAnimationDirective],
  template: `<p [appReplayAnimation]="step()">Step</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly step = signal(0);
}

describe('ReplayAnimationDirective', () => {
  it('plays the animation from the start on each new value, not on the first, and keeps the element', async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const element: HTMLElement = fixture.nativeElement.querySelector('p');
    const animation = { currentTime: 120 as number | null, play: vi.fn() };
    // Set before the first render settles, so a directive that did not skip its first run would
    // already find this animation and call play.
    element.getAnimations = () => [animation as unknown as Animation];
    await fixture.whenStable();
    expect(animation.play).not.toHaveBeenCalled();

    fixture.componentInstance.step.set(1);
    await fixture.whenStable();
    expect(animation.play).toHaveBeenCalledTimes(1);
    expect(animation.currentTime).toBe(0);
    expect(fixture.nativeElement.querySelector('p')).toBe(element);

    // A signal set to the value it already holds notifies nothing, so the effect does not run
    // again and the count stays at 1.
    fixture.componentInstance.step.set(1);
    await fixture.whenStable();
    expect(animation.play).toHaveBeenCalledTimes(1);
  });
});
