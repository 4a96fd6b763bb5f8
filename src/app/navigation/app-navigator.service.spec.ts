/*
 * Checks that go() picks the router call that fits its target and turns a rejected navigation into
 * a logged false. The router's methods are replaced by spies, so no screen opens.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppNavigator } from './app-navigator.service';

describe('AppNavigator', () => {
  let router: Router;
  let navigator: AppNavigator;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    router = TestBed.inject(Router);
    navigator = TestBed.inject(AppNavigator);
  });

  // The last column is the argument list, so the commands are nested once more: navigate receives
  // one array, ['/recipe', 3].
  it.each([
    ['a path', '/home/', 'navigateByUrl', ['/home/']],
    ['router commands', ['/recipe', 3], 'navigate', [['/recipe', 3]]],
  ] as const)('opens %s with the matching router call', async (_, target, method, args) => {
    const spy = vi.spyOn(router, method).mockResolvedValue(true);
    await expect(navigator.go(target)).resolves.toBe(true);
    expect(spy).toHaveBeenCalledWith(...args);
  });

  it('logs a failed navigation and resolves false instead of rejecting', async () => {
    vi.spyOn(router, 'navigateByUrl').mockRejectedValue(new Error('guard failed'));
    // Records the message and keeps it out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(navigator.go('/tips')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Could not open /tips', expect.any(Error));
  });
});
