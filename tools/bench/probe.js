/* global window, document, Element, performance, PerformanceObserver, MutationObserver, MessageChannel,
   requestAnimationFrame, requestIdleCallback, setTimeout, clearTimeout */
// The benchmarks' side inside the page, added before any of the page's own scripts. It is plain
// browser script on purpose: the functions a test driver hands to the page are serialised as
// text, and everything here runs on the page's own events, so the driver never polls.
(() => {
  const overlay = { shown: null, gone: null, visible: false, changed: [] };
  const watched = new WeakSet();
  let rooted = false;

  // Loading overlays (ion-loading) are attached to ion-app, or to the body without one: the whole
  // document is watched only until ion-app exists, so that drawing the screens costs nothing more.
  const track = new MutationObserver(() => {
    const root = document.querySelector('ion-app');
    if (root && !rooted) {
      rooted = true;
      track.disconnect();
      track.observe(root, { childList: true });
      track.observe(document.body, { childList: true });
    }
    for (const element of document.querySelectorAll('ion-loading')) {
      if (!watched.has(element)) {
        watched.add(element);
        track.observe(element, { attributes: true, attributeFilter: ['class'] });
      }
    }
    const visible = document.querySelector('ion-loading:not(.overlay-hidden)') !== null;
    if (visible !== overlay.visible) {
      overlay.visible = visible;
      if (visible && overlay.shown === null) {
        overlay.shown = performance.now();
      }
      if (!visible) {
        overlay.gone = performance.now();
      }
    }
    overlay.changed.forEach((listener) => listener());
  });
  track.observe(document, { childList: true, subtree: true });

  // Whether a frame is being made (from its first animation callback until it is painted), so
  // that a change made in it is timed when that frame is painted rather than the next one.
  let frameOpen = false;
  const nativeFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    nativeFrame((time) => {
      if (!frameOpen) {
        frameOpen = true;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          frameOpen = false;
        };
        channel.port2.postMessage(0);
      }
      callback(time);
    });

  /** After the frame that shows what the page holds now: this one if it is being made. */
  const afterDrawn = () =>
    frameOpen
      ? new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        })
      : afterNextFrame();

  const afterNextFrame = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });

  const longTasks = () => {
    const entries = [];
    const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    return {
      /** The longest task overlapping [from, to], 0 when none reached 50 ms. */
      stop: (from, to) =>
        new Promise((resolve) => {
          // A task's entry is queued once it has ended: give the last one a moment.
          setTimeout(() => {
            entries.push(...observer.takeRecords());
            observer.disconnect();
            const overlapping = entries.filter(
              (entry) => entry.startTime + entry.duration > from && entry.startTime < to,
            );
            resolve(Math.max(0, ...overlapping.map((entry) => entry.duration)));
          }, 100);
        }),
    };
  };

  /** The key press's events that Event Timing reports, in the order they are dispatched. */
  const KEY_EVENTS = new Set(['keydown', 'input', 'keyup']);

  /** Resolves at the frame drawn after `check()` first holds past the next `startType` event. */
  const untilTrue = (startType, check, observed) => {
    const tasks = longTasks();
    let start = null;
    const onStart = (event) => {
      start ??= event.timeStamp;
    };
    document.addEventListener(startType, onStart, true);
    const done = new Promise((resolve) => {
      let finished = false;
      const look = () => {
        if (finished || start === null || !check()) {
          return;
        }
        finished = true;
        watch.disconnect();
        document.removeEventListener(startType, onStart, true);
        afterDrawn().then(async (end) =>
          resolve({ ms: end - start, longestTask: await tasks.stop(start, end) }),
        );
      };
      const watch = new MutationObserver(look);
      watch.observe(document.body, { subtree: true, ...observed });
      document.addEventListener('ionViewDidEnter', look, true);
    });
    return { done };
  };

  window.__verdaloBench = {
    /**
     * Resolves once `mark` is set and no loading overlay has been in the page for `settleMs`
     * after it, with the mark's time and when an overlay was first visible and last hidden.
     */
    started: (mark, settleMs) =>
      new Promise((resolve) => {
        let ready = null;
        let timer;
        const arm = () => {
          clearTimeout(timer);
          timer = setTimeout(() => {
            if (document.querySelector('ion-loading') === null) {
              resolve({ ready, overlayShown: overlay.shown, overlayGone: overlay.gone });
            }
          }, settleMs);
        };
        overlay.changed.push(() => ready !== null && arm());
        const seen = () => {
          const entry = performance.getEntriesByName(mark, 'mark')[0];
          if (entry && ready === null) {
            ready = entry.startTime;
            arm();
          }
        };
        new PerformanceObserver(seen).observe({ type: 'mark', buffered: true });
        seen();
      }),

    /**
     * Resolves, once `mark` is set, with the moment the whole first screen is drawn: an element
     * matching `laterSelector` (the sections below the fold) is in the page, and every picture
     * inside `rootSelector` that lies in the viewport is decoded, the list of those taken again
     * after each round (a picture that comes late counts too). Null when that takes over
     * `timeoutMs` from the mark.
     */
    wholeScreen: (mark, rootSelector, laterSelector, timeoutMs) =>
      new Promise((resolve) => {
        const whenMarked = new Promise((done) => {
          const seen = () => {
            if (performance.getEntriesByName(mark, 'mark').length > 0) {
              observer.disconnect();
              done();
            }
          };
          const observer = new PerformanceObserver(seen);
          observer.observe({ type: 'mark', buffered: true });
          seen();
        });
        const whenThere = () =>
          new Promise((done) => {
            const check = () => {
              if (document.querySelector(laterSelector)) {
                watch.disconnect();
                done();
              }
            };
            const watch = new MutationObserver(check);
            watch.observe(document.body, { childList: true, subtree: true });
            check();
          });
        const isInView = (picture) => {
          const box = picture.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < window.innerHeight &&
            box.left < window.innerWidth
          );
        };
        const inView = () => [...document.querySelectorAll(`${rootSelector} img`)].filter(isInView);
        const decoded = new WeakSet();
        // Decoded, or unable to be (not waited for again), or out of the way: a lazy picture
        // taken out of the page (a carousel moving on) or pushed out of view (the page's layout
        // moving) before it loaded never settles its decode. One pushed out is waited for again
        // should it come back into view.
        const settled = (picture) =>
          new Promise((done) => {
            let waiting = true;
            const finish = (isDone) => {
              waiting = false;
              if (isDone) {
                decoded.add(picture);
              }
              done();
            };
            picture.decode().then(
              () => finish(true),
              () => finish(true),
            );
            const poll = () => {
              if (waiting) {
                if (!picture.isConnected) {
                  finish(true);
                } else if (!isInView(picture)) {
                  finish(false);
                } else {
                  setTimeout(poll, 50);
                }
              }
            };
            poll();
          });
        const decodeAll = async () => {
          for (;;) {
            await afterNextFrame();
            const waiting = inView().filter((picture) => !decoded.has(picture));
            if (waiting.length === 0) {
              return performance.now();
            }
            await Promise.all(waiting.map(settled));
          }
        };
        whenMarked.then(() => {
          const late = setTimeout(() => resolve(null), timeoutMs);
          whenThere()
            .then(decodeAll)
            .then((at) => {
              clearTimeout(late);
              resolve(at);
            });
        });
      }),

    /** Resolves at the next event of this type anywhere in the page. */
    nextEvent: (type) =>
      new Promise((resolve) =>
        document.addEventListener(type, () => resolve(performance.now()), {
          capture: true,
          once: true,
        }),
      ),

    /** Resolves once the element matching `selector` has the focus. */
    focused: (selector) =>
      new Promise((resolve) => {
        const check = () => {
          if (document.activeElement?.matches(selector)) {
            document.removeEventListener('focusin', check, true);
            resolve(performance.now());
          }
        };
        document.addEventListener('focusin', check, true);
        check();
      }),

    /** Two frames, then the first idle moment (or 3 s), so that a measurement starts quiet. */
    quiet: () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 3000 })),
        ),
      ),

    /**
     * Times from the next `startType` event to the frame drawn after `selector` first matches,
     * with the longest task in between.
     */
    timeUntilDrawn: (startType, selector) => {
      const tasks = longTasks();
      let start = null;
      const onStart = (event) => {
        start ??= event.timeStamp;
      };
      document.addEventListener(startType, onStart, true);
      const done = new Promise((resolve) => {
        const watch = new MutationObserver(() => {
          if (start === null || document.querySelector(selector) === null) {
            return;
          }
          watch.disconnect();
          document.removeEventListener(startType, onStart, true);
          afterNextFrame().then(async (end) =>
            resolve({ ms: end - start, longestTask: await tasks.stop(start, end) }),
          );
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
      return { done };
    },

    /**
     * Times from the next `startType` event to the frame drawn once the recipe lines matching
     * `lineSelector` are in view, say `setSize` in their `aria-setsize` and every one of them
     * names `term` (ignoring case and accents): the moment a keystroke's results are drawn.
     */
    timeUntilLines: (startType, lineSelector, term, setSize) => {
      const fold = (text) => text.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '');
      return untilTrue(
        startType,
        () => {
          const lines = document.querySelectorAll(lineSelector);
          const first = lines[0];
          if (!first?.checkVisibility() || first.getAttribute('aria-setsize') !== setSize) {
            return false;
          }
          for (const line of lines) {
            if (!fold(line.querySelector('.recipe-name')?.textContent ?? '').includes(term)) {
              return false;
            }
          }
          return true;
        },
        {
          childList: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['class', 'hidden', 'aria-setsize'],
        },
      );
    },

    /**
     * Times from the next `startType` event to the frame drawn once the screen `pageSelector`
     * has come into view (its transition over, `ionViewDidEnter`) and a row matching
     * `rowSelector` is visible in it.
     */
    timeUntilShown: (startType, pageSelector, rowSelector) => {
      let entered = false;
      document.addEventListener(
        'ionViewDidEnter',
        (event) => {
          entered ||= event.target instanceof Element && event.target.matches(pageSelector);
        },
        true,
      );
      return untilTrue(
        startType,
        () => {
          const page = document.querySelector(pageSelector);
          return (
            entered &&
            page !== null &&
            !page.classList.contains('ion-page-hidden') &&
            document.querySelector(rowSelector)?.checkVisibility() === true
          );
        },
        { childList: true },
      );
    },

    /**
     * Event Timing entries (`PerformanceEventTiming`, 16 ms or longer) of key presses from now
     * until `stop()`, each with its input delay, processing and presentation delay.
     */
    watchKeyEvents: () => {
      const entries = [];
      const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
      observer.observe({ type: 'event', durationThreshold: 16 });
      return {
        stop: () =>
          new Promise((resolve) => {
            // Entries are reported once their frame is painted: give the last one a moment.
            setTimeout(() => {
              entries.push(...observer.takeRecords());
              observer.disconnect();
              resolve(
                entries
                  .filter((entry) => KEY_EVENTS.has(entry.name))
                  .map((entry) => ({
                    name: entry.name,
                    duration: entry.duration,
                    inputDelay: entry.processingStart - entry.startTime,
                    processing: entry.processingEnd - entry.processingStart,
                    presentation: entry.startTime + entry.duration - entry.processingEnd,
                  })),
              );
            }, 200);
          }),
      };
    },

    /** Records long tasks from now until the frame after `stop()`; it gives the longest. */
    watchTasks: () => {
      const tasks = longTasks();
      const from = performance.now();
      return { stop: () => afterNextFrame().then((to) => tasks.stop(from, to)) };
    },
  };
})();
