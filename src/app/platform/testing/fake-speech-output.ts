import { SpeechOutput } from '../speech-output';

/** Records what is spoken, in which language, and each stop; speaks the languages in `voices`. */
export class FakeSpeechOutput extends SpeechOutput {
  voices = new Set(['en', 'pt', 'de', 'it', 'fr', 'es']);
  readonly spoken: { text: string; language: string }[] = [];
  stops = 0;

  async hasVoice(language: string): Promise<boolean> {
    return this.voices.has(language);
  }

  speak(text: string, language: string): void {
    this.spoken.push({ text, language });
  }

  stop(): void {
    this.stops += 1;
  }
}
