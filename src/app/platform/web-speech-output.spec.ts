/*
 * Checks reading aloud against a hand-made speech synthesis that records what is spoken and counts
 * cancels. Its voices are there at once or come later through arrive(), which calls the listeners
 * that hasVoice() registered. Utterances are plain objects, so the language and voice set on them
 * can be compared directly.
 */
import { SpeechSynthesisApi, WebSpeechOutput } from './web-speech-output';

interface Spoken {
  text: string;
  lang: string;
  voice: SpeechSynthesisVoice | null;
}

/** A speech synthesis whose voices arrive late, as browsers load them after the page. */
function synthesis(voiceLangs: string[], late = false) {
  const listeners = new Set<() => void>();
  // With late set, getVoices() starts out empty, which sends hasVoice() down its waiting path.
  let voices = late ? [] : voiceLangs.map((lang) => ({ lang }) as SpeechSynthesisVoice);
  const spoken: Spoken[] = [];
  let cancels = 0;
  const api: SpeechSynthesisApi = {
    getVoices: () => voices,
    speak: (utterance) => void spoken.push(utterance as unknown as Spoken),
    cancel: () => void (cancels += 1),
    addEventListener: (_: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => void listeners.delete(listener),
  } as SpeechSynthesisApi;
  return {
    api,
    spoken,
    cancels: () => cancels,
    arrive: () => {
      voices = voiceLangs.map((lang) => ({ lang }) as SpeechSynthesisVoice);
      // Goes over a copy, as a listener removes itself from the set while it is being called.
      for (const listener of [...listeners]) listener();
    },
  };
}

const utterance = (text: string) =>
  ({ text, lang: '', voice: null }) as unknown as SpeechSynthesisUtterance;

describe('WebSpeechOutput', () => {
  it.each([
    ['de-DE', 'de', true],
    ['de_AT', 'de', true],
    ['pt-BR', 'pt', true],
    ['en-GB', 'de', false],
  ])('a voice in %s speaks %s: %s', async (voice, language, expected) => {
    // The voice's tag is lowercased and cut at the first hyphen or underscore: 'de_AT' gives 'de',
    // which matches, while 'en-GB' gives 'en', which is not 'de'.
    const output = new WebSpeechOutput(synthesis([voice]).api, utterance);
    expect(await output.hasVoice(language)).toBe(expected);
  });

  it('waits for voices that are loaded after the page', async () => {
    const device = synthesis(['fr-FR'], true);
    const output = new WebSpeechOutput(device.api, utterance);
    // Not awaited yet: the call has already registered its listener when it returns, so arrive()
    // can reach it. Awaited here, it would run into the two-second limit and answer false.
    const answer = output.hasVoice('fr');
    device.arrive();
    expect(await answer).toBe(true);
  });

  it('has no voice without the API', async () => {
    expect(await new WebSpeechOutput(undefined, undefined).hasVoice('en')).toBe(false);
  });

  it('speaks in the language with its voice, cutting short what was being said', () => {
    const device = synthesis(['it-IT']);
    const output = new WebSpeechOutput(device.api, utterance);
    output.speak('Scolate la pasta.', 'it');
    // The one cancel comes from speak() itself, before it queues the new text; stop() below adds
    // the second.
    expect(device.cancels()).toBe(1);
    expect(device.spoken).toEqual([
      { text: 'Scolate la pasta.', lang: 'it', voice: { lang: 'it-IT' } },
    ]);
    output.stop();
    expect(device.cancels()).toBe(2);
  });
});
