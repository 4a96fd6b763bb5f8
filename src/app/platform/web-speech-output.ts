import { SpeechOutput } from './speech-output';

/** The part of the Web Speech API the reading uses. */
export type SpeechSynthesisApi = Pick<
  SpeechSynthesis,
  'getVoices' | 'speak' | 'cancel' | 'addEventListener' | 'removeEventListener'
>;

/** Browsers load their voices after the page: this long is waited for them at most. */
const VOICES_WAIT_MS = 2000;

/** Reads aloud through the Web Speech API, which browsers and some phones' web views have. */
export class WebSpeechOutput extends SpeechOutput {
  constructor(
    private readonly synthesis: SpeechSynthesisApi | undefined,
    private readonly createUtterance: ((text: string) => SpeechSynthesisUtterance) | undefined,
  ) {
    super();
  }

  async hasVoice(language: string): Promise<boolean> {
    if (!this.synthesis || !this.createUtterance) {
      return false;
    }
    try {
      return (await this.voices()).some((voice) => speaks(voice, language));
    } catch {
      return false;
    }
  }

  speak(text: string, language: string): void {
    if (!this.synthesis || !this.createUtterance) {
      return;
    }
    try {
      this.synthesis.cancel();
      const utterance = this.createUtterance(text);
      utterance.lang = language;
      const voice = this.synthesis.getVoices().find((candidate) => speaks(candidate, language));
      if (voice) {
        utterance.voice = voice;
      }
      this.synthesis.speak(utterance);
    } catch {
      // Nothing is read; the step is still on screen.
    }
  }

  stop(): void {
    try {
      this.synthesis?.cancel();
    } catch {
      // Nothing was being read.
    }
  }

  private voices(): Promise<readonly SpeechSynthesisVoice[]> {
    const synthesis = this.synthesis!;
    const now = synthesis.getVoices();
    if (now.length > 0) {
      return Promise.resolve(now);
    }
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', done);
        resolve(synthesis.getVoices());
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      synthesis.addEventListener('voiceschanged', done);
    });
  }
}

/** "de-DE", "de_AT" and "de" all speak German. */
function speaks(voice: SpeechSynthesisVoice, language: string): boolean {
  return voice.lang.toLowerCase().split(/[-_]/)[0] === language;
}
