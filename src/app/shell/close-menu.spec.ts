/*
 * Runs `closeMenu` against a fake menu that starts in each of its four states. `fakeMenu` gives a
 * plain div the class, the events and the `close` method, all driven by one state object that the
 * tests read as well. A close the fake accepts runs its slide to the end by itself, while a slide
 * already under way at the start ends only when the test calls `endSlide`.
 */
import { ClosableMenu, closeMenu } from './close-menu';

type MenuState = 'closed' | 'opening' | 'open' | 'closing';

/** Plays the menu's states as the toolkit's menu goes through them, with the slides on demand. */
function fakeMenu(state: MenuState) {
  const element = document.createElement('div') as unknown as ClosableMenu;
  const menu = { state, closeCalls: 0 };
  const show = () => element.classList.toggle('show-menu', menu.state !== 'closed');
  show();
  const endSlide = () => {
    if (menu.state === 'opening') {
      menu.state = 'open';
      show();
      element.dispatchEvent(new Event('ionDidOpen'));
    } else if (menu.state === 'closing') {
      menu.state = 'closed';
      show();
      element.dispatchEvent(new Event('ionDidClose'));
    }
  };
  element.close = async () => {
    menu.closeCalls += 1;
    // Counted before this check, so a refused close shows in `closeCalls` too.
    if (menu.state !== 'open') {
      return false;
    }
    menu.state = 'closing';
    await Promise.resolve();
    endSlide();
    return true;
  };
  return { element, menu, endSlide };
}

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A timer fires only after the queued promise callbacks, so a promise still open here is waiting
  // for the slide.
  await new Promise((resolve) => setTimeout(resolve));
  return done;
}

describe('closeMenu', () => {
  it.each<{ state: MenuState; closeCalls: number }>([
    { state: 'open', closeCalls: 1 },
    { state: 'closed', closeCalls: 0 },
  ])('closes a menu at rest ($state)', async ({ state, closeCalls }) => {
    const { element, menu } = fakeMenu(state);
    await closeMenu(element);
    expect(menu.state).toBe('closed');
    expect(menu.closeCalls).toBe(closeCalls);
  });

  it('waits for a menu still sliding in, then closes it', async () => {
    const { element, menu, endSlide } = fakeMenu('opening');
    const closing = closeMenu(element);
    expect(await settled(closing)).toBe(false);
    expect(menu.state).toBe('opening');

    endSlide();
    await closing;
    expect(menu.state).toBe('closed');
    // The first call is refused during the slide; after `ionDidOpen` the loop goes round and the
    // second one closes the menu.
    expect(menu.closeCalls).toBe(2);
  });

  it('lets a menu already sliding out finish, without opening it again', async () => {
    const { element, menu, endSlide } = fakeMenu('closing');
    const closing = closeMenu(element);
    expect(await settled(closing)).toBe(false);
    endSlide();
    await closing;
    expect(menu.state).toBe('closed');
    // The one call is refused; `ionDidClose` then ends the wait with the class gone, so the loop
    // stops.
    expect(menu.closeCalls).toBe(1);
  });
});
