/*
 * Checks `CapacitorSpeechOutput` against a plugin that records its calls: the voice tests look at
 * the answer, the last test at the recorded order.
 */
import { CapacitorSpeechOutput, TextToSpeechApi } from './capacitor-speech-output';

function plugin(languages: string[] | Error) {
  const calls: unknown[] = [];
  const api: TextToSpeechApi = {
    getSupportedLanguages: async () => {
      if (languages instanceof Error) throw languages;
      return { languages };
    },
    speak: async (options) => void calls.push(['speak', options]),
    stop: async () => void calls.push(['stop']),
  };
  return { output: new CapacitorSpeechOutput(async () => ({ api })), calls };
}

/**
 * `speak` and `stop` return before their promise chains reach the plugin. A timer fires after
 * those pending microtasks, so `calls` is complete once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('CapacitorSpeechOutput', () => {
  // Only the part before `-` or `_` is compared: `pt_BR` gives `pt`, while `en-US` gives `en`, not
  // `fr`.
  it.each([
    [['de-DE', 'en-US'], 'de', true],
    [['pt_BR'], 'pt', true],
    [['en-US'], 'fr', false],
  ])('with %j speaks %s: %s', async (languages, language, expected) => {
    expect(await plugin(languages).output.hasVoice(language)).toBe(expected);
  });

  it('has no voice when the plugin fails', async () => {
    expect(await plugin(new Error('no engine')).output.hasVoice('en')).toBe(false);
  });

  it('speaks in the language and stops', async () => {
    const { output, calls } = plugin(['es-ES']);
    output.speak('Servir caliente.', 'es');
    output.stop();
    await settle();
    expect(calls).toEqual([['speak', { text: 'Servir caliente.', lang: 'es' }], ['stop']]);
  });
});
