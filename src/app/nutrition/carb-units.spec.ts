/*
 * Covers the pure rules behind the carbohydrate labels: rounding to units and grams, the units a
 * choice gives in a language, and reading a stored choice. The filter is tested here too, because
 * it has to agree with the rounding: a recipe is kept or dropped by the amount its badge shows,
 * not by its exact grams.
 */
import { Recipe } from '../content/content-document';
import { recipe } from '../content/testing/content-fixtures';
import { filterByCarbs } from './carb-filter';
import { carbUnitsFor, readCarbUnitChoice, roundGrams, toCarbUnits } from './carb-units';

describe('toCarbUnits', () => {
  // Amounts halfway between two steps go up: 15 g is 1.25 units of 12 g and gives 1.5, while 14.9
  // g stays at 1.
  it.each([
    [0, 12, 0],
    [12, 12, 1],
    [14.9, 12, 1],
    [15, 12, 1.5],
    [17.9, 12, 1.5],
    [18, 12, 1.5],
    [21, 12, 2],
    [32, 12, 2.5],
    [32, 10, 3],
    [35, 10, 3.5],
    [2.4, 10, 0],
    [2.5, 10, 0.5],
    [44, 15, 3],
    [45, 15, 3],
    [52.5, 15, 3.5],
  ] as const)('%d g in units of %d g is %d', (grams, size, units) => {
    expect(toCarbUnits(grams, size)).toBe(units);
  });
});

describe('roundGrams', () => {
  // The limit of 10 g is tested before rounding, so 9.96 still takes the branch for tenths and
  // comes out as 10.
  it.each([
    [32.4, 32],
    [32.5, 33],
    [9.94, 9.9],
    [9.96, 10],
    [4.55, 4.6],
    [0, 0],
  ])('shows %d g as %d g', (grams, shown) => {
    expect(roundGrams(grams)).toBe(shown);
  });
});

describe('carbUnitsFor', () => {
  it.each([
    ['usual', 'de', [12, 10]],
    ['usual', 'es', [10]],
    ['usual', 'pt', [12]],
    ['usual', 'en', []],
    ['usual', 'it', []],
    ['usual', 'fr', []],
    ['grams', 'de', []],
    ['portions-10', 'en', [10]],
    ['portions-12', 'es', [12]],
    ['exchanges-15', 'de', [15]],
  ] as const)('%s in %s shows %j beside the grams', (choice, lang, units) => {
    expect(carbUnitsFor(choice, lang)).toEqual(units);
  });
});

describe('readCarbUnitChoice', () => {
  // Surrounding white space is dropped, but case and quotes count, and a value that isn't a string
  // gives the usual units.
  it.each([
    ['grams', 'grams'],
    ['portions-10', 'portions-10'],
    [' exchanges-15\n', 'exchanges-15'],
    ['usual', 'usual'],
    [null, 'usual'],
    ['', 'usual'],
    ['BE', 'usual'],
    ['"grams"', 'usual'],
    ['Grams', 'usual'],
    [12, 'usual'],
  ])('reads %j as %s', (stored, choice) => {
    expect(readCarbUnitChoice(stored)).toBe(choice);
  });
});

describe('filterByCarbs', () => {
  const withCarbs = (id: number, carbs?: number): Recipe =>
    carbs === undefined ? recipe(id) : { ...recipe(id), nutrition: { carbs } };
  // Recipe 7 has a value of zero, which passes every limit, unlike recipes 4 and 6, which have no
  // carbohydrate value at all.
  const recipes = [
    withCarbs(1, 14),
    withCarbs(2, 15.4),
    withCarbs(3, 15.6),
    withCarbs(4),
    withCarbs(5, 29),
    { ...recipe(6), nutrition: { fat: 3 } },
    withCarbs(7, 0),
  ];
  const ids = (list: readonly Recipe[]) => list.map((r) => r.id);

  it('hands back the same list when no chip is on', () => {
    expect(filterByCarbs(recipes, null, null)).toEqual({ recipes, withoutValues: 0 });
  });

  it.each([
    // Grams as the badges show them: 15.4 g reads 15 g, 15.6 g reads 16 g.
    [0, null, [1, 2, 7]],
    [1, null, [1, 2, 3, 5, 7]],
    // In BE as the badges show them: 15.6 g is 1.5 BE, 29 g is 2.5 BE.
    [0, 12, [1, 7]],
    [1, 12, [1, 2, 3, 7]],
    [2, 12, [1, 2, 3, 5, 7]],
    [0, 10, [7]],
    [2, 15, [1, 2, 3, 5, 7]],
  ] as const)('chip %d in units of %s keeps %j', (chip, unit, kept) => {
    // The chip is a position in the row of limits, so 0 means 15 g or one unit. With units of 10
    // g, 14 g already shows as 1.5, which leaves only recipe 7 within one unit.
    const result = filterByCarbs(recipes, chip, unit);
    expect(ids(result.recipes)).toEqual(kept);
    // Recipe 4 has no values; recipe 6 has values but no carbohydrate.
    expect(result.withoutValues).toBe(2);
  });
});
