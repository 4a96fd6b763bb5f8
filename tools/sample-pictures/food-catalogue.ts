/**
 * What the picture tool knows about dishes and ingredients, whatever the language: the kinds of
 * dish it can draw and how each ingredient looks. The words that name them live in the
 * food-words-<language> tables.
 */

/**
 * The kinds of dish, in the order the name tables are tried: the first kind whose words occur
 * in a recipe's name wins, so "fish pie" is a pie and "fish soup" a soup.
 */
export const DISH_KINDS = [
  'dip',
  'soup',
  'glass',
  'poached',
  'bakedFruit',
  'crumble',
  'cake',
  'iceCream',
  'porridge',
  'toast',
  'omelette',
  'eggs',
  'pie',
  'gratin',
  'traybake',
  'salad',
  'pasta',
  'risotto',
  'shellfish',
  'skewers',
  'stuffed',
  'braise',
  'stew',
  'patties',
  'fish',
  'meat',
  'fruit',
  'veg',
] as const;

/**
 * The union follows the array, so a new kind also becomes a required key of `LanguageWords.kinds`,
 * and each language table stops compiling until it has an entry. The union carries no order;
 * matching depends on the array. The kind lists in food-art.ts, such as the one that picks a
 * spoon, are plain string arrays: a kind renamed here leaves the old name there without a compile
 * error, and that list quietly stops matching it.
 */
export type DishKind = (typeof DISH_KINDS)[number];

/** What a category picture shows, chosen from the category's name. */
export const CATEGORY_KINDS = [
  'soup',
  'salad',
  'fish',
  'meat',
  'dessert',
  'breakfast',
  'pasta',
  'vegetarian',
] as const;

/**
 * A separate union from `DishKind`, although soup, salad, fish, meat and pasta appear in both.
 * Dessert, breakfast and vegetarian are not dish kinds, so a category kind cannot be used directly
 * as a dish kind; it first has to be turned into one that can be drawn. The compiler lets a shared
 * name such as 'soup' pass for either type, so keep track of which list a value came from.
 */
export type CategoryKind = (typeof CATEGORY_KINDS)[number];

/**
 * Words about how a dish is made or served, found in its name, its ingredient lines or its
 * steps, that change the drawing (a blended soup shows a smooth surface, a fish named as
 * fillets is not drawn whole).
 */
export const CUES = [
  'blend',
  'fillet',
  'whole',
  'halved',
  'longPasta',
  'fried',
  'poached',
  'scrambled',
  'boiled',
  'baked',
  'grilled',
  'stuffed',
  'rolled',
  'balls',
  'crust',
  'parcel',
  'mash',
  'cold',
  'curry',
  'carpaccio',
  'galette',
  'muffin',
  'biscuit',
  'sauce',
  'green',
  'escalope',
  'legs',
  'tian',
  'tortilla',
  'shells',
  'twists',
] as const;

/**
 * Some names here also occur in other lists: 'poached' and 'stuffed' are dish kinds too, and
 * 'curry' is an ingredient id. They remain separate facts with separate words in the language
 * tables. A recipe can be of one kind and still carry the cue of another, so testing `plan.kind`
 * for 'poached' is not the same as testing for the cue.
 */
export type Cue = (typeof CUES)[number];

/** How an ingredient takes part in a picture. */
export type Role =
  | 'protein'
  | 'fish'
  | 'shellfish'
  | 'veg'
  | 'leaf'
  | 'legume'
  | 'starch'
  | 'grain'
  | 'fruit'
  | 'berry'
  | 'dairy'
  | 'cheese'
  | 'nut'
  | 'seed'
  | 'herb'
  | 'aromatic'
  /** Colours a soup or sauce and is otherwise not drawn. */
  | 'tint'
  /** Stock, water, wine: colours a broth a little. */
  | 'liquid'
  /** Oil, salt, flour: never drawn. */
  | 'minor';

