/*
 * Fixes which phrases in a recipe step count as durations, how many seconds each stands for and
 * where it lies in the text. The tables give whole sentences and short phrases in several
 * languages, next to sentences with numbers or time words that must yield nothing.
 * splitAtDurations is then checked for cutting a step into plain and timed parts without losing a
 * character. For a range, `seconds` holds the longer end throughout, and `shortestSeconds` the
 * shorter.
 */
import { LanguageCode } from '../../language/languages';
import { findDurations, splitAtDurations } from './duration-recognizer';

/**
 * Pairs of the words as written and their seconds, in the order in which they stand in the text.
 */
type Found = [text: string, seconds: number][];

/**
 * Drops the positions and the shorter end, so the tables below give a range by its longer end:
 * '8–10 minutes' is 600.
 */
function found(text: string, language: LanguageCode): Found {
  return findDurations(text, language).map((duration) => [duration.text, duration.seconds]);
}

describe('findDurations', () => {
  it.each<[LanguageCode, string, number, number]>([
    ['en', 'cook for 8–10 minutes', 480, 600],
    ['en', 'bake for 1 to 2 hours', 3600, 7200],
    ['de', '30 bis 35 Minuten köcheln', 1800, 2100],
    ['pt', 'mais 5 a 6 minutos', 300, 360],
    ['en', 'simmer for 20 minutes', 1200, 1200],
  ])('gives both ends of a range (%s "%s")', (language, text, shortest, longest) => {
    const [duration] = findDurations(text, language);
    // A single duration has both ends equal, so callers need no special case. For '8–10 minutes'
    // the ends are 480 and 600, and the 120 between them is what a timer request can carry as
    // `extraSeconds`.
    expect([duration!.shortestSeconds, duration!.seconds]).toEqual([shortest, longest]);
  });

  // Sentences from the sample recipes, as written.
  it.each<[LanguageCode, string, Found]>([
    [
      'en',
      'Meanwhile, warm the remaining oil in a large saucepan and cook the onion gently for 8–10 minutes until soft. Add the garlic, cumin and chilli and cook for 1 minute more.',
      [
        ['8–10 minutes', 600],
        ['1 minute', 60],
      ],
    ],
    [
      'en',
      'Cover with a lid or foil and bake for 1 hour 20 minutes.',
      [['1 hour 20 minutes', 4800]],
    ],
    [
      'en',
      'Add the chicken, turn to coat well, then cover and marinate in the fridge for at least 1 hour, or overnight.',
      [['1 hour', 3600]],
    ],
    ['en', 'Serve straight away or chill for up to 2 hours.', [['2 hours', 7200]]],
    ['en', '1 hr 15 min', [['1 hr 15 min', 4500]]],
    [
      'pt',
      'Se usar chouriço, aloure as rodelas numa frigideira sem gordura, cerca de 1 minuto de cada lado, e escorra-as em papel de cozinha.',
      [['1 minuto', 60]],
    ],
    [
      'pt',
      'Deixe-os dourar 2 minutos sem mexer e depois salteie mais 5 a 6 minutos.',
      [
        ['2 minutos', 120],
        ['5 a 6 minutos', 360],
      ],
    ],
    [
      'pt',
      'Também pode assar no forno a 200 °C durante 35 a 40 minutos.',
      [['35 a 40 minutos', 2400]],
    ],
    [
      'pt',
      'Com algumas horas de antecedência, deixe as amêijoas de molho em água fria com sal grosso durante cerca de 2 horas, mudando a água uma ou duas vezes, para largarem a areia.',
      [['2 horas', 7200]],
    ],
    ['pt', '1 h 20 min', [['1 h 20 min', 4800]]],
    [
      'de',
      'Aufkochen und bei kleiner Hitze 30 bis 35 Minuten köcheln lassen, bis die Linsen weich sind.',
      [['30 bis 35 Minuten', 2100]],
    ],
    [
      'de',
      'Zugedeckt bei kleiner Hitze etwa 1 Stunde 45 Minuten schmoren, bis das Fleisch zart ist; gelegentlich wenden.',
      [['1 Stunde 45 Minuten', 6300]],
    ],
    [
      'de',
      'Die Grütze in Schälchen füllen und mindestens 2 Stunden kalt stellen.',
      [['2 Stunden', 7200]],
    ],
    ['de', '1 Std. 30 Min.', [['1 Std. 30 Min.', 5400]]],
    ['de', '35 Min.', [['35 Min.', 2100]]],
    ['it', "Completa con il basilico e lascia riposare almeno mezz'ora.", [["mezz'ora", 1800]]],
    [
      'it',
      "In una padella larga con coperchio scalda l'olio con l'aglio schiacciato, il peperoncino e i gambi del prezzemolo per un minuto.",
      [['un minuto', 60]],
    ],
    [
      'it',
      'Lascia spurgare le vongole per 2 ore in acqua fredda salata, cambiandola un paio di volte, poi sciacquale.',
      [['2 ore', 7200]],
    ],
    [
      'it',
      'Scalda molto bene una piastra o una padella di ghisa, spennella la carne con poco olio e cuocila 4–5 minuti per lato per una cottura al sangue, qualche minuto in più se la preferisci più cotta.',
      [['4–5 minuti', 300]],
    ],
    [
      'fr',
      "Dans une grande casserole, faites chauffer l'huile d'olive et faites revenir l'oignon 3 à 4 minutes à feu moyen, sans le colorer.",
      [['3 à 4 minutes', 240]],
    ],
    [
      'fr',
      'Enfournez environ 1 h 15, en arrosant le poulet de son jus toutes les 20 minutes.',
      [
        ['1 h 15', 4500],
        ['20 minutes', 1200],
      ],
    ],
    [
      'fr',
      'Couvrez et laissez mijoter 2 h 30 à feu très doux, en remuant de temps en temps.',
      [['2 h 30', 9000]],
    ],
    ['fr', 'Portez à ébullition, écumez, puis laissez frémir 1 heure.', [['1 heure', 3600]]],
    [
      'es',
      'Los tomates y los pimientos estarán en unos 40 minutos; las berenjenas y las cebollas necesitan hasta una hora.',
      [
        ['40 minutos', 2400],
        ['una hora', 3600],
      ],
    ],
    [
      'es',
      'Déjalo cocer entre 35 y 45 minutos, hasta que esté tierno al pincharlo.',
      [['35 y 45 minutos', 2700]],
    ],
    [
      'es',
      'Calienta bien la plancha con una cucharada de aceite y haz los espárragos 6 u 8 minutos, dándoles la vuelta.',
      [['6 u 8 minutos', 480]],
    ],
    [
      'es',
      'Compra el bacalao ya desalado o desálalo con 36 a 48 horas de antelación, cambiando el agua varias veces.',
      [['36 a 48 horas', 172800]],
    ],
  ])('%s: %s', (language, sentence, expected) => {
    // The whole list is compared, so a sentence fails on an extra match as well as on a missing
    // one. In the Italian steak sentence '4–5 minuti' counts but the later 'qualche minuto' does
    // not. Neighbouring units join into one duration: '1 hour 20 minutes' is 3,600 + 1,200 = 4,800
    // s, not two finds. In French the minutes may lack a unit, so '1 h 15' is 4,500 s.
    expect(found(sentence, language)).toEqual(expected);
  });

  // Forms the sample content does not use, each with its counterparts in the other languages.
  // Square brackets mark the duration where words around it belong to the phrase.
  it.each<[LanguageCode, string, number]>([
    ['en', '10-12 minutes', 720],
    ['en', '1½ hours', 5400],
    ['en', '1 ½ hours', 5400],
    ['en', '1.5 hours', 5400],
    ['en', '5 min.', 300],
    ['en', '10 mins', 600],
    ['en', '30 seconds', 30],
    ['en', 'between [5 and 10 minutes]', 600],
    ['en', '1 hour and 15 minutes', 4500],
    ['en', 'a minute', 60],
    ['en', 'an hour', 3600],
    ['en', 'half an hour', 1800],
    ['en', 'a quarter of an hour', 900],
    ['en', 'three quarters of an hour', 2700],
    ['en', 'an hour and a half', 5400],
    ['en', '2 and a half hours', 9000],
    ['en', '1 minute 30 seconds', 90],
    ['pt', '15 minutos', 900],
    ['pt', '30 segundos', 30],
    ['pt', '1,5 horas', 5400],
    ['pt', 'uma hora', 3600],
    ['pt', 'meia hora', 1800],
    ['pt', 'um quarto de hora', 900],
    ['pt', 'três quartos de hora', 2700],
    ['pt', 'uma hora e meia', 5400],
    ['pt', '2 horas e meia', 9000],
    ['pt', 'entre [5 e 10 minutos]', 600],
    ['de', '45 Minuten', 2700],
    ['de', '2 Std.', 7200],
    ['de', '30 Sekunden', 30],
    ['de', '1,5 Stunden', 5400],
    ['de', 'eine Stunde', 3600],
    ['de', 'eine halbe Stunde', 1800],
    ['de', 'nach [einer Viertelstunde]', 900],
    ['de', 'eine Dreiviertelstunde', 2700],
    ['de', 'anderthalb Stunden', 5400],
    ['de', 'zwischen [5 und 10 Minuten]', 600],
    ['de', '1 Stunde und 20 Minuten', 4800],
    ['it', '20 minuti', 1200],
    ['it', '1 ora', 3600],
    ['it', '30 secondi', 30],
    ['it', "un'ora", 3600],
    ['it', "un quarto d'ora", 900],
    ['it', "tre quarti d'ora", 2700],
    ['it', "un'ora e mezza", 5400],
    ['it', 'tra [5 e 10 minuti]', 600],
    ['fr', '2 heures', 7200],
    ['fr', '1 h 30', 5400],
    ['fr', '1h30', 5400],
    ['fr', '30 secondes', 30],
    ['fr', 'une heure', 3600],
    ['fr', 'une demi-heure', 1800],
    ['fr', "un quart d'heure", 900],
    ['fr', "trois quarts d'heure", 2700],
    ['fr', 'une heure et demie', 5400],
    ['fr', 'entre [5 et 10 minutes]', 600],
    ['es', '15 minutos', 900],
    ['es', '30 segundos', 30],
    ['es', 'media hora', 1800],
    ['es', 'un cuarto de hora', 900],
    ['es', 'tres cuartos de hora', 2700],
    ['es', 'una hora y media', 5400],
    ['es', 'hora y media', 5400],
  ])('%s: "%s" is %i s', (language, phrase, seconds) => {
    // Brackets mark the expected words inside a longer phrase: 'between [5 and 10 minutes]' must
    // give '5 and 10 minutes'. A phrase without brackets is expected whole.
    const written = /\[(.*)\]/.exec(phrase)?.[1] ?? phrase;
    // The brackets are removed before the search. The words around the phrase check that a match
    // works in mid-sentence and takes in neither 'Then' nor 'more', while the full stop of an
    // abbreviation such as '5 min.' still belongs to it.
    expect(found(`Then ${phrase.replace(/[[\]]/g, '')} more.`, language)).toEqual([
      [written, seconds],
    ]);
  });

  // Near misses of several kinds: temperatures and amounts, vague counts such as 'a couple of
  // minutes', days, a zero duration, and a number that is part of a name, as in 'B12 minutes'.
  // Others hold words that look like units or fractions but mean something else, such as
  // 'vierteln', 'Ora' at the start of an Italian sentence, or 'demi-citron'.
  it.each<[LanguageCode, string]>([
    ['en', 'Heat the oven to 200°C (180°C fan/gas 6).'],
    ['en', '2 eggs, 200 g flour, 180 °C, gas 6, 4 servings'],
    [
      'en',
      "Unlike rice, barley doesn't need constant stirring: a stir every few minutes is enough.",
    ],
    ['en', 'Jumbo oats take a couple of minutes longer and release their energy more slowly.'],
    ['en', "The hotel is a 2 minutes' walk from the market."],
    ['en', 'It keeps for 3 days in the fridge.'],
    ['en', 'Cook for 0 minutes.'],
    ['en', 'Add vitamin B12 minutes later'],
    ['pt', 'Encha as formas até três quartos e leve ao forno.'],
    ['pt', 'Com algumas horas de antecedência.'],
    [
      'de',
      'Haferflocken mit Milch und Joghurt verrühren und abgedeckt über Nacht im Kühlschrank quellen lassen.',
    ],
    ['de', 'Die Birne vierteln und die Hälfte der Beeren halbieren.'],
    [
      'it',
      'Tenendo il polpo per la testa, immergi i tentacoli tre volte per pochi secondi, così si arricciano.',
    ],
    ['it', 'Se il sugo è troppo liquido, scoperchia e lascialo restringere qualche minuto.'],
    ['it', 'Ora aggiungi la mezza mandorla.'],
    ['fr', 'Faites griller les graines de courge quelques minutes à sec dans une poêle.'],
    ['fr', "Ajoutez le jus d'un demi-citron."],
    ['es', 'Si usas pan, remójalo un par de minutos en agua y escúrrelo.'],
    ['es', 'Corta los calabacines en medias lunas finas.'],
  ])('%s: finds nothing in "%s"', (language, sentence) => {
    // A false find matters as much as a missed one, since it would mark words in a step that give
    // no time to measure.
    expect(found(sentence, language)).toEqual([]);
  });

  it('reads minutes after an hour only when no other unit follows them', () => {
    // The 30 belongs to the grams of butter. Read as minutes it would turn one hour into 5,400 s.
    expect(found('Cuire 1 h 30 g de beurre', 'fr')).toEqual([['1 h', 3600]]);
    // 75 cannot be the minutes after an hour, so it is left out and the hour before it still
    // counts.
    expect(found('1 h 75', 'fr')).toEqual([['1 h', 3600]]);
  });

  it('uses only the words of the given language', () => {
    // The Spanish word is 'minutos'; a shared beginning is not enough.
    expect(found('20 minuti', 'es')).toEqual([]);
    // 'Minuten' contains the English 'minute', so this also checks that a unit must match as a
    // whole word and not as the start of a longer one.
    expect(found('45 Minuten', 'en')).toEqual([]);
  });

  it('gives spans that point at the words in the text', () => {
    const text = 'Simmer for 10 minutes, then rest for half an hour.';
    for (const duration of findDurations(text, 'en')) {
      // `end` is exclusive, as slice expects, so the text can be cut at the span without adjusting
      // it.
      expect(text.slice(duration.start, duration.end)).toBe(duration.text);
    }
    // The loop above would pass with no finds at all; fixed positions rule that out. 'Simmer for '
    // is 11 characters long and '10 minutes' adds 10, which gives 11 to 21, and the full stop
    // after 'hour' stands at 49, outside the second span.
    expect(findDurations(text, 'en').map(({ start, end }) => [start, end])).toEqual([
      [11, 21],
      [37, 49],
    ]);
  });
});

