/*
 * Checks that a folded search term is found inside a folded text, for names in several languages
 * and for variant spellings of one name. Both sides go through foldText before a plain substring
 * test, so the tables show what a search finds and not the folded strings themselves. A final
 * sweep compares this with an ordinary case-insensitive search, whose matches folding may add to
 * but not lose.
 */
import { foldText } from './text-fold';

const finds = (text: string, term: string) => foldText(text).includes(foldText(term));

describe('foldText', () => {
  it.each([
    { lang: 'en', text: 'Smoked mackerel pâté', term: 'pate' },
    { lang: 'en', text: 'Chocolate éclairs', term: 'ÉCLAIR' },
    { lang: 'en', text: 'CHOCOLATE ÉCLAIRS', term: 'eclair' },
    { lang: 'en', text: 'Cook’s salad', term: "cook's" },
    { lang: 'en', text: "Cook's salad", term: 'cook’s' },
    { lang: 'fr', text: 'Crème brûlée', term: 'creme' },
    { lang: 'fr', text: 'Crème brûlée', term: 'BRULEE' },
    { lang: 'fr', text: 'Œufs mimosa', term: 'oeuf' },
    { lang: 'fr', text: 'Oeufs mimosa', term: 'œuf' },
    { lang: 'fr', text: 'Soupe à l’oignon', term: "a l'oignon" },
    { lang: 'fr', text: 'Filet de sole', term: 'ﬁlet' },
    { lang: 'fr', text: 'Prêt en 20\u00a0min', term: '20 min' },
    { lang: 'pt', text: 'Bolo de açúcar mascavado', term: 'acucar' },
    { lang: 'pt', text: 'Pão de ló', term: 'PAO DE LO' },
    { lang: 'pt', text: 'Feijão à moda do Porto', term: 'FEIJÃO' },
    { lang: 'de', text: 'Straßenbrot', term: 'strasse' },
    { lang: 'de', text: 'Strassenbrot', term: 'Straße' },
    { lang: 'de', text: 'STRAẞENBROT', term: 'strasse' },
    { lang: 'de', text: 'Käsespätzle', term: 'kasespatzle' },
    { lang: 'it', text: 'Caffè corretto', term: 'caffe' },
    { lang: 'it', text: 'Perché no? Torta di mele', term: 'PERCHE' },
    { lang: 'es', text: 'Piña colada sin alcohol', term: 'pina' },
    { lang: 'es', text: 'Jalapeños rellenos', term: 'JALAPENO' },
    { lang: 'es', text: 'Limón y azúcar', term: 'limon y azucar' },
    { lang: 'da', text: 'Smørrebrød', term: 'smorrebrod' },
    { lang: 'da', text: 'Æbleskiver', term: 'aebleskiver' },
    { lang: 'pl', text: 'Pierogi z Łodzi', term: 'lodzi' },
    { lang: 'decomposed', text: 'Cafe\u0301 au lait', term: 'café' },
    { lang: 'decomposed', text: 'Café au lait', term: 'cafe\u0301' },
  ])('$lang: "$term" finds "$text"', ({ text, term }) => {
    // In 'STRAẞENBROT' the capital ẞ is lower-cased to ß and then written as ss, so the folded
    // text 'strassenbrot' contains 'strasse'.
    expect(finds(text, term)).toBe(true);
  });

  it.each([
    { text: 'Crème brûlée', term: 'crepe' },
    { text: 'Pâté', term: 'patte' },
    { text: 'Straße', term: 'strabe' },
    { text: 'Œufs', term: 'ceufs' },
  ])('"$term" does not find "$text"', ({ text, term }) => {
    // Folding must not make different words meet: ß becomes 'ss' and not a similar-looking b, œ
    // becomes 'oe' and not 'ce', and 'pate' has no double t for 'patte'.
    expect(finds(text, term)).toBe(false);
  });

  it('keeps pattern characters as they are', () => {
    // String.raw keeps the backslash as a character of the text. The result is compared with
    // includes(), not used as a pattern, so nothing may be escaped.
    const text = String.raw`( ) [ ] { } . * + ? ^ $ | \ /`;
    expect(foldText(text)).toBe(text);
  });

  it('reads control characters as spaces', () => {
    expect(foldText('Salt\nand\tpepper\u0000')).toBe('salt and pepper ');
  });

  // What the plain rule (lower-cased name contains lower-cased term) finds stays found.
  it('finds every part of a text that the plain rule finds', () => {
    const texts = [
      'Crème BRÛLÉE',
      'Straße STRAẞE',
      'Œufs æble',
      'ﬁlet ﬂan',
      'Smørrebrød Łódź',
      'L’eau d‘orange',
      'Prêt en 20\u00a0min',
      'Cafe\u0301 Pa\u0303o',
      'Ἰ İstanbul',
      '(5.5%) [a|b] * + ^ \\',
    ];
    const misses: string[] = [];
    for (const text of texts) {
      for (let start = 0; start < text.length; start++) {
        for (let end = start + 1; end <= text.length; end++) {
          const part = text.slice(start, end);
          for (const term of [part, part.toUpperCase(), part.toLowerCase()]) {
            // Only pairs that the plain rule matches count. The upper case of 'ß' is 'SS', which
            // the lower-cased text does not contain, so that pair is skipped.
            if (text.toLowerCase().includes(term.toLowerCase()) && !finds(text, term)) {
              misses.push(`${JSON.stringify(term)} in ${JSON.stringify(text)}`);
            }
          }
        }
      }
    }
    expect(misses).toEqual([]);
  });
});