/** The shapes the piece drawer knows. */
export type Piece =
  | 'cube'
  | 'coin'
  | 'wedge'
  | 'strip'
  | 'leaf'
  | 'smallLeaf'
  | 'frisee'
  | 'floret'
  | 'pea'
  | 'bean'
  | 'longBean'
  | 'lentil'
  | 'chickpea'
  | 'ring'
  | 'mushroom'
  | 'spear'
  | 'berry'
  | 'raspberry'
  | 'strawberry'
  | 'cherry'
  | 'stoneHalf'
  | 'segment'
  | 'crescent'
  | 'nut'
  | 'almond'
  | 'seed'
  | 'herb'
  | 'crumb'
  | 'dollop'
  | 'egg'
  | 'fillet'
  | 'wholeFish'
  | 'prawn'
  | 'mussel'
  | 'clam'
  | 'octopus'
  | 'chunk'
  | 'slice'
  | 'ham'
  | 'grain'
  | 'noodle'
  | 'olive'
  | 'crouton'
  | 'date'
  | 'fig'
  | 'artichoke'
  | 'sprout'
  | 'clove'
  | 'none';

/**
 * One entry holds two independent sets of facts: how the ingredient looks as a piece (`piece`,
 * `colour`, `inner`) and what it does to a liquid (`tint`, `strength`). Pumpkin has both, a cube
 * with a cut face and an orange tint of strength 1.6, while feta has just the piece. In the table,
 * entries with a tint also give a strength, from 0.3 for stock to 3 for turmeric. The type does
 * not enforce that pairing, so keep to it when adding an entry.
 */
export interface Ingredient {
  /**
   * The role groups ingredients for choosing, as when food-art.ts takes the first 'herb' of a plan
   * for its sprig. It does not settle whether a `tint` is set: cinnamon has the role 'tint' but no
   * tint colour, and egg yolk is 'minor' yet has one. Code that mixes colours therefore has to
   * look at the `tint` field and not at the role.
   */
  readonly role: Role;
  /**
   * Shape is chosen apart from role, even where the two unions share a word. Grapes have the role
   * 'fruit' and the piece 'berry', raspberries the role 'berry' and the piece 'raspberry', and
   * pine nuts the role 'nut' and the piece 'seed'. With 'none' there is no shape to draw, but
   * `colour` must still be given, as for water and salt.
   */
  readonly piece: Piece;
  /** The outside, or the whole piece. */
  readonly colour: string;
  /** The cut face or flesh, where it differs. */
  readonly inner?: string;
  /** The colour it gives a soup or sauce; none for ingredients that do not colour one. */
  readonly tint?: string;
  /** How strongly it colours (1 is a main vegetable, 3 a spice like turmeric). */
  readonly strength?: number;
}

/**
 * Keeps the table to one short call per entry. Left-out extras are absent from the object: oil
 * gets three fields, and reading its `tint` gives undefined. The spread comes last and would
 * overwrite the first three fields, which is why `Omit` bars those names from `more`. The declared
 * return type also matters: `as const` on the table does not reach inside a call, so each entry is
 * typed as a plain `Ingredient`, and optional fields can be read on any of them.
 */
const ing = (
  role: Role,
  piece: Piece,
  colour: string,
  more: Omit<Ingredient, 'role' | 'piece' | 'colour'> = {},
): Ingredient => ({ role, piece, colour, ...more });

/**
 * Every ingredient, in the order an ingredient line is matched: a line names the first entry
 * whose words it holds, so "chicken stock" is stock, "olive oil" oil and "pumpkin seeds" seeds.
 */
