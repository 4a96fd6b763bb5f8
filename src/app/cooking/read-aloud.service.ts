import { inject, Injectable, signal } from '@angular/core';

import { SpeechOutput } from '../platform/speech-output';

/**
 * Reading the cook mode's steps aloud: whether the cook has it on (for this run, across
 * recipes), which languages the device can speak, and the speaking itself.
 */
@Injectable({ providedIn: 'root' })
export class ReadAloudService {
  private readonly speech = inject(SpeechOutput);
  private readonly voices = new Map<string, Promise<boolean>>();

  private readonly isOn = signal(false);
  /** Whether each step is read as it is shown. */
  readonly on = this.isOn.asReadonly();

  /** Whether the device can read the language; asked of the device once per language. */
  canRead(language: string): Promise<boolean> {
    let known = this.voices.get(language);
    if (!known) {
      known = this.speech.hasVoice(language);
      this.voices.set(language, known);
    }
    return known;
  }

  setOn(on: boolean): void {
    this.isOn.set(on);
    if (!on) {
      this.speech.stop();
    }
  }

  read(text: string, language: string): void {
    this.speech.speak(text, language);
  }

  stop(): void {
    this.speech.stop();
  }
}
