import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';

import { SpeechOutput } from './speech-output';

/** The part of the text-to-speech plugin the app calls. */
export type TextToSpeechApi = Pick<TextToSpeechPlugin, 'getSupportedLanguages' | 'speak' | 'stop'>;

/** Phones, through the text-to-speech plugin (loaded on first use): the system's own voices. */
export class CapacitorSpeechOutput extends SpeechOutput {
  private plugin?: Promise<{ readonly api: TextToSpeechApi }>;

  constructor(private readonly load: () => Promise<{ readonly api: TextToSpeechApi }>) {
    super();
  }

  async hasVoice(language: string): Promise<boolean> {
    try {
      const { languages } = await (await this.api()).getSupportedLanguages();
      return languages.some((tag) => tag.toLowerCase().split(/[-_]/)[0] === language);
    } catch {
      return false;
    }
  }

  speak(text: string, language: string): void {
    // A new text cuts the one being read short (the plugin's default queue strategy).
    void this.api()
      .then((api) => api.speak({ text, lang: language }))
      .catch(() => undefined);
  }

  stop(): void {
    void this.api()
      .then((api) => api.stop())
      .catch(() => undefined);
  }

  private async api(): Promise<TextToSpeechApi> {
    this.plugin ??= this.load();
    return (await this.plugin).api;
  }
}
