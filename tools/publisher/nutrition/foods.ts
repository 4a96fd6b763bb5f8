/**
 * The foods the nutrition tool knows, each made of foods of the table (codes of the Indian Food
 * Composition Tables 2017) and weighed the way recipes give them. Where the table lacks a food,
 * the closest one stands in; each such choice is made here, once, for every language, with the
 * reason beside it.
 */

export interface Food {
  /**
   * Table foods making up one gram of this food: [code, grams]. Most foods are one table food
   * at 1; a share below 1 dilutes it (bread is flour and water), a mix builds what the table
   * lacks from foods it has.
   */
  readonly parts: readonly (readonly [string, number])[];
  /** Grams per millilitre, for foods measured by volume (spoons, cups, litres); default 1. */
  readonly gramsPerMl?: number;
  /** Edible grams of one typical piece ("1 onion", "2 eggs", "1 garlic clove"). */
  readonly piece?: number;
  /** Grams of one slice. */
  readonly slice?: number;
  /** Grams of one bunch. */
  readonly bunch?: number;
  /** Share of a tin's net weight left once drained (1 when the tin is used whole). */
  readonly drained?: number;
  /** Net grams of the usual tin, when a recipe counts tins. */
  readonly tin?: number;
  /**
   * Salted in the making (bread, cheese, cured meat, olives, fish in brine): the table's food is
   * the fresh one, so a recipe holding it gets no salt figure rather than one far too low.
   */
  readonly salted?: true;
}

/** Cooked pulses weigh about two and a half times the dry ones. */
const COOKED_PULSES = 0.4;
/** Half a 400 g tin of pulses is water. */
const PULSE_TIN = { drained: 0.6, tin: 400 } as const;

