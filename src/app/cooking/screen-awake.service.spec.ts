/*
 * Drives `ScreenAwakeService` against a fake platform, whose `app` plays the move to the
 * background and back and whose `wakeLock` counts acquisitions and releases. The tests cover
 * nested holds, surplus releases and holds that begin or end while the app is away.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../platform/testing/fake-platform.providers';
import { ScreenAwakeService } from './screen-awake.service';

function setup() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...platform.providers],
  });
  return { ...platform, awake: TestBed.inject(ScreenAwakeService) };
}

describe('ScreenAwakeService', () => {
  it('keeps the screen on from the first hold until the last release', () => {
    const { awake, wakeLock } = setup();
    awake.hold(); // the recipe screen
    awake.hold(); // the cook mode above it
    expect(wakeLock.held).toBe(true);

    awake.release();
    expect(wakeLock.held).toBe(true);
    awake.release();
    expect(wakeLock.held).toBe(false);
    // The second hold and the first release leave the wanted state unchanged, so neither reaches
    // the wake lock.
    expect([wakeLock.acquisitions, wakeLock.releases]).toEqual([1, 1]);
  });

  it('does not let an extra release spoil the next hold', () => {
    const { awake, wakeLock } = setup();
    // The holder count stops at zero. If it fell to -1, the next hold would only bring it back to
    // 0 and the screen could lock.
    awake.release();
    awake.hold();
    expect(wakeLock.held).toBe(true);
    expect(wakeLock.releases).toBe(0);
  });

  it('lets go in the background and takes the lock again on return', () => {
    const { awake, wakeLock, app } = setup();
    awake.hold();
    app.goToBackground();
    expect(wakeLock.held).toBe(false);
    app.returnToForeground();
    expect(wakeLock.held).toBe(true);
    // One acquisition comes from the hold and one from the return; the single release comes from
    // the pause.
    expect([wakeLock.acquisitions, wakeLock.releases]).toEqual([2, 1]);
  });

  it('takes nothing on return when no holder is left, nor in the background', () => {
    const { awake, wakeLock, app } = setup();
    app.goToBackground();
    awake.hold();
    expect(wakeLock.held).toBe(false);
    awake.release();
    app.returnToForeground();
    expect(wakeLock.acquisitions).toBe(0);
  });
});
