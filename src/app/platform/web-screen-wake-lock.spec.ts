/*
 * Drives the wake lock through a fake browser API that counts requests and keeps every sentinel it
 * grants. Requests can be refused, or held open so that a release or a second acquire falls while
 * one is on its way. Most checks look at how many sentinels are still unreleased at the end, since
 * a forgotten one would keep the screen on.
 */
import { WakeLockApi, WebScreenWakeLock } from './web-screen-wake-lock';

/** A browser's wake lock: `refuse` makes requests fail, `answer` holds them until called. */
function fakeApi() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  // `held` is a function so that it filters the sentinels as they are when asked, not when the
  // fake was built.
  const state = { refuse: false, requests: 0, held: () => sentinels.filter((s) => !s.released) };
  // Undefined means that requests are answered at once; an array collects the resolvers of those
  // being held.
  let waiting: (() => void)[] | undefined;
  const api: WakeLockApi = {
    request: async () => {
      state.requests += 1;
      if (waiting) {
        await new Promise<void>((resolve) => waiting?.push(resolve));
      }
      if (state.refuse) {
        throw new DOMException('Not allowed', 'NotAllowedError');
      }
      const sentinel = {
        released: false,
        release: async () => void (sentinel.released = true),
      };
      sentinels.push(sentinel);
      return sentinel;
    },
  };
  const holdRequests = () => (waiting = []);
  const answerRequests = () => {
    const pending = waiting ?? [];
    // Cleared before the resolvers run, so later requests are no longer held.
    waiting = undefined;
    pending.forEach((resolve) => resolve());
  };
  return { api, state, sentinels, holdRequests, answerRequests };
}

describe('WebScreenWakeLock', () => {
  it('holds one lock however often it is acquired, and lets it go on release', async () => {
    const { api, state } = fakeApi();
    const lock = new WebScreenWakeLock(api);
    await lock.acquire();
    await lock.acquire();
    expect(state.requests).toBe(1);
    expect(state.held()).toHaveLength(1);
    await lock.release();
    expect(state.held()).toHaveLength(0);
  });

  it('asks again once the browser has dropped the lock (a hidden page)', async () => {
    const { api, state, sentinels } = fakeApi();
    const lock = new WebScreenWakeLock(api);
    await lock.acquire();
    // Mimics the browser letting go by itself: the flag changes without the lock's `release` being
    // called.
    sentinels[0]!.released = true;
    await lock.acquire();
    expect(state.requests).toBe(2);
    expect(state.held()).toHaveLength(1);
  });

  it('lets go of a lock that arrives after the release', async () => {
    const { api, state, holdRequests, answerRequests } = fakeApi();
    const lock = new WebScreenWakeLock(api);
    holdRequests();
    // Neither call is awaited yet, so the release begins while the request is still held; awaiting
    // the acquire here would never finish.
    const acquiring = lock.acquire();
    const releasing = lock.release();
    answerRequests();
    await Promise.all([acquiring, releasing]);
    expect(state.held()).toHaveLength(0);
  });

  it('keeps the lock when acquired again while a release waited for it', async () => {
    const { api, state, holdRequests, answerRequests } = fakeApi();
    const lock = new WebScreenWakeLock(api);
    holdRequests();
    // The second acquire joins the pending request and marks the lock as wanted again. When the
    // answer comes, neither the request nor the waiting release drops the sentinel, so one stays
    // held.
    const steps = [lock.acquire(), lock.release(), lock.acquire()];
    answerRequests();
    await Promise.all(steps);
    expect(state.held()).toHaveLength(1);
  });

  it('does nothing, quietly, where the browser refuses or has no wake lock', async () => {
    const { api, state } = fakeApi();
    state.refuse = true;
    const refused = new WebScreenWakeLock(api);
    await expect(refused.acquire()).resolves.toBeUndefined();
    await expect(refused.release()).resolves.toBeUndefined();

    const absent = new WebScreenWakeLock(undefined);
    await expect(absent.acquire()).resolves.toBeUndefined();
    await expect(absent.release()).resolves.toBeUndefined();
  });
});