export const INGREDIENTS = {
  stock: ing('liquid', 'none', '#e2b866', { tint: '#e6c27a', strength: 0.3 }),
  coconutMilk: ing('dairy', 'dollop', '#fbf8f0', { tint: '#fbf6ea', strength: 0.6 }),
  milk: ing('liquid', 'none', '#fbf8f0', { tint: '#fbf6ea', strength: 0.5 }),
  anchovy: ing('fish', 'strip', '#8a5a44'),
  tuna: ing('fish', 'chunk', '#c99a84', { inner: '#d8b3a0' }),
  oil: ing('minor', 'none', '#d9c24a'),
  vinegar: ing('minor', 'none', '#5a2a22'),
  redWine: ing('liquid', 'none', '#6a1e2a', { tint: '#6b2a22', strength: 1.4 }),
  wine: ing('liquid', 'none', '#f0e6b0'),
  cider: ing('liquid', 'none', '#e8c068', { tint: '#e8c068', strength: 0.3 }),
  water: ing('minor', 'none', '#ffffff'),
  blackPepper: ing('minor', 'none', '#3a3a3a'),
  flour: ing('minor', 'none', '#f4ecd8'),
  starch: ing('minor', 'none', '#ffffff'),
  raising: ing('minor', 'none', '#ffffff'),
  gelatine: ing('minor', 'none', '#ffffff'),
  vanilla: ing('minor', 'none', '#3a2a1e'),
  butter: ing('minor', 'none', '#f6dc8a'),
  mayonnaise: ing('minor', 'none', '#f6eccc'),
  sauceBottle: ing('minor', 'none', '#4a2a1e'),
  honey: ing('minor', 'none', '#e0a030'),
  spirits: ing('minor', 'none', '#c08a3a'),
  bay: ing('minor', 'none', '#6a8a4a'),
  spice: ing('minor', 'none', '#8a5a3a'),
  pumpkinSeeds: ing('seed', 'seed', '#5f8a3a'),
  sunflowerSeeds: ing('seed', 'seed', '#8a8070'),
  flaxseed: ing('seed', 'seed', '#8a5a2e'),
  chia: ing('seed', 'seed', '#4a4a48'),
  sesame: ing('seed', 'seed', '#efe2c0'),
  mixedSeeds: ing('seed', 'seed', '#7a7a4a'),
  breadcrumbs: ing('minor', 'crumb', '#c98a48'),
  turmeric: ing('tint', 'none', '#e8a820', { tint: '#e8b020', strength: 3 }),
  curry: ing('tint', 'none', '#d99a2a', { tint: '#d9962a', strength: 2.5 }),
  saffron: ing('tint', 'none', '#e8901a', { tint: '#e89a2a', strength: 2 }),
  paprika: ing('tint', 'crumb', '#c0392b', { tint: '#c44a2a', strength: 1.2 }),
  chilli: ing('tint', 'ring', '#d0302a', { tint: '#c8402a', strength: 0.5 }),
  cinnamon: ing('tint', 'crumb', '#9a5a2e'),
  mustard: ing('tint', 'none', '#c9a02a', { tint: '#d8b040', strength: 1.6 }),
  cocoa: ing('tint', 'crumb', '#4a2a1e', { tint: '#5a3424', strength: 3 }),
  tea: ing('liquid', 'none', '#b9783a', { tint: '#c8884a', strength: 1.5 }),
  tomatoPaste: ing('tint', 'none', '#c0302a', { tint: '#c83a2a', strength: 1.5 }),
  pesto: ing('tint', 'none', '#4a8a2e', { tint: '#5a9a34', strength: 2.5 }),
  coconut: ing('nut', 'crumb', '#f8f4ea'),
  peanut: ing('minor', 'none', '#c08a4a'),
  walnuts: ing('nut', 'nut', '#a8764a', { inner: '#c89a6a' }),
  almonds: ing('nut', 'almond', '#d8ae7a', { inner: '#f2e2c4' }),
  hazelnuts: ing('nut', 'nut', '#b4824a', { inner: '#e0c08a' }),
  pistachios: ing('nut', 'crumb', '#8aae4a'),
  pineNuts: ing('nut', 'seed', '#f0d9a0'),
  chorizo: ing('protein', 'coin', '#b8402e', { inner: '#c8563e', tint: '#c0482a', strength: 0.6 }),
  ham: ing('protein', 'ham', '#d27a80', { inner: '#e8a0a4' }),
  bacon: ing('protein', 'cube', '#b8605a', { inner: '#e8b8a8' }),
  duck: ing('protein', 'chunk', '#8a4a32'),
  mince: ing('protein', 'crumb', '#7a4a32', { tint: '#7a4630', strength: 1 }),
  chicken: ing('protein', 'chunk', '#d9a45c', { inner: '#f2dcb4' }),
  turkey: ing('protein', 'chunk', '#dcae6c', { inner: '#f4e2c2' }),
  beef: ing('protein', 'chunk', '#7a3a28', { inner: '#b05a4a', tint: '#7a4030', strength: 0.8 }),
  veal: ing('protein', 'chunk', '#c08a62', { inner: '#e8c8ae' }),
  pork: ing('protein', 'chunk', '#c08458', { inner: '#f0cdb4' }),
  lamb: ing('protein', 'chunk', '#8a4a34', { inner: '#c07060' }),
  rabbit: ing('protein', 'chunk', '#c89460', { inner: '#f0d8b8' }),
  salmon: ing('fish', 'fillet', '#f08a5a', { inner: '#f6b08a' }),
  smokedFish: ing('fish', 'fillet', '#e8c070', { inner: '#f4dca0' }),
  mackerel: ing('fish', 'fillet', '#8a8f96', { inner: '#c8a890' }),
  trout: ing('fish', 'wholeFish', '#a8a8a0', { inner: '#f0b898' }),
  sardines: ing('fish', 'wholeFish', '#9aa8b4', { inner: '#c8b0a0' }),
  seaBream: ing('fish', 'wholeFish', '#b4bcc4', { inner: '#f2ece0' }),
  swordfish: ing('fish', 'fillet', '#efe2d0', { inner: '#f6ecdc' }),
  herring: ing('fish', 'fillet', '#c8a0a0', { inner: '#e0c0b8' }),
  whiteFish: ing('fish', 'fillet', '#f4efe4', { inner: '#fbf8f0' }),
  prawns: ing('shellfish', 'prawn', '#f0784a', { inner: '#f8b89a' }),
  mussels: ing('shellfish', 'mussel', '#2a2a38', { inner: '#e8904a' }),
  clams: ing('shellfish', 'clam', '#d8c8b0', { inner: '#f0d8b8' }),
  octopus: ing('shellfish', 'octopus', '#b04a6a', { inner: '#f4e4dc' }),
  eggYolk: ing('minor', 'none', '#f6b82a', { tint: '#f6d060', strength: 0.6 }),
  egg: ing('protein', 'egg', '#fdfbf4', { inner: '#f6b128' }),
  feta: ing('cheese', 'cube', '#f8f6ee'),
  goatCheese: ing('cheese', 'coin', '#f6f2e6', { inner: '#fbf8f0' }),
  mozzarella: ing('cheese', 'dollop', '#fbfaf4'),
  hardCheese: ing('cheese', 'crumb', '#f2d07a', { tint: '#f2d890', strength: 0.4 }),
  freshCheese: ing('dairy', 'dollop', '#fbf9f2', { tint: '#fbf8f0', strength: 0.5 }),
  yoghurt: ing('dairy', 'dollop', '#fbfaf5', { tint: '#fbf8f0', strength: 0.5 }),
  cream: ing('dairy', 'dollop', '#fbf6ea', { tint: '#fbf4e4', strength: 0.6 }),
  chocolate: ing('tint', 'crumb', '#4a2a1e', { tint: '#4e2c1e', strength: 3 }),
  pumpkin: ing('veg', 'cube', '#f08a24', { inner: '#f4a040', tint: '#f08a24', strength: 1.6 }),
  sweetPotato: ing('veg', 'cube', '#e8843a', { tint: '#e8843a', strength: 1.4 }),
  carrot: ing('veg', 'coin', '#f07a1e', { inner: '#f6a050', tint: '#f08a30', strength: 1 }),
  swede: ing('veg', 'cube', '#f0c060', { tint: '#f0c870', strength: 0.6 }),
  turnip: ing('veg', 'cube', '#f4eee0', { inner: '#f6f2e6' }),
  parsnip: ing('veg', 'coin', '#efe2bf', { tint: '#f0e4c0', strength: 0.4 }),
  celeriac: ing('veg', 'strip', '#f0ead6', { tint: '#f0ead6', strength: 0.5 }),
  potato: ing('starch', 'cube', '#eed28c', { inner: '#f4e2a8', tint: '#f4e4b8', strength: 0.5 }),
  cherryTomato: ing('veg', 'wedge', '#e0402e', {
    inner: '#f06a50',
    tint: '#e04a30',
    strength: 1.2,
  }),
  tomato: ing('veg', 'wedge', '#dc3a2a', { inner: '#ee6248', tint: '#d8402a', strength: 1.6 }),
  redPepper: ing('veg', 'strip', '#d6302a', { tint: '#d8402a', strength: 1.2 }),
  yellowPepper: ing('veg', 'strip', '#f2b21c', { tint: '#f0b030', strength: 1.2 }),
  greenPepper: ing('veg', 'strip', '#4f902e', { tint: '#7aa040', strength: 0.8 }),
  pepper: ing('veg', 'strip', '#d6302a', { tint: '#d8402a', strength: 1 }),
  courgette: ing('veg', 'coin', '#4f8a30', { inner: '#e4ecb0', tint: '#a8c870', strength: 0.9 }),
  aubergine: ing('veg', 'cube', '#4a2350', { inner: '#ecdfb4' }),
  gherkin: ing('veg', 'coin', '#6a7f2a', { inner: '#b8c070' }),
  cucumber: ing('veg', 'coin', '#3f7f30', { inner: '#d4eaa4', tint: '#c8e0a0', strength: 1 }),
  redOnion: ing('veg', 'ring', '#9a3a6a', { inner: '#f0e0ea' }),
  springOnion: ing('aromatic', 'ring', '#7fb04a', { inner: '#e8f0d0' }),
  leek: ing('veg', 'ring', '#b4d488', { inner: '#eef4d4', tint: '#d8e4a8', strength: 0.6 }),
  onion: ing('aromatic', 'ring', '#efe4d2', { inner: '#f8f2e8' }),
  garlicShoots: ing('veg', 'longBean', '#6a9e40'),
  garlic: ing('aromatic', 'clove', '#f4ecd8'),
  mushroom: ing('veg', 'mushroom', '#c4986a', { inner: '#e8d4b4', tint: '#a88058', strength: 0.9 }),
  cauliflower: ing('veg', 'floret', '#f2ecd4', { tint: '#f2ead0', strength: 1 }),
  broccoli: ing('veg', 'floret', '#3f8a3a', { tint: '#6a9a40', strength: 1 }),
  turnipGreens: ing('leaf', 'leaf', '#3a7a32', { tint: '#5a8a3a', strength: 1 }),
  spinach: ing('leaf', 'leaf', '#2f6a2c', { tint: '#4a7a30', strength: 1.4 }),
  brusselsSprouts: ing('veg', 'sprout', '#6a9e3a'),
  kale: ing('leaf', 'frisee', '#33642e', { tint: '#6a8a44', strength: 1 }),
  chard: ing('leaf', 'leaf', '#3e7a30', { tint: '#6a8a40', strength: 0.8 }),
  cabbage: ing('leaf', 'leaf', '#9cc06a', { tint: '#b8cc88', strength: 0.6 }),
  watercress: ing('leaf', 'smallLeaf', '#3d7f34', { tint: '#6a9a3a', strength: 1.4 }),
  rocket: ing('leaf', 'smallLeaf', '#4a8a2d'),
  lambsLettuce: ing('leaf', 'smallLeaf', '#3a7a32'),
  frisee: ing('leaf', 'frisee', '#c4d878'),
  chicory: ing('leaf', 'leaf', '#4a7f32'),
  lettuce: ing('leaf', 'leaf', '#86bd52'),
  peaShoots: ing('leaf', 'smallLeaf', '#7ab84a'),
  peas: ing('legume', 'pea', '#7cba3c', { tint: '#8cc04a', strength: 1.6 }),
  broadBeans: ing('legume', 'bean', '#9ccc5e', { tint: '#a8c870', strength: 1.2 }),
  greenBeans: ing('veg', 'longBean', '#4f9a3e'),
  blackEyedPeas: ing('legume', 'bean', '#efe4c9', { inner: '#2a2a2a' }),
  blackBeans: ing('legume', 'bean', '#2c2628', { tint: '#5a3a30', strength: 0.6 }),
  borlotti: ing('legume', 'bean', '#c89a86', { tint: '#b89070', strength: 0.8 }),
  whiteBeans: ing('legume', 'bean', '#f0e8d4', { tint: '#efe4cc', strength: 0.8 }),
  chickpeas: ing('legume', 'chickpea', '#e3c27c', { tint: '#e6cc90', strength: 1 }),
  redLentils: ing('legume', 'lentil', '#ea8a3a', { tint: '#e8903a', strength: 1.8 }),
  lentils: ing('legume', 'lentil', '#7a6c48', { tint: '#8a6a44', strength: 1.6 }),
  beetroot: ing('veg', 'wedge', '#9e1a47', { inner: '#b8245a', tint: '#a0204a', strength: 2 }),
  fennel: ing('veg', 'crescent', '#e8efca', { inner: '#f4f6e0' }),
  celery: ing('veg', 'crescent', '#a9cf6f', { inner: '#d4e8a8' }),
  whiteAsparagus: ing('veg', 'spear', '#eee6c8', { tint: '#f0ead0', strength: 0.8 }),
  asparagus: ing('veg', 'spear', '#6c9e3a', { tint: '#98b860', strength: 1 }),
  artichoke: ing('veg', 'artichoke', '#98a85a', { inner: '#e8e2b0' }),
  avocado: ing('veg', 'crescent', '#3e5a22', { inner: '#b8d068' }),
  radish: ing('veg', 'coin', '#d8405e', { inner: '#fbf4f2' }),
  greenOlives: ing('veg', 'olive', '#8a9a3a'),
  olives: ing('veg', 'olive', '#2f2a26'),
  capers: ing('veg', 'pea', '#6a7a3a'),
  grapes: ing('fruit', 'berry', '#c8d68a'),
  raisins: ing('fruit', 'date', '#5a2e22'),
  apple: ing('fruit', 'crescent', '#c83a30', { inner: '#f6e8b4', tint: '#e8d49a', strength: 0.6 }),
  pear: ing('fruit', 'crescent', '#c4bc52', { inner: '#f6eecc' }),
  prunes: ing('fruit', 'date', '#3a1e2a'),
  plum: ing('fruit', 'stoneHalf', '#5a2252', { inner: '#e8a43a' }),
  apricot: ing('fruit', 'stoneHalf', '#f2a23a', { inner: '#f6b84a' }),
  peach: ing('fruit', 'stoneHalf', '#f09a54', { inner: '#f6c060' }),
  mixedBerries: ing('berry', 'raspberry', '#b02a4a', { tint: '#c8506a', strength: 1.6 }),
  cherry: ing('berry', 'cherry', '#8e1626', { tint: '#8e1a2e', strength: 1.6 }),
  strawberry: ing('berry', 'strawberry', '#dc303a', {
    inner: '#f6a0a0',
    tint: '#e0506a',
    strength: 1.4,
  }),
  raspberry: ing('berry', 'raspberry', '#d4336a', { tint: '#e0607a', strength: 1.6 }),
  blackberry: ing('berry', 'berry', '#2e1630', { tint: '#6a2a5a', strength: 1.6 }),
  blueberry: ing('berry', 'berry', '#3a4a86', { tint: '#7a5a9a', strength: 1.2 }),
  redcurrant: ing('berry', 'berry', '#d42a2a', { tint: '#d8404a', strength: 1.4 }),
  banana: ing('fruit', 'coin', '#f6e6a8', { inner: '#f8eec0', tint: '#f2e2a8', strength: 0.6 }),
  fig: ing('fruit', 'fig', '#6a2a4a', { inner: '#d8506a' }),
  dates: ing('fruit', 'date', '#6b3a1e'),
  rhubarb: ing('fruit', 'cube', '#d9506a', { tint: '#e07a8a', strength: 1.4 }),
  orange: ing('fruit', 'segment', '#f29a2a', { inner: '#f8b048' }),
  lemon: ing('fruit', 'segment', '#f2d23a', { inner: '#f8e68a' }),
  rice: ing('grain', 'grain', '#f2ebd8', { tint: '#f2ead6', strength: 0.3 }),
  barley: ing('grain', 'grain', '#e4d4aa', { tint: '#e0d0a8', strength: 0.5 }),
  farro: ing('grain', 'grain', '#c8a46a', { tint: '#c8a870', strength: 0.5 }),
  oats: ing('grain', 'grain', '#e8d9b0', { tint: '#ecdcb4', strength: 0.6 }),
  pasta: ing('grain', 'noodle', '#eccb7a'),
  noodles: ing('grain', 'noodle', '#efd48a'),
  bread: ing('starch', 'crouton', '#c98a48', { inner: '#ecd4a0' }),
  mint: ing('herb', 'herb', '#4f9a4a'),
  parsley: ing('herb', 'herb', '#3f8a3a'),
  dill: ing('herb', 'herb', '#6a9e4a'),
  basil: ing('herb', 'herb', '#3f8f3a'),
  chives: ing('herb', 'herb', '#4f9a3e'),
  coriander: ing('herb', 'herb', '#4a9440'),
  rosemary: ing('herb', 'herb', '#4a6a40'),
  thyme: ing('herb', 'herb', '#5a7a4a'),
  sage: ing('herb', 'herb', '#8aa08a'),
  tarragon: ing('herb', 'herb', '#5a8a3a'),
  mixedHerbs: ing('herb', 'herb', '#4a8a3a', { tint: '#6a9a44', strength: 0.6 }),
  salt: ing('minor', 'none', '#ffffff'),
  sugar: ing('minor', 'none', '#ffffff'),
} as const satisfies Record<string, Ingredient>;

