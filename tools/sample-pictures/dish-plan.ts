/**
 * What a recipe's picture should show, read from its name, ingredient lines and steps in its
 * own language: the kind of dish, its main ingredients in order of importance, the colour of its
 * soup or sauce and the cues that change the drawing.
 */
import type { LanguageCode } from '../../src/app/content/content-layout';
import { blend, mix } from './art-kit';
import type { CategoryKind, Cue, DishKind, IngredientId, Role } from './food-catalogue';
import { CUES, INGREDIENTS } from './food-catalogue';
import {
  categoryKindOf,
  dishKindOf,
  hasCue,
  ingredientOfLine,
  ingredientsInName,
} from './food-words';

export interface PictureRecipe {
  readonly id: number;
  readonly recipe: string;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
}

export interface DishPlan {
  readonly kind: DishKind;
  /** Seeds every choice the picture makes. */
  readonly seed: string;
  /** Ingredients the name mentions, in its order. */
  readonly named: readonly IngredientId[];
  /** Ingredients of the ingredient lines, in their order, each once. */
  readonly listed: readonly IngredientId[];
  /** Cues the name gives. */
  readonly cues: ReadonlySet<Cue>;
  /** Cues each ingredient's own line gives ("2 trout fillets", "8 plums, halved"). */
  readonly lineCues: ReadonlyMap<IngredientId, ReadonlySet<Cue>>;
  /** Cues the steps give. */
  readonly stepCues: ReadonlySet<Cue>;
}

const NOT_DRAWN: ReadonlySet<Role> = new Set(['minor', 'liquid', 'tint']);

function drawable(id: IngredientId): boolean {
  return !NOT_DRAWN.has(INGREDIENTS[id].role);
}

const LINE_CUES: readonly Cue[] = [
  'fillet',
  'whole',
  'halved',
  'boiled',
  'poached',
  'fried',
  'longPasta',
  'escalope',
  'legs',
  'shells',
  'twists',
];
/** A name gives every cue but those only an ingredient's line or a step can give. */
const NAME_CUES: readonly Cue[] = CUES.filter(
  (cue) => cue !== 'blend' && cue !== 'whole' && cue !== 'halved',
);
const STEP_CUES: readonly Cue[] = ['blend', 'poached', 'boiled', 'fried', 'scrambled'];

function cuesIn(text: string, lg: LanguageCode, cues: readonly Cue[]): Set<Cue> {
  return new Set(cues.filter((cue) => hasCue(text, lg, cue)));
}

/** The kind to draw when the name names none: the main ingredient decides. */
function kindFromIngredients(main: readonly IngredientId[]): DishKind {
  const roles = main.map((id) => INGREDIENTS[id].role);
  if (roles.includes('fish')) {
    return 'fish';
  }
  if (roles.includes('shellfish')) {
    return 'shellfish';
  }
  if (roles.includes('protein') && !main.slice(0, 2).includes('egg')) {
    return 'meat';
  }
  if (roles[0] === 'fruit' || roles[0] === 'berry') {
    return 'fruit';
  }
  if (roles[0] === 'leaf') {
    return 'salad';
  }
  return 'veg';
}

export function planRecipe(recipe: PictureRecipe, lg: LanguageCode): DishPlan {
  const named = ingredientsInName(recipe.recipe, lg);
  const listed: IngredientId[] = [];
  const lineCues = new Map<IngredientId, Set<Cue>>();
  for (const line of recipe.ingredients) {
    const id = ingredientOfLine(line, lg);
    if (id !== undefined && !listed.includes(id)) {
      listed.push(id);
      lineCues.set(id, cuesIn(line, lg, LINE_CUES));
    }
  }
  const main = [...new Set([...named, ...listed].filter(drawable))];
  return {
    kind: dishKindOf(recipe.recipe, lg) ?? kindFromIngredients(main),
    seed: `${lg}:${recipe.id}:${recipe.recipe}`,
    named,
    listed,
    cues: cuesIn(recipe.recipe, lg, NAME_CUES),
    lineCues,
    stepCues: cuesIn(recipe.steps.join(' '), lg, STEP_CUES),
  };
}

/** Named ingredients first, then the rest of the list, drawable ones only, each once. */
export function mainIngredients(plan: DishPlan): IngredientId[] {
  return [...new Set([...plan.named, ...plan.listed].filter(drawable))];
}

export function withRole(plan: DishPlan, ...roles: Role[]): IngredientId[] {
  return mainIngredients(plan).filter((id) => roles.includes(INGREDIENTS[id].role));
}

export function has(plan: DishPlan, id: IngredientId): boolean {
  return plan.named.includes(id) || plan.listed.includes(id);
}

export function lineHas(plan: DishPlan, id: IngredientId, cue: Cue): boolean {
  return plan.lineCues.get(id)?.has(cue) ?? false;
}

