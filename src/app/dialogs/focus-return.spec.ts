/*
 * Checks where the focus goes when an overlay closes: back to the element that had it at
 * `remember`, to a fallback, or nowhere. Between `remember` and `restore` each test moves the real
 * focus of the document, as `restore` depends on where it is by then: inside the overlay or on the
 * page itself it may be moved, anywhere else it stays.
 */
import { FocusReturn } from './focus-return';

describe('FocusReturn', () => {
  function setUp() {
    // Replacing the whole body drops the previous test's elements and their focus, so each test
    // starts with nothing focused. The `tabindex` of -1 lets the heading take focus from a script,
    // which a plain heading would not.
    document.body.innerHTML = `
      <main><button id="opener">Menu</button><h1 id="heading" tabindex="-1">Tips</h1></main>
      <aside id="overlay"><button id="inside">Home</button></aside>`;
    const byId = (id: string) => document.getElementById(id)!;
    return { focus: new FocusReturn(document), byId };
  }

  it('gives the focus back to the opener once the overlay has closed with it inside', () => {
    const { focus, byId } = setUp();
    byId('opener').focus();
    focus.remember();
    byId('inside').focus();
    focus.restore(byId('overlay'));
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('gives it back when it fell to the page itself', () => {
    const { focus, byId } = setUp();
    byId('opener').focus();
    focus.remember();
    // After a blur `document.activeElement` is the body, which lies outside the overlay but counts
    // as lost focus, not as a choice.
    byId('opener').blur();
    focus.restore(byId('overlay'));
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('leaves focus that was moved on purpose meanwhile', () => {
    const { focus, byId } = setUp();
    byId('opener').focus();
    focus.remember();
    byId('heading').focus();
    focus.restore(byId('overlay'));
    expect(document.activeElement).toBe(byId('heading'));
  });

  it.each([
    ['has left the page', (opener: HTMLElement) => opener.remove()],
    [
      'lies in a hidden screen',
      (opener: HTMLElement) => opener.closest('main')!.classList.add('ion-page-hidden'),
    ],
  ])('does nothing when the opener %s', (_, change) => {
    const { focus, byId } = setUp();
    const opener = byId('opener');
    opener.focus();
    focus.remember();
    byId('inside').focus();
    // Comes after `remember`, so the opener was still usable when noted; `restore` has to check it
    // again at closing time.
    change(opener);
    focus.restore(byId('overlay'));
    expect(document.activeElement).toBe(byId('inside'));
  });

  it('does nothing when nothing had the focus, and only once per remembering', () => {
    const { focus, byId } = setUp();
    focus.remember();
    byId('inside').focus();
    focus.restore(byId('overlay'));
    expect(document.activeElement).toBe(byId('inside'));

    byId('opener').focus();
    focus.remember();
    byId('inside').focus();
    focus.restore(byId('overlay'));
    byId('inside').focus();
    // The first `restore` used up what was remembered, so this one leaves the focus inside the
    // overlay.
    focus.restore(byId('overlay'));
    expect(document.activeElement).toBe(byId('inside'));
  });

  it('goes to the fallback when nothing was remembered or the opener is gone', () => {
    const { focus, byId } = setUp();
    // Nothing has the focus yet, so there is no opener to go back to and the fallback is used.
    focus.remember();
    byId('inside').blur();
    focus.restore(byId('overlay'), () => byId('opener'));
    expect(document.activeElement).toBe(byId('opener'));

    byId('heading').focus();
    focus.remember();
    // The remembered element itself leaves the page, so the same fallback applies although
    // something was remembered.
    byId('heading').remove();
    byId('inside').focus();
    focus.restore(byId('overlay'), () => byId('opener'));
    expect(document.activeElement).toBe(byId('opener'));
  });
});
