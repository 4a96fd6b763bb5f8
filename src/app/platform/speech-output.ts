/**
 * The device's text-to-speech, for reading a recipe's steps aloud. No call throws or rejects:
 * where the device cannot speak a language, `hasVoice` says so and the app offers no reading.
 */
export abstract class SpeechOutput {
  /** Whether the device has a voice for the language (a two-letter code). */
  abstract hasVoice(language: string): Promise<boolean>;
  /** Speaks `text` in the language, cutting short whatever was being spoken. */
  abstract speak(text: string, language: string): void;
  /** Falls silent. */
  abstract stop(): void;
}
