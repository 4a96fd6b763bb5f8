import { TimerAlert } from './timer-alert';

/** The part of the Web Audio API the sound uses. */
export type AudioApi = Pick<
  AudioContext,
  'state' | 'currentTime' | 'destination' | 'resume' | 'createOscillator' | 'createGain'
>;

/** Three short rising beeps, about a second in all: heard over a cooker hood, not jarring. */
const BEEPS = [
  { at: 0, frequency: 880 },
  { at: 0.35, frequency: 988 },
  { at: 0.7, frequency: 1175 },
] as const;
const BEEP_SECONDS = 0.25;
const VOLUME = 0.4;

/**
 * Vibrates through `vibrate` (the haptics plugin on phones, the Vibration API in browsers) and
 * beeps through Web Audio, which both phones' web views and browsers have.
 */
export class DeviceTimerAlert extends TimerAlert {
  private audio?: AudioApi;

  constructor(
    private readonly vibrate: () => Promise<void>,
    private readonly createAudio: (() => AudioApi) | undefined,
  ) {
    super();
  }

  prepare(): void {
    this.wake(this.openAudio());
  }

  ring(): void {
    this.vibrate().catch(() => undefined);
    try {
      this.beep();
    } catch {
      // No sound on this device; the vibration and the screen still tell.
    }
  }

  private openAudio(): AudioApi | undefined {
    try {
      this.audio ??= this.createAudio?.();
    } catch {
      this.audio = undefined;
    }
    return this.audio;
  }

  private wake(audio: AudioApi | undefined): void {
    if (audio?.state === 'suspended') {
      audio.resume().catch(() => undefined);
    }
  }

  private beep(): void {
    const audio = this.openAudio();
    if (!audio) {
      return;
    }
    this.wake(audio);
    const start = audio.currentTime;
    for (const beep of BEEPS) {
      const oscillator = audio.createOscillator();
      const gain = audio.createGain();
      const from = start + beep.at;
      const to = from + BEEP_SECONDS;
      oscillator.type = 'sine';
      oscillator.frequency.value = beep.frequency;
      // A quick fade in and out keeps the beeps from clicking.
      gain.gain.setValueAtTime(0, from);
      gain.gain.linearRampToValueAtTime(VOLUME, from + 0.02);
      gain.gain.linearRampToValueAtTime(0, to);
      oscillator.connect(gain).connect(audio.destination);
      oscillator.start(from);
      oscillator.stop(to);
    }
  }
}