describe('splitAtDurations', () => {
  it('cuts a step into plain text and durations that join up to the step again', () => {
    const step = 'Bake for 20–25 minutes, then leave for 5 minutes.';
    const parts = splitAtDurations(step, 'en');
    // Plain parts carry no duration, which is how a caller tells them from timed ones. The spaces
    // and punctuation around a duration stay with the plain parts, and the range counts by its
    // longer end, 25 × 60 = 1,500 s.
    expect(parts.map((part) => [part.text, part.duration?.seconds])).toEqual([
      ['Bake for ', undefined],
      ['20–25 minutes', 1500],
      [', then leave for ', undefined],
      ['5 minutes', 300],
      ['.', undefined],
    ]);
    // Showing the parts one after another must give the step exactly as written, so no character
    // may be dropped, repeated or trimmed.
    expect(parts.map((part) => part.text).join('')).toBe(step);
  });

  it('leaves a step without durations whole', () => {
    // toEqual ignores properties that are undefined, so a part passes whether `duration` is absent
    // or set to undefined.
    expect(splitAtDurations('Serve at once.', 'en')).toEqual([{ text: 'Serve at once.' }]);
    // An empty step gives no parts at all, not a single empty one, so a caller must not count on a
    // first part being there.
    expect(splitAtDurations('', 'en')).toEqual([]);
  });
});