export const FOODS = {
  // Cereals and starchy foods
  flour: { parts: [['A018', 1]], gramsPerMl: 0.55 },
  wholemealFlour: { parts: [['A019', 1]], gramsPerMl: 0.55 },
  // Rye and spelt flours are not in the table; wholemeal wheat flour is closest in starch and fibre.
  ryeFlour: { parts: [['A019', 1]], gramsPerMl: 0.55 },
  // Cornflour and other starches are nearly pure starch (about 86 g in 100 g); dry maize
  // scaled to that carbohydrate stands in.
  starch: { parts: [['A006', 1.33]], gramsPerMl: 0.6 },
  // Dried pasta is durum wheat: the table's semolina (durum wheat) stands in, and for couscous too.
  pasta: { parts: [['A022', 1]], gramsPerMl: 0.45 },
  wholewheatPasta: { parts: [['A020', 1]], gramsPerMl: 0.45 },
  // Whole grains of wheat and spelt (green spelt, farro, wheat berries): the table's whole wheat.
  wholeWheat: { parts: [['A020', 1]], gramsPerMl: 0.8 },
  semolina: { parts: [['A022', 1]], gramsPerMl: 0.6 },
  couscous: { parts: [['A022', 1]], gramsPerMl: 0.7 },
  bulgur: { parts: [['A021', 1]], gramsPerMl: 0.7 },
  rice: { parts: [['A015', 1]], gramsPerMl: 0.85 },
  brownRice: { parts: [['A013', 1]], gramsPerMl: 0.85 },
  // Buckwheat is not in the table; amaranth, the other seed eaten as a grain, is closest.
  buckwheat: { parts: [['A002', 1]], gramsPerMl: 0.55 },
  quinoa: { parts: [['A009', 1]], gramsPerMl: 0.75 },
  // Oats are not in the table; barley, another whole grain, has the same available carbohydrate
  // (61 g in 100 g against about 60) and fibre of the same order.
  oats: { parts: [['A004', 1]], gramsPerMl: 0.4 },
  barley: { parts: [['A004', 1]], gramsPerMl: 0.8 },
  // Polenta and cornmeal are dry maize.
  polenta: { parts: [['A006', 1]], gramsPerMl: 0.7 },
  // Bread is not in the table: about 62 g of flour make 100 g of bread, so flour at that share
  // gives about 40 g (wholemeal) and 46 g (white) available carbohydrate in 100 g, as bread has.
  wholemealBread: { salted: true, parts: [['A019', 0.62]], slice: 35, piece: 60, gramsPerMl: 0.25 },
  bread: { salted: true, parts: [['A018', 0.62]], slice: 30, piece: 60, gramsPerMl: 0.25 },
  // Breadcrumbs are dried bread.
  // Maize and rye bread (broa): dry maize at a bread's share.
  cornBread: { salted: true, parts: [['A006', 0.7]], slice: 40 },
  breadcrumbs: { salted: true, parts: [['A019', 0.9]], gramsPerMl: 0.4 },
  // Tortillas and flatbreads: flour at the share of a flatbread (about 50 g carbohydrate).
  tortilla: { salted: true, parts: [['A018', 0.68]], piece: 40 },
  sweetcorn: { parts: [['A008', 1]], gramsPerMl: 0.7, drained: 0.7, tin: 340 },
  potato: { parts: [['F006', 1]], piece: 150 },
  sweetPotato: { parts: [['F013', 1]], piece: 250 },

  // Pulses: dry ones as the table gives them, cooked and tinned ones at their cooked weight.
  redLentils: { parts: [['B013', 1]], gramsPerMl: 0.8 },
  lentils: { parts: [['B014', 1]], gramsPerMl: 0.8 },
  cookedLentils: { parts: [['B014', COOKED_PULSES]], ...PULSE_TIN },
  splitPeas: { parts: [['B017', 1]], gramsPerMl: 0.8 },
  chickpeas: { parts: [['B002', 1]], gramsPerMl: 0.8 },
  cookedChickpeas: { parts: [['B002', COOKED_PULSES]], gramsPerMl: 0.7, ...PULSE_TIN },
  // Beans of the table: kidney beans (rajmah) for red, black, borlotti and pinto beans;
  // white cowpeas for white (cannellini, haricot, butter) beans.
  // Haricot beans, black-eyed beans and cannellini: the table's white cowpeas (below).
  beans: { parts: [['B020', 1]], gramsPerMl: 0.8 },
  cookedBeans: { parts: [['B020', COOKED_PULSES]], gramsPerMl: 0.7, ...PULSE_TIN },
  whiteBeans: { parts: [['B006', 1]], gramsPerMl: 0.8 },
  cookedWhiteBeans: { parts: [['B006', COOKED_PULSES]], gramsPerMl: 0.7, ...PULSE_TIN },
  // Tofu is soya bean curd: about a quarter of soya beans' dry matter in its weight.
  tofu: { parts: [['B025', 0.3]] },

  // Vegetables
  onion: { parts: [['G017', 1]], piece: 150 },
  pearlOnion: { parts: [['G018', 1]], piece: 15 },
  // Spring onions and leeks: the table's onion stalk.
  springOnion: { parts: [['D058', 1]], piece: 15, bunch: 150 },
  leek: { parts: [['D058', 1]], piece: 200 },
  garlic: { parts: [['G011', 1]], piece: 5, bunch: 50 },
  ginger: { parts: [['G014', 1]], piece: 15, gramsPerMl: 0.6 },
  chilli: { parts: [['G008', 1]], piece: 10 },
  carrot: { parts: [['F002', 1]], piece: 80, bunch: 500 },
  // Parsnips are not in the table; red carrots, their closest root, have less starch (7 g
  // against 12 g in 100 g), so parsnip counts as carrot scaled to its carbohydrate.
  parsnip: { parts: [['F003', 1.8]], piece: 150 },
  celery: { parts: [['D037', 1]], piece: 40 },
  // A bunch of soup greens: carrot, celeriac and leek.
  soupGreens: {
    parts: [
      ['F002', 0.4],
      ['D037', 0.3],
      ['D058', 0.3],
    ],
    bunch: 400,
  },
  // Celeriac is a celery: the table's celery stalk stands in.
  celeriac: { parts: [['D037', 1]], piece: 600 },
  // Swede, turnip and kohlrabi: the table's kohlrabi (knol-khol).
  swede: { parts: [['D053', 1]], piece: 500, bunch: 500 },
  turnip: { parts: [['D053', 1]], piece: 150, bunch: 500 },
  // Rhubarb is not in the table; celery, another sour stalk, is closest in carbohydrate.
  rhubarb: { parts: [['D037', 1]], piece: 100 },
  beetroot: { parts: [['F001', 1]], piece: 125 },
  radish: { parts: [['F011', 1]], piece: 10, bunch: 150 },
  tomato: { parts: [['D075', 1]], piece: 120, drained: 1, tin: 400 },
  cherryTomato: { parts: [['D075', 1]], piece: 15 },
  // Tomato purée is concentrated about four to one.
  tomatoPuree: { parts: [['D075', 4]], gramsPerMl: 1.1 },
  cucumber: { parts: [['D043', 1]], piece: 300 },
  // Pickled gherkins are sweetened: cucumber with about 3 g of sugar in 100 g.
  gherkin: {
    salted: true,
    parts: [
      ['D043', 1],
      ['I001', 0.04],
    ],
    piece: 40,
  },
  courgette: { parts: [['D077', 1]], piece: 200 },
  aubergine: { parts: [['D031', 1]], piece: 300 },
  pepper: { parts: [['D034', 1]], piece: 150 },
  // Dried peppers: red pepper, of which about a tenth of the weight is left once dried.
  driedPepper: { parts: [['D034', 10]], piece: 8 },
  // Squash: the table's orange pumpkin.
  squash: { parts: [['D066', 1]], piece: 1000 },
  cauliflower: { parts: [['D036', 1]], piece: 600 },
  // Broccoli is the same species as cauliflower, which the table has.
  broccoli: { parts: [['D036', 1]], piece: 350 },
  cabbage: { parts: [['C015', 1]], piece: 800 },
  redCabbage: { parts: [['C016', 1]], piece: 800 },
  // Kale, chard and other dark leaves: collard greens.
  kale: { parts: [['C014', 1]], bunch: 200 },
  brusselsSprouts: { parts: [['C012', 1]], piece: 15 },
  spinach: { parts: [['C033', 1]], bunch: 250 },
  lettuce: { parts: [['C025', 1]], piece: 250 },
  // Rocket, watercress, lamb's lettuce and other small salad leaves: garden cress.
  saladLeaves: { parts: [['C021', 1]], bunch: 80 },
  // Green beans, runner beans and mangetout: French beans.
  greenBeans: { parts: [['D050', 1]] },
  // Asparagus is not in the table: green beans are the closest green stem in carbohydrate.
  asparagus: { parts: [['D050', 1]], piece: 20, bunch: 250 },
  peas: { parts: [['D061', 1]], gramsPerMl: 0.6 },
  broadBeans: { parts: [['D032', 1]] },
  // Dried broad beans: the table's dry peas, the closest dry pulse in starch and fibre.
  driedBroadBeans: { parts: [['B017', 1]], gramsPerMl: 0.8 },
  mushrooms: { parts: [['J001', 1]], piece: 20 },
  // Fennel bulb is not in the table; celery, its closest stalk, stands in.
  fennel: { parts: [['D037', 1]], piece: 250 },
  // Globe artichokes are not in the table: about 3 g available carbohydrate and 5 g fibre in
  // 100 g of the edible part, closest to the table's broad beans.
  artichoke: { parts: [['D032', 1]], piece: 120 },
  avocado: { parts: [['E007', 1]], piece: 150 },
  // Olives: their oily flesh is closest to avocado among the table's foods.
  olives: { salted: true, parts: [['E007', 1]], piece: 4, gramsPerMl: 0.6 },

  // Fruit
  apple: { parts: [['E001', 1]], piece: 150 },
  pear: { parts: [['E051', 1]], piece: 160 },
  banana: { parts: [['E012', 1]], piece: 120 },
  orange: { parts: [['E047', 1]], piece: 130 },
  // Juice of one orange.
  orangeJuice: { parts: [['E047', 1]], piece: 80 },
  lemon: { parts: [['E033', 1]], piece: 35 },
  lemonJuice: { parts: [['E033', 1]], piece: 35 },
  // Lime juice: lemon juice.
  lime: { parts: [['E033', 1]], piece: 25 },
  strawberries: { parts: [['E063', 1]], piece: 15, gramsPerMl: 0.6 },
  // Raspberries, blueberries, blackberries and currants: the table's black berry (jamun) is
  // closest in carbohydrate and fibre.
  berries: { parts: [['E013', 1]], gramsPerMl: 0.6, piece: 4 },
  cherries: { parts: [['E014', 1]], piece: 8 },
  plum: { parts: [['E054', 1]], piece: 60 },
  // Prunes: dried dates, the table's closest dried stone fruit.
  prunes: { parts: [['E018', 0.8]], piece: 10 },
  peach: { parts: [['E050', 1]], piece: 130 },
  // Apricots: fresh peach, the table has apricots only dried.
  apricot: { parts: [['E050', 1]], piece: 40 },
  driedApricots: { parts: [['E005', 1]], piece: 8 },
  grapes: { parts: [['E026', 1]], piece: 5 },
  mango: { parts: [['E036', 1]], piece: 300 },
  pineapple: { parts: [['E053', 1]] },
  melon: { parts: [['E045', 1]], piece: 900 },
  watermelon: { parts: [['E065', 1]] },
  fig: { parts: [['E020', 1]], piece: 50 },
  dates: { parts: [['E018', 1]], piece: 8 },
  raisins: { parts: [['E058', 1]], gramsPerMl: 0.6 },
  pomegranate: { parts: [['E055', 1]], piece: 200, gramsPerMl: 0.7 },

  // Nuts and seeds
  almonds: { parts: [['H001', 1]], gramsPerMl: 0.45, piece: 1.2 },
  // Hazelnuts: almonds, the closest nut of the table.
  hazelnuts: { parts: [['H001', 1]], gramsPerMl: 0.5, piece: 1.5 },
  walnuts: { parts: [['H021', 1]], gramsPerMl: 0.45, piece: 5 },
  cashews: { parts: [['H005', 1]], gramsPerMl: 0.55 },
  pistachios: { parts: [['H018', 1]], gramsPerMl: 0.5 },
  pineNuts: { parts: [['H017', 1]], gramsPerMl: 0.6 },
  peanuts: { parts: [['H012', 1]], gramsPerMl: 0.6 },
  // Pumpkin seeds: sunflower seeds, the table's closest oil seed.
  seeds: { parts: [['H020', 1]], gramsPerMl: 0.6 },
  sesame: { parts: [['H011', 1]], gramsPerMl: 0.6 },
  // Chia: linseed, the table's closest seed in fibre.
  linseed: { parts: [['H014', 1]], gramsPerMl: 0.6 },
  almondButter: { parts: [['H001', 1]], gramsPerMl: 1 },
  // Tahini is ground sesame.
  tahini: { parts: [['H011', 1]], gramsPerMl: 1 },
  // Peanut butter is ground peanuts.
  peanutButter: { parts: [['H012', 1]], gramsPerMl: 1.05 },
  coconut: { parts: [['H006', 1]], gramsPerMl: 0.35 },
  // Coconut milk is about half fresh coconut.
  coconutMilk: { parts: [['H007', 0.5]], tin: 400, drained: 1 },
  lightCoconutMilk: { parts: [['H007', 0.25]], tin: 400, drained: 1 },

  // Milk, cheese, eggs, fats
  milk: { parts: [['L002', 1]], gramsPerMl: 1.03 },
  // Plain yoghurt has the sugar of the milk it was made from.
  yoghurt: { parts: [['L002', 1]], gramsPerMl: 1.05 },
  // Strained (Greek) yoghurt and skyr: less milk sugar, more protein, built from milk and egg.
  greekYoghurt: {
    parts: [
      ['L002', 0.8],
      ['M001', 0.5],
    ],
    gramsPerMl: 1.1,
  },
  // The table's only cheese is paneer; its carbohydrate by difference (12 g in 100 g) is far
  // from that of other cheeses. Fresh cheeses (ricotta, quark, cream cheese, cottage cheese)
  // are built from milk for their milk sugar and egg for their protein and fat.
  freshCheese: {
    parts: [
      ['L002', 1],
      ['M001', 0.6],
    ],
    gramsPerMl: 1,
  },
  // Ripened cheeses have next to no carbohydrate; twice an egg's protein and fat (a cheese
  // holds less water) is closer to them than paneer.
  cheese: { salted: true, parts: [['M001', 2]], gramsPerMl: 0.4, slice: 20 },
  // Butter is about 82 % milk fat: the table's ghee at that share.
  butter: { parts: [['T013', 0.82]], gramsPerMl: 0.95, piece: 10 },
  // Cream: milk fat and milk.
  cream: {
    parts: [
      ['T013', 0.33],
      ['L002', 0.65],
    ],
    gramsPerMl: 1,
  },
  lightCream: {
    parts: [
      ['T013', 0.15],
      ['L002', 0.83],
    ],
    gramsPerMl: 1,
  },
  egg: { parts: [['M001', 1]], piece: 55, gramsPerMl: 1 },
  eggWhite: { parts: [['M002', 1]], piece: 30 },
  eggYolk: { parts: [['M003', 1]], piece: 17 },
  // Olive, rapeseed and other cooking oils are all fat: sunflower oil stands in for each.
  oil: { parts: [['T012', 1]], gramsPerMl: 0.92 },
  // Light mayonnaise: about a third oil.
  mayonnaise: {
    salted: true,
    parts: [
      ['T012', 0.3],
      ['M003', 0.05],
    ],
    gramsPerMl: 1,
  },
  // Pesto is mostly oil, with pine nuts and cheese.
  pesto: {
    salted: true,
    parts: [
      ['T012', 0.45],
      ['H017', 0.15],
      ['M001', 0.3],
    ],
    gramsPerMl: 1,
  },

  // Meat, fish and seafood (no carbohydrate; weighed raw)
  chicken: { parts: [['N003', 1]], piece: 150 },
  chickenThigh: { parts: [['N002', 1]], piece: 110 },
  chickenLeg: { parts: [['N001', 1]], piece: 250 },
  // A whole bird is weighed with its bones: about 60 % is meat, counted as leg meat.
  wholeChicken: { parts: [['N001', 0.6]], piece: 1500 },
  duck: { parts: [['N011', 1]], piece: 250 },
  // Rabbit, weighed with its bones like a whole bird.
  rabbit: { parts: [['O063', 0.6]], piece: 1300 },
  // Veal: the table's calf.
  veal: { parts: [['O036', 1]], piece: 150 },
  turkey: { parts: [['N018', 1]], piece: 150 },
  beef: { parts: [['O027', 1]], piece: 150 },
  // Lamb: the table's sheep meat.
  lamb: { parts: [['O016', 1]], piece: 120 },
  pork: { parts: [['O049', 1]], piece: 150 },
  // Cured ham, bacon and other cured pork: the table's ham (fresh), the closest cut.
  ham: { salted: true, parts: [['O050', 1]], slice: 20 },
  salmon: { parts: [['P068', 1]], piece: 130 },
  // Smoked and fresh trout, mackerel and herring: the table's mackerel.
  oilyFish: { parts: [['P034', 1]], piece: 120 },
  herring: { salted: true, parts: [['P034', 1]], piece: 60 },
  // Cod, hake, haddock, pollock, sea bass, bream and other white fish: the table's sole.
  whiteFish: { parts: [['P079', 1]], piece: 140 },
  tuna: { salted: true, parts: [['P084', 1]], piece: 150, drained: 0.75, tin: 160 },
  sardines: { salted: true, parts: [['P071', 1]], piece: 40, drained: 0.75, tin: 120 },
  anchovies: { salted: true, parts: [['P003', 1]], piece: 4 },
  prawns: { parts: [['S008', 1]], piece: 15 },
  // Mussels are weighed in their shells, about a quarter of which is meat: the table's clams.
  mussels: { parts: [['R001', 0.25]] },
  clams: { parts: [['R001', 0.3]] },
  squid: { parts: [['R004', 1]] },
  octopus: { parts: [['R003', 1]], piece: 1000 },

  // Sugars
  // White sugar is pure sucrose; the table's only sugar is cane jaggery (85 g carbohydrate in
  // 100 g), scaled here to 100 g.
  sugar: { parts: [['I001', 1.18]], gramsPerMl: 0.85 },
  // Honey is about 82 % sugars: jaggery at that share.
  honey: { parts: [['I001', 0.97]], gramsPerMl: 1.4 },
  // Maple syrup, agave syrup: about 67 % sugars.
  syrup: { parts: [['I001', 0.79]], gramsPerMl: 1.35 },
  // Jam: about 60 % sugars from fruit and sugar.
  jam: {
    parts: [
      ['I001', 0.6],
      ['E063', 0.3],
    ],
    gramsPerMl: 1.3,
  },
  // Cocoa powder: not in the table; about 11 g available carbohydrate, 20 g protein and 21 g fat
  // in 100 g, close to soya beans'.
  cocoa: { parts: [['B025', 1]], gramsPerMl: 0.45 },
  // Dark chocolate (70 %): about 33 g sugars and 42 g fat: sugar and cocoa butter, built from
  // jaggery and ghee with soya bean for the cocoa solids.
  darkChocolate: {
    parts: [
      ['I001', 0.4],
      ['T013', 0.35],
      ['B025', 0.25],
    ],
  },
} as const satisfies Record<string, Food>;

export type FoodId = keyof typeof FOODS;

/** Salt is weighed as itself; the table has no salt. */
export const SALT = 'salt';
