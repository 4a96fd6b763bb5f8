import { ComponentFixture } from '@angular/core/testing';

/**
 * Brings a screen into view as Ionic's outlet does, on its first showing and each time the user
 * comes back to it while it is kept in the history.
 */
export async function enterView(fixture: ComponentFixture<unknown>): Promise<void> {
  (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
  await fixture.whenStable();
}
