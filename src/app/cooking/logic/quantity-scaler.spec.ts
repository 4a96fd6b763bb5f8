/*
 * Pins down how an ingredient line is rewritten when a recipe is scaled, by passing a line, a
 * factor and a language to scaleIngredient and comparing the whole returned string. Three tables
 * hold the scaling cases: sample lines in six languages, English number notations, and lines where
 * packs, pinches or whole items bend the plain multiplication. The other tests cover lines that
 * must come back unchanged, digit grouping, ranges that collapse and unusable factors. No state is
 * shared, so rows and tests can be added or reordered freely.
 */
import { LanguageCode } from '../../language/languages';
import { scaleIngredient } from './quantity-scaler';

describe('scaleIngredient', () => {
  // Lines from the sample recipes, as written.
  it.each<[LanguageCode, string, number, string]>([
    ['en', '200 g red lentils, rinsed', 2, '400 g red lentils, rinsed'],
    ['en', '½ tsp chilli flakes', 2, '1 tsp chilli flakes'],
    ['en', '½ lemon, juiced', 0.5, '½ lemon, juiced'],
    ['en', '1.2 litres low-salt vegetable stock', 2, '2.4 litres low-salt vegetable stock'],
    ['en', '1.2 litres low-salt vegetable stock', 0.5, '0.6 litres low-salt vegetable stock'],
    ['en', '2 tbsp pumpkin seeds, toasted', 0.75, '1½ tbsp pumpkin seeds, toasted'],
    ['en', '3 cardamom pods, lightly crushed', 0.75, '3 cardamom pods, lightly crushed'],
    [
      'en',
      '2 × 400 g tins chickpeas, drained and rinsed',
      1.5,
      '3 × 400 g tins chickpeas, drained and rinsed',
    ],
    ['en', '1 small swede (about 300 g), diced', 2, '2 small swede (about 600 g), diced'],
    ['en', '500 g frozen peas', 0.75, '380 g frozen peas'],
    ['en', '75 g pearl barley, rinsed', 0.5, '38 g pearl barley, rinsed'],
    ['en', '900 ml low-salt vegetable stock', 1.25, '1150 ml low-salt vegetable stock'],
    ['pt', '1,2 l de água', 2, '2,4 l de água'],
    ['pt', '1,5 l de água', 0.5, '0,75 l de água'],
    [
      'pt',
      '300 g de couve-galega cortada em juliana fina',
      1.5,
      '450 g de couve-galega cortada em juliana fina',
    ],
    ['pt', '2 colheres de sopa de azeite', 0.25, '½ colheres de sopa de azeite'],
    [
      'pt',
      '1 ou 2 malaguetas frescas (ou 1 colher de chá de piri-piri)',
      2,
      '2 ou 4 malaguetas frescas (ou 2 colher de chá de piri-piri)',
    ],
    ['de', '1–2 EL Apfelessig', 2, '2–4 EL Apfelessig'],
    ['de', '1,5 kg weißer Spargel', 0.75, '1,1 kg weißer Spargel'],
    ['de', '½ Bund Dill, gehackt', 3, '1½ Bund Dill, gehackt'],
    ['de', '4 Lachsfilets à 125 g', 0.5, '2 Lachsfilets à 125 g'],
    ['de', '150 g Naturjoghurt (1,5 % Fett)', 2, '300 g Naturjoghurt (1,5 % Fett)'],
    [
      'it',
      '1/2 cipolla rossa di Tropea, affettata sottile',
      2,
      '1 cipolla rossa di Tropea, affettata sottile',
    ],
    ['it', '1,5 kg di cozze', 2, '3 kg di cozze'],
    [
      'it',
      "2 cucchiai di olio extravergine d'oliva",
      1.5,
      "3 cucchiai di olio extravergine d'oliva",
    ],
    ['fr', "1 c. à soupe d'huile d'olive", 2, "2 c. à soupe d'huile d'olive"],
    ['fr', '½ c. à café de cannelle en poudre', 0.5, '¼ c. à café de cannelle en poudre'],
    ['fr', '20 cl de crème fraîche légère', 1.5, '30 cl de crème fraîche légère'],
    [
      'fr',
      '1,2 kg de bœuf à braiser maigre (paleron, macreuse), en gros cubes',
      1.5,
      '1,8 kg de bœuf à braiser maigre (paleron, macreuse), en gros cubes',
    ],
    ['es', '1/2 cucharadita de canela molida', 3, '1½ cucharadita de canela molida'],
    ['es', '12 huevos', 1.25, '15 huevos'],
    ['es', '1,2 l de caldo de pescado casero', 0.25, '0,3 l de caldo de pescado casero'],
  ])('%s: "%s" × %d → "%s"', (language, line, factor, scaled) => {
    // Metric amounts are rounded after multiplying: 500 g × 0.75 is 375 and reads 380 g, 75 g ×
    // 0.5 is 37.5 and reads 38 g, and 900 ml × 1.25 is 1125 and reads 1150 ml. Decimal commas
    // survive in the output, as in 1,2 l × 2 giving 2,4 l. Sizes and percentages stay put: four
    // fillets "à 125 g" halve to two of the same weight, and "1,5 % Fett" is kept while the
    // yoghurt doubles. A bracketed total such as "(about 300 g)" scales along with its item.
    expect(scaleIngredient(line, factor, language)).toBe(scaled);
  });

  // A number further into the line is not enough to trigger scaling: "Saft von ½ Zitrone" and
  // "Salz, Pfeffer, 1 Prise Muskat" keep theirs even though the factor is 2.
  it.each<[LanguageCode, string]>([
    ['en', 'Freshly ground black pepper'],
    ['en', 'A few mint leaves, to decorate'],
    ['pt', 'Sal q.b.'],
    ['pt', 'Sumo de 1/2 limão'],
    ['de', 'Salz, Pfeffer, 1 Prise Muskat'],
    ['de', 'Saft von ½ Zitrone'],
    ['it', 'Sale e pepe nero q.b.'],
    ['fr', "Le jus d'un demi-citron"],
    ['es', 'Una pizca de sal'],
  ])('%s: leaves "%s" as written', (language, line) => {
    expect(scaleIngredient(line, 2, language)).toBe(line);
  });

  // The first four rows write one and a half in different ways and must all double to 3, so a
  // reader that stops at the "1" of "1 1/2" would fail here. The comma in "1,000 g" groups
  // thousands in English: 1000 × 1.5 gives 1500, written without a separator.
  it.each<[string, number, string]>([
    ['1 ½ tsp salt', 2, '3 tsp salt'],
    ['1½ tsp salt', 2, '3 tsp salt'],
    ['1 1/2 tsp salt', 2, '3 tsp salt'],
    ['1.5 tsp salt', 2, '3 tsp salt'],
    ['⅓ cup oats', 2, '⅔ cup oats'],
    ['¾ tsp salt', 2, '1½ tsp salt'],
    ['⅛ tsp salt', 2, '¼ tsp salt'],
    ['¼ tsp salt', 0.25, '¼ tsp salt'],
    ['2 to 3 carrots', 2, '4 to 6 carrots'],
    ['2-3 carrots', 2, '4-6 carrots'],
    ['2 or 3 carrots', 0.5, '1 or 1½ carrots'],
    ['1–2 tbsp oil', 0.25, '¼–½ tbsp oil'],
    ['2 carrots', 1.95 / 2, '2 carrots'],
    ['200g flour', 1.5, '300g flour'],
    ['1,000 g potatoes', 1.5, '1500 g potatoes'],
    ['  2 eggs', 2, '  4 eggs'],
    ['2 eggs', 1, '2 eggs'],
  ])('en: "%s" × %d → "%s"', (line, factor, scaled) => {
    // Small spoon amounts have a floor: ¼ × 0.25 is 0.0625 but still reads ¼. Both ends of a range
    // scale and its separator is kept, whether "to", "or" or a dash. The match is exact, so
    // leading spaces and the missing space in "200g" must survive too.
    expect(scaleIngredient(line, factor, 'en')).toBe(scaled);
  });

  // How a cook would write the scaled line: packs bought whole, pinches by feel, whole items.
  it.each<[LanguageCode, string, number, string]>([
    ['en', '400 g tin cannellini beans, drained', 1.5, '2 × 400 g tins cannellini beans, drained'],
    ['en', 'a 200 g bag baby spinach', 2, '2 × 200 g bags baby spinach'],
    ['en', '400 g tin chopped tomatoes', 0.5, '400 g tin chopped tomatoes'],
    ['en', '1 tin (400 g) chickpeas', 1.5, '2 tins (400 g) chickpeas'],
    ['en', '2 × 400 g tins chickpeas', 1.25, '3 × 400 g tins chickpeas'],
    ['en', '1 pinch of salt', 1.5, '1 pinch of salt'],
    ['en', '1 dash Worcestershire sauce', 3, '1 dash Worcestershire sauce'],
    ['en', '1 tsp salt, or to taste', 2, '1 tsp salt, or to taste'],
    ['en', '1 red pepper, diced', 1.5, '1½ red pepper, diced'],
    ['en', '1 onion, chopped', 0.5, '½ onion, chopped'],
    ['en', '1 onion, chopped', 0.25, '½ onion, chopped'],
    ['en', '3 eggs', 0.5, '2 eggs'],
    ['en', '1 large egg', 0.5, '1 large egg'],
    ['en', '300 g peas (or 600 g frozen)', 1.5, '450 g peas (or 900 g frozen)'],
    ['en', '2 xícaras', 1.5, '3 xícaras'],
    ['pt', '1 lata de 400 g de grão-de-bico', 1.5, '2 latas de 400 g de grão-de-bico'],
    ['pt', '1 pitada de sal', 2, '1 pitada de sal'],
    ['pt', '2 ovos', 0.75, '2 ovos'],
    ['pt', 'Sal e pimenta q.b.', 2, 'Sal e pimenta q.b.'],
    ['de', '1 Dose Kichererbsen (400 g)', 2, '2 Dosen Kichererbsen (400 g)'],
    ['de', '1 Prise Salz', 3, '1 Prise Salz'],
    ['de', '3 Eier', 0.5, '2 Eier'],
    ['de', '1 Zwiebel (ca. 150 g)', 2, '2 Zwiebel (ca. 300 g)'],
    ['it', '1 scatola di pomodori pelati da 400 g', 1.5, '2 scatole di pomodori pelati da 400 g'],
    ['it', '1 pizzico di noce moscata', 2, '1 pizzico di noce moscata'],
    ['it', '1 uovo', 1.5, '2 uovo'],
    ['fr', '1 boîte de pois chiches (400 g)', 2, '2 boîtes de pois chiches (400 g)'],
    ['fr', '1 pincée de sel', 2, '1 pincée de sel'],
    ['fr', '3 œufs', 0.5, '2 œufs'],
    ['es', '1 bote de garbanzos (400 g)', 1.5, '2 botes de garbanzos (400 g)'],
    ['es', '1 pizca de comino', 2, '1 pizca de comino'],
    ['es', '1 cebolla (unos 150 g)', 0.5, '½ cebolla (unos 75 g)'],
  ])('%s: "%s" × %d reads as "%s"', (language, line, factor, scaled) => {
    // A pack without a count stands for one: "400 g tin" × 1.5 gives 1.5, rounded up to "2 ×" with
    // the noun made plural, while × 0.5 leaves the single tin as it was. Eggs also end up whole, 3
    // × 0.5 being 1.5 and reading 2, whereas an onion may be halved but goes no lower than ½. A
    // weight in brackets is fixed after a tin, whose size it gives, but scales after an onion,
    // whose total it gives.
    expect(scaleIngredient(line, factor, language)).toBe(scaled);
  });

  it('reads a dot before three digits as thousands outside English', () => {
    // The dot groups digits here: 1500 × 2 gives 3000. Read as a decimal, the line would come out
    // as 3 g.
    expect(scaleIngredient('1.500 g Kartoffeln', 2, 'de')).toBe('3000 g Kartoffeln');
    // With a single digit after it the dot is still a decimal point, so the language alone does
    // not decide how it is read.
    expect(scaleIngredient('1.5 l Wasser', 2, 'de')).toBe('3 l Wasser');
  });

  it('keeps a range that rounds to one amount as one amount', () => {
    // The halves are 0.125 and about 0.167, and both come out as ¼. The dash and second end must
    // then go, or the line would read "¼–¼ tsp".
    expect(scaleIngredient('¼–⅓ tsp salt', 0.5, 'en')).toBe('¼ tsp salt');
  });

  it('ignores a factor that cannot scale anything', () => {
    expect(scaleIngredient('200 g flour', 0, 'en')).toBe('200 g flour');
    // NaN needs its own case because every ordering comparison with it is false, so a check such
    // as factor <= 0 would let it through.
    expect(scaleIngredient('200 g flour', Number.NaN, 'en')).toBe('200 g flour');
  });
});