/** A cue from the name, or from the line of the ingredient it is about. */
export function cueFor(plan: DishPlan, id: IngredientId, cue: Cue): boolean {
  return plan.cues.has(cue) || lineHas(plan, id, cue);
}

/**
 * The colour the ingredients give a soup or sauce: led by the strongest tint, softened by the
 * others; the named ones and the first lines count most, strong colourings (turmeric, beetroot)
 * more than mild ones.
 */
export function tintOf(
  plan: DishPlan,
  fallback: string,
  skip: readonly IngredientId[] = [],
): string {
  const parts: [string, number][] = [];
  const seen = new Set<IngredientId>();
  const add = (id: IngredientId, weight: number): void => {
    const ingredient: { tint?: string; strength?: number } = INGREDIENTS[id];
    if (seen.has(id) || skip.includes(id) || ingredient.tint === undefined) {
      return;
    }
    seen.add(id);
    parts.push([ingredient.tint, weight * (ingredient.strength ?? 1)]);
  };
  plan.named.forEach((id) => add(id, 3));
  plan.listed.forEach((id, i) => add(id, 1 / (1 + 0.25 * i)));
  // A plain mean of many colours turns brown; the strongest one leads instead.
  const leader = [...parts].sort((a, b) => b[1] - a[1])[0];
  return leader === undefined ? fallback : mix(leader[0], blend(parts, fallback), 0.4);
}

/** What gives a sauce its colour; vegetables cooked in it do not. */
const SAUCE_MAKERS: ReadonlySet<IngredientId> = new Set<IngredientId>([
  'tomato',
  'tomatoPaste',
  'cherryTomato',
  'redPepper',
  'pepper',
  'paprika',
  'chorizo',
  'cream',
  'yoghurt',
  'milk',
  'coconutMilk',
  'redWine',
  'stock',
  'mustard',
  'curry',
  'turmeric',
  'saffron',
  'mince',
  'beef',
  'lamb',
  'mushroom',
  'redLentils',
  'lentils',
  'pesto',
  'cocoa',
]);

export function sauceTintOf(plan: DishPlan, fallback: string): string {
  const keep = (id: IngredientId): boolean => SAUCE_MAKERS.has(id);
  return tintOf(
    { ...plan, named: plan.named.filter(keep), listed: plan.listed.filter(keep) },
    fallback,
  );
}

/** A category picture draws a typical dish of its kind, built as a recipe would be. */
const CATEGORY_DISHES: Readonly<
  Record<CategoryKind, { kind: DishKind; named: IngredientId[]; listed: IngredientId[] }>
> = {
  soup: {
    kind: 'soup',
    named: ['pumpkin'],
    listed: ['pumpkin', 'onion', 'cream', 'pumpkinSeeds', 'parsley', 'bread'],
  },
  salad: {
    kind: 'salad',
    named: [],
    listed: [
      'lettuce',
      'rocket',
      'cherryTomato',
      'cucumber',
      'radish',
      'feta',
      'redOnion',
      'walnuts',
    ],
  },
  fish: {
    kind: 'fish',
    named: ['salmon'],
    listed: ['salmon', 'asparagus', 'cherryTomato', 'lemon', 'dill'],
  },
  meat: {
    kind: 'traybake',
    named: ['chicken'],
    listed: ['chicken', 'lemon', 'carrot', 'redOnion', 'potato', 'rosemary'],
  },
  dessert: {
    kind: 'glass',
    named: ['raspberry'],
    listed: ['raspberry', 'yoghurt', 'blueberry', 'oats', 'mint'],
  },
  breakfast: {
    kind: 'porridge',
    named: [],
    listed: ['oats', 'milk', 'blueberry', 'banana', 'raspberry', 'almonds'],
  },
  pasta: {
    kind: 'pasta',
    named: ['pasta'],
    listed: ['pasta', 'tomato', 'hardCheese', 'basil', 'garlic'],
  },
  vegetarian: {
    kind: 'traybake',
    named: [],
    listed: ['pumpkin', 'redPepper', 'courgette', 'redOnion', 'chickpeas', 'feta', 'rosemary'],
  },
};

export function planCategory(name: string, index: number, lg: LanguageCode): DishPlan {
  const dish = CATEGORY_DISHES[categoryKindOf(name, lg) ?? 'vegetarian'];
  return {
    kind: dish.kind,
    seed: `${lg}:category:${index}:${name}`,
    named: dish.named,
    listed: dish.listed,
    cues: new Set<Cue>(dish.kind === 'pasta' ? ['longPasta'] : []),
    lineCues: new Map(),
    stepCues: new Set(dish.kind === 'soup' ? ['blend'] : []),
  };
}
