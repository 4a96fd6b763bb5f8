/*
 * Checks the timer alert with a fake audio context that keeps the pitch, start and stop of each
 * oscillator in `beeps`. The alert gets its vibration and its audio factory through the
 * constructor, so a test can swap in working, suspended, failing or absent ones. Nothing is
 * played; the times are read back from the recorded values.
 */
import { AudioApi, DeviceTimerAlert } from './device-timer-alert';

/** Records the beeps that the alert schedules. */
function fakeAudio(state: AudioContextState = 'running') {
  const beeps: { frequency: number; start: number; stop: number }[] = [];
  // The fake time starts at 10 rather than 0, so beeps scheduled from zero instead of from the
  // current time would fail the start check.
  const audio = {
    state,
    currentTime: 10,
    destination: {},
    resume: vi.fn(async () => undefined),
    createGain: () => {
      const gain = {
        gain: { setValueAtTime: vi.fn(), linearRampToValueAtTime: vi.fn() },
        // Returns its argument, as Web Audio does, because the alert chains oscillator, gain and
        // destination in one expression.
        connect: (next: unknown) => next,
      };
      return gain;
    },
    createOscillator: () => {
      const beep = { frequency: 0, start: 0, stop: 0 };
      beeps.push(beep);
      return {
        type: '',
        frequency: {
          // The alert assigns the pitch as a property, so a setter is what can catch it.
          set value(hz: number) {
            beep.frequency = hz;
          },
        },
        connect: (next: unknown) => next,
        start: (at: number) => void (beep.start = at),
        stop: (at: number) => void (beep.stop = at),
      };
    },
  };
  return { audio: audio as unknown as AudioApi & { resume: typeof audio.resume }, beeps };
}

describe('DeviceTimerAlert', () => {
  it('vibrates and plays three short beeps from now', () => {
    const { audio, beeps } = fakeAudio();
    const vibrate = vi.fn(async () => undefined);
    const alert = new DeviceTimerAlert(vibrate, () => audio);
    alert.prepare();
    alert.ring();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(beeps).toHaveLength(3);
    expect(beeps.every((beep) => beep.start >= 10 && beep.stop > beep.start)).toBe(true);
    // The last beep starts at 10.7 and lasts 0.25, so the span is 10.95 − 10 = 0.95 seconds, under
    // the limit.
    expect(beeps[2]!.stop - beeps[0]!.start).toBeLessThan(1.5);
  });

  it('wakes a suspended sound output while the user’s tap still allows it', () => {
    const { audio } = fakeAudio('suspended');
    const create = vi.fn(() => audio);
    const alert = new DeviceTimerAlert(async () => undefined, create);
    alert.prepare();
    alert.prepare();
    // The second `prepare` reuses the first audio object. `resume` is not counted below: the fake
    // stays `suspended`, so both calls try to wake it.
    expect(create).toHaveBeenCalledTimes(1);
    expect(audio.resume).toHaveBeenCalled();
  });

  it('stays silent, without throwing, where there is no sound or vibration', async () => {
    const alert = new DeviceTimerAlert(
      () => Promise.reject(new Error('no vibrator')),
      () => {
        throw new Error('no audio');
      },
    );
    expect(() => {
      alert.prepare();
      alert.ring();
    }).not.toThrow();
    // With no audio factory at all, `ring` finds nothing to play on and returns early, a different
    // path from a factory that throws.
    expect(() => new DeviceTimerAlert(async () => undefined, undefined).ring()).not.toThrow();
    // Lets the rejected vibration settle before the test ends, so that an unhandled rejection
    // would surface here.
    await new Promise<void>((resolve) => setTimeout(resolve));
  });
});