/**
 * Exact ids are available because the table uses `satisfies`, which checks the entries but keeps
 * their keys. Annotating the table as `Record<string, Ingredient>` would turn this type into plain
 * `string`; misspelled ids would then compile, and the language tables would no longer have to
 * cover each ingredient.
 */
export type IngredientId = keyof typeof INGREDIENTS;

/**
 * `Object.keys` returns names in the order they are written, so this array carries the table's
 * matching order. Put a specific entry before the general one it overlaps: cherryTomato stands
 * before tomato, garlicShoots before garlic, and the coloured peppers before pepper. Sorting the
 * table by name would put asparagus ahead of whiteAsparagus and let the general entry win. Ids
 * must not be all digits, since JavaScript lists such keys first. The array is shared and not
 * readonly, so copy it before sorting. The cast is needed because `Object.keys` is typed as
 * `string[]`.
 */
export const INGREDIENT_IDS = Object.keys(INGREDIENTS) as IngredientId[];

/** The words of one language: dish kinds, category kinds, ingredients and cues. */
export interface LanguageWords {
  /**
   * One string of words for each kind. The order of keys in a language's object has no effect,
   * since kinds are tried in the order of `DISH_KINDS`. To let one kind win over another, move it
   * in that array, knowing that this changes the outcome for all languages at once.
   */
  readonly kinds: Readonly<Record<DishKind, string>>;
  /**
   * Matched against a category's name, not a recipe's, so these words can be broader than those in
   * `kinds`. Adding a word for 'soup' in one table does nothing for the other.
   */
  readonly categories: Readonly<Record<CategoryKind, string>>;
  /**
   * The ids are the same in each language and just the words differ, so one look in `INGREDIENTS`
   * serves them all. The matching order is shared as well. Two words that overlap in one language
   * may not in another, so before moving an entry to suit one table, check what the move does to
   * lines in the rest. `Record` makes the compiler demand an entry for each id, but it cannot tell
   * whether the words are good ones.
   */
  readonly ingredients: Readonly<Record<IngredientId, string>>;
  /**
   * Cues are kept apart from `kinds` because they refine a drawing and do not choose the dish. A
   * name found in both, such as 'stuffed', needs its words in each table. `Readonly` here, as on
   * the fields above, holds at compile time; it does not freeze the object at run time.
   */
  readonly cues: Readonly<Record<Cue, string>>;
}
