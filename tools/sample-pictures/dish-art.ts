/**
 * One drawing per kind of dish: the vessel it comes in and the food on it, built from the
 * recipe's own ingredients and colours. Food is drawn top-down around the origin in dish units
 * (a plate is 200 across its radius); the scene tilts and places it.
 */
import {
  at,
  blob,
  circle,
  Dice,
  ellipse,
  fmt,
  mix,
  path,
  rect,
  roughRound,
  shade,
  spread,
  stroke,
} from './art-kit';
import type { DishPlan } from './dish-plan';
import { cueFor, has, lineHas, mainIngredients, sauceTintOf, tintOf, withRole } from './dish-plan';
import type { IngredientId, Role } from './food-catalogue';
import { INGREDIENTS } from './food-catalogue';
import {
  artichokeTop,
  asparagusSpear,
  cherryTomatoHalf,
  citrusSlice,
  citrusWedge,
  clam,
  crouton,
  crumbs,
  dollop,
  dust,
  eggHalf,
  fillet,
  friedEgg,
  hamFold,
  herbLeaves,
  leaf,
  longBean,
  meatChunk,
  meatSlice,
  mussel,
  octopusSlice,
  piece,
  pieceScale,
  poachedEgg,
  prawn,
  stoneHalf,
  strawberryHalf,
  wholeFish,
} from './food-pieces';
import type { Vessel, VesselKind } from './table-art';
import { breadSlice, foodArea, starAnise, vesselColour } from './table-art';

/**
 * The food is drawn around the origin without knowing where the vessel will stand. Only glass and
 * poached fill upright, and glass leaves food empty because everything it draws stands up.
 */
export interface DishDrawing {
  readonly vessel: Vessel;
  /** Top-down food, tilted with the vessel. */
  readonly food: string;
  /** Food drawn as seen from the side (glasses, standing pears), not tilted. */
  readonly upright?: string;
}

/**
 * The leading space is needed, since the text is pasted directly after the tag name in dropped.
 */
const DROP = ' filter="url(#drop)"';

/**
 * The filter works on the group as one picture: the shadow follows the joint outline, and pieces
 * inside one group cast none on each other. Templates that want one layer to shade another wrap
 * the layers in separate calls.
 */
function dropped(body: string): string {
  return `<g${DROP}>${body}</g>`;
}

/**
 * The colour helper is handed the dice, so this call has a place in the order of draws. Templates
 * call it in the returned object, before any food expression written after it there; swapping the
 * two properties could change the picture.
 */
function vessel(kind: VesselKind, dice: Dice): Vessel {
  return { kind, colour: vesselColour(kind, dice) };
}

/** A liquid or sauce surface filling an ellipse. */
function pool(rx: number, ry: number, colour: string, dice: Dice): string {
  // Four layers: the flat colour, a blurred lighter patch towards the upper left, the rim shading
  // and, half of the time, a small highlight. The chance is drawn last and costs one draw whether
  // or not the highlight appears.
  return (
    ellipse(0, 0, rx, ry, colour) +
    ellipse(
      -rx * 0.15,
      -ry * 0.2,
      rx * 0.55,
      ry * 0.45,
      shade(colour, 0.1),
      ' fill-opacity="0.5" filter="url(#soft)"',
    ) +
    ellipse(0, 0, rx, ry, 'url(#pool)') +
    (dice.chance(0.5)
      ? ellipse(
          -rx * 0.3,
          -ry * 0.35,
          rx * 0.18,
          ry * 0.06,
          '#ffffff',
          ' fill-opacity="0.3" transform="rotate(-20)"',
        )
      : '')
  );
}

/** Pieces of the given ingredients spread over a disc, a few of each. */
function pieces(
  ids: readonly IngredientId[],
  count: number,
  radius: number,
  size: number,
  dice: Dice,
  squash = 1,
): string {
  // Callers may pass an empty list, for example when a recipe has no fruit or nuts. Returning here
  // also avoids a remainder by zero below and leaves the dice untouched.
  if (ids.length === 0) {
    return '';
  }
  return spread(count, radius, dice)
    .map(([x, y], i) => {
      // Ingredients take turns along the spiral instead of being chosen at random: 16 pieces of
      // three ingredients come out as 6, 5 and 5. Repeating an id in the list therefore makes it
      // more frequent. The cast holds because the list is not empty here.
      const id = ids[i % ids.length] as IngredientId;
      // Squash flattens the positions and leaves the shape of the pieces alone. The angle is drawn
      // before the size, and the piece itself may draw after both.
      return at(
        x,
        y * squash,
        dice.between(0, 360),
        piece(id, size * pieceScale(id) * dice.between(0.85, 1.15), dice),
      );
    })
    .join('');
}

/** Pieces in a cluster at (x, y): a side on a plate. */
function heap(
  id: IngredientId,
  count: number,
  x: number,
  y: number,
  radius: number,
  size: number,
  dice: Dice,
): string {
  // The pieces are scattered around the heap's own origin and moved as a group, so the radius is
  // measured from (x, y) and not from the middle of the plate.
  return at(x, y, 0, pieces([id], count, radius, size, dice));
}

/**
 * The order of the list decides, not the order of the ids: with ['cream', 'yoghurt'] as the list,
 * asking for 'yoghurt', 'cream' returns 'cream'. When the list comes from the recipe, the
 * ingredient it puts first wins.
 */
function firstOf(list: readonly IngredientId[], ...ids: IngredientId[]): IngredientId | undefined {
  return list.find((id) => ids.includes(id));
}

function roles(plan: DishPlan, ...wanted: Role[]): IngredientId[] {
  return withRole(plan, ...wanted);
}

/**
 * Falls back to parsley, so herbScatter has something to draw even for a plan in which withRole
 * finds no herb. Templates that want no herb in that case look one up with firstOf instead.
 */
function herbOf(plan: DishPlan): IngredientId {
  return roles(plan, 'herb')[0] ?? 'parsley';
}

/**
 * One herb serves the whole scatter. Each sprig draws its angle before its size, and both come
 * after the draws that spread has already made for all positions.
 */
function herbScatter(plan: DishPlan, count: number, radius: number, dice: Dice): string {
  const herb = herbOf(plan);
  return spread(count, radius, dice)
    .map(([x, y]) => at(x, y, dice.between(0, 360), herbLeaves(dice.between(9, 13), herb, dice)))
    .join('');
}

/**
 * Specks are tiny and partly transparent. Several templates add them outside the shadow group, so
 * that they look like ground pepper lying flat and not like raised pieces.
 */
function pepperSpecks(count: number, radius: number, dice: Dice): string {
  return spread(count, radius, dice)
    .map(([x, y]) => circle(x, y, dice.between(1.2, 2.2), '#2a2420', ' fill-opacity="0.7"'))
    .join('');
}

/** Small shreds scattered over a disc: grated cheese, chopped nuts, crumbs. */
function grated(radius: number, colour: string, dice: Dice, count: number): string {
  return spread(count, radius, dice)
    .map(([x, y]) =>
      at(
        x,
        y,
        dice.between(0, 180),
        ellipse(
          0,
          0,
          dice.between(3, 6),
          dice.between(1.6, 3),
          shade(colour, dice.between(-0.1, 0.08)),
        ),
      ),
    )
    .join('');
}

/**
 * Size is half the width of the spiral: the line starts at -size, passes over to +size and curls
 * inwards. A thinner white line follows its upper edge as a sheen. The whole is moved by up to 20
 * units each way, so a small vessel needs a size that leaves this margin.
 */
function swirl(colour: string, size: number, dice: Dice): string {
  const a = dice.between(0, 360);
  return at(
    dice.between(-20, 20),
    dice.between(-20, 20),
    a,
    stroke(
      `M${fmt(-size)} ${fmt(size * 0.2)} C${fmt(-size)} ${fmt(-size * 0.9)} ${fmt(size)} ${fmt(-size * 0.9)} ${fmt(size)} 0 C${fmt(size)} ${fmt(size * 0.7)} ${fmt(-size * 0.3)} ${fmt(size * 0.8)} ${fmt(-size * 0.35)} ${fmt(size * 0.1)} C${fmt(-size * 0.4)} ${fmt(-size * 0.3)} ${fmt(size * 0.3)} ${fmt(-size * 0.35)} ${fmt(size * 0.3)} 0`,
      colour,
      size * 0.2,
      ' stroke-opacity="0.95"',
    ) +
      stroke(
        `M${fmt(-size * 0.9)} ${fmt(size * 0.1)} C${fmt(-size * 0.9)} ${fmt(-size * 0.75)} ${fmt(size * 0.3)} ${fmt(-size * 0.85)} ${fmt(size * 0.7)} ${fmt(-size * 0.4)}`,
        '#ffffff',
        size * 0.06,
        ' stroke-opacity="0.6"',
      ),
  );
}

/**
 * Serves as a set of ids: both firstOf and includes ignore the order given here.
 */
const CREAMS: readonly IngredientId[] = ['yoghurt', 'cream', 'coconutMilk', 'freshCheese'];
/**
 * Roles that show up as separate chunks in a dish. Herbs, dairy, cheese, nuts and seeds are left
 * out because the templates draw them in steps of their own.
 */
const CHUNK_ROLES: readonly Role[] = [
  'veg',
  'legume',
  'protein',
  'fish',
  'shellfish',
  'starch',
  'grain',
  'leaf',
];

/**
 * Skipped ids are removed before the limit is applied, so they do not use up a place. The order of
 * mainIngredients is kept, which means that a low limit favours the ingredients that come first
 * there.
 */
function chunkIngredients(
  plan: DishPlan,
  limit: number,
  skip: readonly IngredientId[] = [],
): IngredientId[] {
  return mainIngredients(plan)
    .filter((id) => CHUNK_ROLES.includes(INGREDIENTS[id].role) && !skip.includes(id))
    .slice(0, limit);
}

// ---------------------------------------------------------------------------------------------
// Soups, stews and braises

function soup(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.chance(0.7) ? 'bowl' : 'rimmed';
  // The margin of 4 keeps the liquid inside the rim of the vessel. All later radii are fractions
  // of this value, so the toppings shrink along with the vessel.
  const r = foodArea(kind).rx - 4;
  // Decides between a purée and a chunky soup. A blending step makes it smooth, and so does a cold
  // soup unless it contains cucumber.
  const smooth = plan.stepCues.has('blend') || (plan.cues.has('cold') && !has(plan, 'cucumber'));
  const tint = tintOf(plan, '#efe4cc', ['bread', 'egg', 'pesto', 'ham', 'chorizo']);
  // A soup that is not smooth is mixed halfway towards gold, so the liquid looks like stock and
  // the chunks stand out from it. A purée keeps the full tint of its ingredients.
  const broth = smooth ? tint : mix(tint, '#e4bc70', 0.5);
  // Looks at the first two main ingredients only, so a few mussels further down a recipe do not
  // turn the soup into a bowl of shells.
  const shells = firstOf(mainIngredients(plan).slice(0, 2), 'mussels', 'clams');
  const parts: string[] = [pool(r, r, broth, dice)];
  const cream = firstOf(plan.listed, ...CREAMS);
  const toppings: string[] = [];
  if (shells !== undefined) {
    toppings.push(pieces([shells], 16, r * 0.75, 30, dice));
  } else if (smooth) {
    // The skipped ids are ones not to be shown whole on a purée. At most two others remain as
    // garnish; with none left, pieces returns an empty text, although the count has already been
    // drawn from the dice.
    const garnish = chunkIngredients(plan, 2, [
      'potato',
      'onion',
      'leek',
      'courgette',
      'pumpkin',
      'cauliflower',
      'cucumber',
      'tomato',
      'redLentils',
      'lentils',
      'peas',
      'watercress',
      'bread',
      'whiteBeans',
      'pasta',
    ]);
    toppings.push(pieces(garnish, dice.int(4, 7), r * 0.55, 15, dice));
  } else {
    const chunks = chunkIngredients(plan, 5, ['bread', 'egg']);
    parts.push(pieces(chunks, 22, r * 0.85, 15, dice));
    // A film of broth, 42 percent opaque, over the first 22 chunks makes them look submerged. The
    // 16 chunks added to the toppings afterwards stay above it and get the shadow.
    parts.push(ellipse(0, 0, r, r, broth, ' fill-opacity="0.42"'));
    toppings.push(pieces(chunks, 16, r * 0.8, 15, dice));
  }
  // At most one of swirl, pesto and oil drops is used. Cream needs a smooth soup to show as a
  // swirl; a chunky soup with cream goes on to the pesto and oil checks.
  if (cream !== undefined && smooth) {
    toppings.push(swirl(INGREDIENTS[cream].colour, r * 0.42, dice));
  } else if (has(plan, 'pesto')) {
    toppings.push(
      path(roughRound(r * 0.22, dice, 8, 0.25), '#4a8a2e') +
        path(roughRound(r * 0.12, dice, 7, 0.3), '#6aa840', ' fill-opacity="0.8"'),
    );
  } else if (has(plan, 'oil')) {
    toppings.push(
      spread(7, r * 0.6, dice)
        .map(([x, y]) =>
          ellipse(x, y, dice.between(4, 9), dice.between(3, 6), '#e8c040', ' fill-opacity="0.55"'),
        )
        .join(''),
    );
  }
  if (has(plan, 'egg')) {
    // The offsets are drawn before the egg, because arguments are evaluated from left to right.
    // The choice between crumbled and poached follows the wording of the egg's own recipe line.
    toppings.push(
      at(
        dice.between(-30, 30),
        dice.between(-30, 30),
        0,
        lineHas(plan, 'egg', 'boiled') ? eggCrumble(dice) : poachedEgg(34, dice),
      ),
    );
  }
  if (has(plan, 'ham')) {
    // Ham in a soup is drawn with the small bacon pieces, scattered close to the middle.
    toppings.push(pieces(['bacon'], 6, r * 0.4, 8, dice));
  }
  const seeds = firstOf(
    plan.listed,
    'pumpkinSeeds',
    'sunflowerSeeds',
    'mixedSeeds',
    'hazelnuts',
    'almonds',
  );
  if (seeds !== undefined) {
    toppings.push(pieces([seeds], 7, r * 0.5, 12, dice));
  }
  if (has(plan, 'bread') && !smooth === false) {
    toppings.push(
      spread(6, r * 0.55, dice)
        .map(([x, y]) => at(x, y, dice.between(0, 90), crouton(20, dice)))
        .join(''),
    );
  } else if (has(plan, 'bread')) {
    toppings.push(
      spread(4, r * 0.5, dice)
        .map(([x, y]) => at(x, y, dice.between(0, 90), crouton(18, dice)))
        .join(''),
    );
  }
  if (has(plan, 'grapes')) {
    toppings.push(pieces(['grapes'], 6, r * 0.4, 16, dice));
  }
  toppings.push(herbScatter(plan, 6, r * 0.6, dice));
  toppings.push(pepperSpecks(12, r * 0.7, dice));
  // The liquid and the sunken chunks lie outside the shadow group. Otherwise the whole pool would
  // cast a shadow on the bowl.
  return { vessel: vessel(kind, dice), food: parts.join('') + dropped(toppings.join('')) };
}

/**
 * Each outline is a fresh random shape with a low wobble, so the darker rim shows unevenly around
 * the lighter mound. The shading comes last, so that it covers the 90 grains as well.
 */
function riceMound(r: number, dice: Dice): string {
  return (
    path(roughRound(r, dice, 10, 0.08), '#ece4d0') +
    path(roughRound(r * 0.96, dice, 10, 0.08), '#f8f4ea') +
    spread(90, r * 0.9, dice)
      .map(([x, y]) =>
        at(
          x,
          y,
          dice.between(0, 180),
          ellipse(0, 0, 6, 2.6, '#fffdf6') +
            ellipse(0.8, 0.8, 5.4, 2, '#d8ccb0', ' fill-opacity="0.5"'),
        ),
      )
      .join('') +
    path(roughRound(r, dice, 10, 0.08), 'url(#dome)')
  );
}

/**
 * Eight small cubes, each white or yellow by an even chance, stand for chopped boiled egg.
 */
function eggCrumble(dice: Dice): string {
  return spread(8, 30, dice)
    .map(([x, y]) =>
      at(
        x,
        y,
        dice.between(0, 180),
        rect(-5, -4, 10, 8, 2, dice.chance(0.5) ? '#fbf8ee' : '#f4c040'),
      ),
    )
    .join('');
}

/** Chunks in a sauce in a pot, a bowl or a pan; curries and chillies get rice beside them. */
function stew(plan: DishPlan, dice: Dice): DishDrawing {
  // True when stock, tomato, red wine and cream are all absent from the list. It then selects a
  // skillet, a sauce derived from the ingredient tint and more, smaller pieces.
  const sauteed =
    plan.listed.filter(
      (id) => id === 'stock' || id === 'tomato' || id === 'redWine' || id === 'cream',
    ).length === 0;
  const curry = plan.cues.has('curry');
  // Curry is checked first, so a curry without stock still comes in a bowl. In the last list 'pot'
  // stands twice, which gives it two chances in four.
  const kind: VesselKind = curry
    ? dice.pick(['bowl', 'rimmed'])
    : sauteed
      ? 'skillet'
      : dice.pick(['pot', 'pot', 'bowl', 'skillet']);
  const r = foodArea(kind).rx - 4;
  const fallback = has(plan, 'beef') || has(plan, 'lamb') ? '#7a4028' : '#b8703a';
  const sauce = sauteed ? shade(tintOf(plan, '#a8703a'), -0.1) : sauceTintOf(plan, fallback);
  const chunks = chunkIngredients(plan, 6);
  // Meat, fish and shellfish are drawn as larger pieces of size 24. What is left goes into small
  // and is drawn at size 15 or 21.
  const big = chunks.filter((id) =>
    ['protein', 'fish', 'shellfish'].includes(INGREDIENTS[id].role),
  );
  const small = chunks.filter((id) => !big.includes(id));
  const parts: string[] = [pool(r, r, sauce, dice)];
  let cx = 0;
  let radius = r * 0.82;
  // Rice sits right of centre and the stew moves left. With r at 100 the mound is centred at x 45
  // with radius 50, and the food at x -30 with radius 55, so the two overlap a little instead of
  // leaving a gap.
  if (curry) {
    parts.push(at(r * 0.45, -r * 0.1, 0, riceMound(r * 0.5, dice)));
    cx = -r * 0.3;
    radius = r * 0.55;
  }
  const food: string[] = [];
  if (big.length > 0) {
    food.push(at(cx, 0, 0, pieces(big, sauteed ? 8 : 10, radius, 24, dice)));
    // The second layer fills the gaps with small pieces. A stew of nothing but meat or fish uses
    // the same ingredients again at the smaller size, so the pan does not look empty.
    food.push(
      at(cx, 0, 0, pieces(small.length > 0 ? small : big, sauteed ? 26 : 18, radius, 15, dice)),
    );
  } else {
    food.push(at(cx, 0, 0, pieces(small, sauteed ? 30 : 26, radius * 0.95, 21, dice)));
    // Without large pieces the first two ingredients are laid on top once more, nearer the middle,
    // which builds up some height.
    food.push(at(cx, 0, 0, pieces(small.slice(0, 2), 10, radius * 0.7, 21, dice)));
  }
  const topping: string[] = [];
  const cream = curry ? firstOf(plan.listed, ...CREAMS) : undefined;
  if (cream !== undefined) {
    topping.push(at(cx, 0, 0, dollop(30, '#fbf8f0', dice)));
  }
  topping.push(at(cx, 0, 0, herbScatter(plan, 8, radius, dice)));
  // Paint order matters: pool, chunks with shadow, a film of sauce at 20 percent, then cream and
  // herbs. The film makes the chunks look coated, and putting the toppings after it keeps their
  // own colours.
  return {
    vessel: vessel(kind, dice),
    food:
      parts.join('') +
      dropped(food.join('')) +
      ellipse(cx, 0, radius, radius, sauce, ' fill-opacity="0.2"') +
      dropped(topping.join('')),
  };
}

/** Big pieces (fillets, meatballs, rolls, portions) lying in a shallow pan of sauce. */
function braise(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['skillet', 'oval', 'pot', 'rimmed']);
  const area = foodArea(kind);
  // The two half-sizes differ in a long dish. Scattering uses the smaller one, so that a round
  // spread does not run over the narrow sides.
  const rx = area.rx - 6;
  const ry = area.ry - 6;
  // Cream or yoghurt counts only among the first ten listed ingredients and only without tomato,
  // since a tomato sauce should keep its red.
  const creamy =
    firstOf(plan.listed.slice(0, 10), 'cream', 'yoghurt') !== undefined &&
    !has(plan, 'tomato') &&
    !has(plan, 'tomatoPaste');
  const green = plan.cues.has('green') && plan.cues.has('sauce');
  let sauce = sauceTintOf(plan, '#b8703a');
  if (creamy) {
    sauce = mix(sauce, '#f4ead0', 0.55);
  }
  // Applied after the creamy mix and replaces it completely. Both cues must be present; 'green'
  // alone does not recolour the sauce.
  if (green) {
    sauce = '#8aa84a';
  }
  // The first match in the order of mainIngredients decides what is drawn large, with chicken as
  // the last resort. The branches below depend on this one choice.
  const main =
    firstOf(
      mainIngredients(plan),
      'whiteFish',
      'salmon',
      'seaBream',
      'swordfish',
      'chicken',
      'turkey',
      'rabbit',
      'beef',
      'veal',
      'pork',
      'lamb',
      'mince',
      'cabbage',
    ) ?? 'chicken';
  const role = INGREDIENTS[main].role;
  const parts: string[] = [ellipse(0, 0, rx, ry, sauce), ellipse(0, 0, rx, ry, 'url(#pool)')];
  const big: string[] = [];
  const n = dice.int(3, 4);
  // These positions are drawn before the branches, and the meatball branch does not use them.
  // Moving the call into the branches that do would shift the dice for meatballs and change those
  // pictures.
  const places = spread(n, Math.min(rx, ry) * 0.5, dice);
  // The order of the tests counts: balls come before rolls, and rolls before the fish test, so a
  // rolled fish dish is drawn as rolls and not as fillets.
  if (plan.cues.has('balls') || main === 'mince') {
    // Nine balls with a thin film of sauce over the shading. Mince borrows the colour of beef,
    // while any other main ingredient shaped into balls keeps its own.
    for (const [x, y] of spread(9, Math.min(rx, ry) * 0.68, dice)) {
      big.push(
        at(
          x,
          y,
          0,
          circle(0, 0, 30, shade(INGREDIENTS[main === 'mince' ? 'beef' : main].colour, 0.1)) +
            circle(0, 0, 30, 'url(#dome)') +
            circle(0, 0, 30, sauce, ' fill-opacity="0.35"'),
        ),
      );
    }
  } else if (plan.cues.has('rolled') || main === 'cabbage') {
    const skin = main === 'cabbage' ? '#a8c070' : INGREDIENTS[main].colour;
    for (const [x, y] of places) {
      big.push(at(x, y, dice.between(-30, 30), roll(skin, main === 'cabbage', dice)));
    }
  } else if (role === 'fish') {
    for (const [x, y] of places) {
      big.push(
        at(
          x,
          y,
          dice.between(-25, 25),
          fillet(34, INGREDIENTS[main].colour, INGREDIENTS[main].inner ?? '#fbf8f0', dice, false),
        ),
      );
    }
  } else {
    for (const [x, y] of places) {
      big.push(at(x, y, dice.between(0, 360), portion(main, dice)));
    }
  }
  // The main ingredient is skipped because it is already drawn large. The small bits are painted
  // beneath the big pieces, while herbs and pepper go on top.
  const extras = chunkIngredients(plan, 6, [main, 'egg', 'bread']);
  const bits = pieces(extras, 18, Math.min(rx, ry) * 0.85, 13, dice);
  return {
    vessel: vessel(kind, dice),
    food:
      parts.join('') +
      dropped(
        bits +
          big.join('') +
          herbScatter(plan, 7, Math.min(rx, ry) * 0.7, dice) +
          pepperSpecks(10, rx * 0.7, dice),
      ),
  };
}

/**
 * A bundle 120 wide and 60 high around the origin. A leafy roll gets three pale veins; other rolls
 * get two ties, drawn a little beyond the middle on either side. The highlight uses one draw in
 * both cases.
 */
function roll(skin: string, leafy: boolean, dice: Dice): string {
  const body = rect(-60, -30, 120, 60, 28, skin) + rect(-60, -30, 120, 60, 28, 'url(#fall)');
  const veins = leafy
    ? [-30, 0, 30]
        .map((x) =>
          stroke(`M${x} -28 Q${x + 10} 0 ${x} 28`, shade(skin, 0.3), 3, ' stroke-opacity="0.7"'),
        )
        .join('')
    : '';
  const ties = leafy
    ? ''
    : [-28, 26]
        .map((x) =>
          stroke(`M${x} -30 Q${x + 4} 0 ${x} 30`, '#f4ecd8', 2.5, ' stroke-opacity="0.9"'),
        )
        .join('');
  return (
    body +
    veins +
    ties +
    (dice.chance(0.5) ? ellipse(-20, -12, 26, 8, '#ffffff', ' fill-opacity="0.2"') : '')
  );
}

/** A cooked portion of meat: a leg, a thigh, a medallion. */
function portion(id: IngredientId, dice: Dice): string {
  const colour = INGREDIENTS[id].colour;
  // Poultry and rabbit share the outline of a leg with a bone end at the right. Chicken uses a
  // roasted skin tone instead of its catalogue colour; the other two keep theirs.
  if (id === 'chicken' || id === 'rabbit' || id === 'turkey') {
    const skin = id === 'chicken' ? '#d4923e' : colour;
    const leg =
      'M-70 -8 C-72 -42 -20 -52 16 -40 C40 -32 52 -16 60 -8 L92 -12 C104 -14 108 4 96 8 L60 10 C50 26 28 40 -6 42 C-44 44 -68 26 -70 -8Z';
    // The same outline is laid down darker first and then at 93 percent in the skin colour, which
    // leaves a dark edge all round. The dome shading follows at full size so that it covers that
    // edge too.
    return (
      path(leg, shade(skin, -0.2)) +
      path(leg, skin, ' transform="scale(0.93) translate(-2 -2)"') +
      path(leg, 'url(#dome)') +
      circle(98, -2, 9, '#f4ead8') +
      spread(6, 40, dice)
        .map(([x, y]) => ellipse(x - 16, y * 0.6, 8, 4, '#a8601e', ' fill-opacity="0.35"'))
        .join('') +
      stroke('M-50 -20 Q-10 -38 30 -26', '#f8c878', 6, ' stroke-opacity="0.5"')
    );
  }
  // An eight-cornered medallion whose coordinates are scaled separately by 0.85 to 1.1, which
  // costs 16 draws. The result is stored once, because all layers below must share the same
  // outline.
  const shape = blob(
    [
      [-62, -10],
      [-40, -40],
      [10, -44],
      [55, -30],
      [66, 6],
      [40, 38],
      [-10, 42],
      [-50, 30],
    ].map(
      ([x = 0, y = 0]) =>
        [x * dice.between(0.85, 1.1), y * dice.between(0.85, 1.1)] as [number, number],
    ),
  );
  return (
    path(shape, shade(colour, -0.18)) +
    path(shape, colour, ' transform="scale(0.9)"') +
    path(shape, 'url(#dome)') +
    stroke('M-30 -15 Q0 -25 30 -10', shade(colour, 0.3), 5, ' stroke-opacity="0.5"')
  );
}

// ---------------------------------------------------------------------------------------------
// Salads and vegetables

const DRESSING_SKIP: readonly IngredientId[] = ['onion', 'garlic', 'mayonnaise'];

function salad(plan: DishPlan, dice: Dice): DishDrawing {
  // 'bowl' stands twice in the list and so comes up half of the time.
  const kind: VesselKind = dice.pick(['bowl', 'plate', 'rimmed', 'bowl']);
  const r = foodArea(kind).rx;
  const main = mainIngredients(plan).filter((id) => !DRESSING_SKIP.includes(id));
  const leaves = main.filter((id) => INGREDIENTS[id].role === 'leaf');
  // Leaves are drawn by their own calls, and cheese, nuts, seeds, herbs, eggs and bread by later
  // steps. Leaving them out here prevents them from appearing twice.
  const others = main.filter(
    (id) =>
      !leaves.includes(id) &&
      !['herb', 'seed', 'nut', 'cheese', 'dairy'].includes(INGREDIENTS[id].role) &&
      id !== 'egg' &&
      id !== 'bread',
  );
  const first = main[0];
  // A salad counts as leafy if it has leaves and either starts with one or has nothing else to
  // show. A bean salad that merely includes rocket is therefore drawn as a bean salad.
  const leafy =
    leaves.length > 0 &&
    (first === undefined || INGREDIENTS[first].role === 'leaf' || others.length === 0);
  const parts: string[] = [];
  const dressing = firstOf(plan.listed, 'yoghurt', 'cream', 'mayonnaise');
  const spice = firstOf(plan.listed, 'curry', 'turmeric');
  // The patch of dressing appears only on salads that are not leafy. Spice decides the colour if
  // present, even alongside yoghurt.
  if (!leafy && (dressing !== undefined || spice !== undefined)) {
    const colour = spice !== undefined ? '#ecc860' : '#f8f4ea';
    parts.push(path(roughRound(r * 0.82, dice, 11, 0.1), colour, ' fill-opacity="0.92"'));
  }
  if (plan.cues.has('carpaccio')) {
    const slice = others[0] ?? 'beetroot';
    const colour = INGREDIENTS[slice].colour;
    // Two fixed rings: 11 slices at 0.72 of the radius and then 6 at 0.36, turned by 15 degrees so
    // that the gaps do not line up. The outer ring is painted first and the inner one overlaps it.
    // The slices use no dice.
    for (let ring = 0; ring < 2; ring++) {
      const count = ring === 0 ? 11 : 6;
      for (let i = 0; i < count; i++) {
        const a = (i / count) * 360 + ring * 15;
        const d = ring === 0 ? r * 0.72 : r * 0.36;
        parts.push(
          at(
            d * Math.cos((a * Math.PI) / 180),
            d * Math.sin((a * Math.PI) / 180),
            a,
            circle(0, 0, 40, colour) +
              circle(0, 0, 34, INGREDIENTS[slice].inner ?? colour) +
              circle(0, 0, 22, 'none', ` stroke="${shade(colour, 0.25)}" stroke-width="2"`) +
              circle(0, 0, 40, 'url(#gloss)'),
          ),
        );
      }
    }
    parts.push(pieces(leaves.length > 0 ? leaves : ['rocket'], 8, r * 0.25, 18, dice));
  } else if (leafy) {
    parts.push(pieces(leaves, 34, r * 0.92, 26, dice));
    parts.push(pieces(others.slice(0, 4), 16, r * 0.75, 17, dice));
  } else {
    const named = others.filter((id) => plan.named.includes(id));
    const small = named.find((id) =>
      ['lentil', 'chickpea', 'pea', 'bean', 'grain'].includes(INGREDIENTS[id].piece),
    );
    // Named ingredients are entered twice more, so they dominate as pieces cycles through the
    // list. With one named id a among a, b, c the list is a, a, a, b, c, and a makes up three of
    // five pieces.
    const base = [...named, ...named, ...others.slice(0, 4)].filter((id) => id !== small);
    parts.push(
      pieces(leaves, leaves.length > 0 ? (small === undefined ? 22 : 12) : 0, r * 0.95, 26, dice),
    );
    if (small !== undefined) {
      const colour =
        spice !== undefined
          ? mix(INGREDIENTS[small].colour, '#e8b830', 0.45)
          : INGREDIENTS[small].colour;
      // A patch 15 percent darker lies under the small seeds, so the gaps between them read as
      // depth and not as bare plate. Only this patch and the lentils take the spice tint; other
      // seeds are drawn by piece in their own look.
      parts.push(path(roughRound(r * 0.7, dice, 10, 0.1), shade(colour, -0.15)));
      // Lentils are drawn as plain ellipses, 260 of them, which keeps the markup short. Other
      // seeds use the full piece at a count of 110.
      parts.push(
        spread(small === 'lentils' ? 260 : 110, r * 0.7, dice)
          .map(([x, y]) =>
            at(
              x,
              y,
              dice.between(0, 360),
              small === 'lentils'
                ? ellipse(0, 0, 6, 4.5, shade(colour, dice.between(-0.1, 0.12)))
                : piece(small, 17, dice),
            ),
          )
          .join(''),
      );
    }
    // The count depends on what already covers the plate: 16 over a bed of seeds, 30 with leaves,
    // and 44 when these pieces have to fill it alone.
    parts.push(
      pieces(base, small !== undefined ? 16 : leaves.length > 0 ? 30 : 44, r * 0.82, 17, dice),
    );
    // A last, smaller layer brings the named ingredients to the top. Over a bed of seeds it uses
    // six pieces of the first two entries of base instead.
    parts.push(
      pieces(
        named.length > 0 && small === undefined ? named : base.slice(0, 2),
        small !== undefined ? 6 : 12,
        r * 0.6,
        17,
        dice,
      ),
    );
  }
  if (has(plan, 'egg') && !plan.cues.has('carpaccio')) {
    // One poached egg or four boiled halves. A spread of one point is not centred: the egg lands
    // about 0.28 to 0.33 of the radius away from the middle.
    const poached = plan.stepCues.has('poached') || lineHas(plan, 'egg', 'poached');
    parts.push(
      spread(poached ? 1 : 4, r * 0.45, dice)
        .map(([x, y]) =>
          at(x, y, dice.between(0, 360), poached ? poachedEgg(38, dice) : eggHalf(26)),
        )
        .join(''),
    );
  }
  const cheese = firstOf(
    main,
    'feta',
    'goatCheese',
    'freshCheese',
    'hardCheese',
    'mozzarella',
    'yoghurt',
  );
  // Yoghurt may already be the dressing patch of a salad that is not leafy, so it is not added
  // again as dollops there. Leafy salads have no such patch and do get the dollops.
  if (cheese !== undefined && (leafy || cheese !== dressing)) {
    parts.push(
      pieces([cheese], cheese === 'yoghurt' ? 5 : 8, r * 0.6, cheese === 'yoghurt' ? 14 : 14, dice),
    );
  }
  const nut = firstOf(
    main,
    'walnuts',
    'almonds',
    'hazelnuts',
    'pineNuts',
    'pumpkinSeeds',
    'sunflowerSeeds',
    'pistachios',
  );
  if (nut !== undefined) {
    parts.push(pieces([nut], 9, r * 0.7, 15, dice));
  }
  if (has(plan, 'bread')) {
    parts.push(
      spread(6, r * 0.6, dice)
        .map(([x, y]) => at(x, y, dice.between(0, 90), crouton(20, dice)))
        .join(''),
    );
  }
  parts.push(herbScatter(plan, 6, r * 0.7, dice));
  return {
    vessel: vessel(kind, dice),
    food: dropped(parts.join('')) + pepperSpecks(10, r * 0.8, dice),
  };
}

function traybake(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['tray', 'tray', 'rectDish']);
  // These are half-sizes measured from the middle, so the full tray is twice as wide and twice as
  // high.
  const area = foodArea(kind);
  // Chicken is removed after the limit of seven is applied, so it still takes up one of the
  // places. It is drawn on its own further down.
  const chunks = chunkIngredients(plan, 7).filter((id) => id !== 'chicken');
  const parts: string[] = [];
  // Baking paper is for trays and comes up six times in ten. With a rectangular dish the chance is
  // not drawn at all, because the first half of the condition already fails.
  if (kind === 'tray' && dice.chance(0.6)) {
    parts.push(
      rect(-area.rx, -area.ry, area.rx * 2, area.ry * 2, 6, '#f2e8d4'),
      rect(-area.rx, -area.ry, area.rx * 2, area.ry * 2, 6, 'url(#gloss)'),
    );
  }
  const cells: [number, number][] = [];
  // Positions are drawn evenly over the rectangle, since spread would fill a disc and leave the
  // corners empty. All 78 are fixed before the first piece draws anything, so the layout does not
  // depend on which ingredients follow.
  for (let i = 0; i < 78; i++) {
    cells.push([
      dice.between(-area.rx * 0.9, area.rx * 0.9),
      dice.between(-area.ry * 0.85, area.ry * 0.85),
    ]);
  }
  // Puts a blurred scorch mark under the piece and a darkened rim over it. Both belong to the
  // group that is turned with the piece.
  const roast = (body: string): string =>
    circle(2, 3, 24, '#7a3a0a', ' fill-opacity="0.16" filter="url(#blur3)"') +
    body +
    circle(0, 0, 20, 'url(#char)');
  cells.forEach(([x, y], i) => {
    // With no chunks left the remainder is taken by 1, finds nothing at index 0 and falls back to
    // potato, so the tray is not empty.
    const id = chunks[i % Math.max(1, chunks.length)] ?? 'potato';
    parts.push(at(x, y, dice.between(0, 360), roast(piece(id, 26 * pieceScale(id), dice))));
  });
  if (has(plan, 'chicken')) {
    // A whole bird needs a cue, either for the dish or on the chicken's own line, or a traybake
    // named after chicken that lists no red pepper. All other cases get five portions at three
    // quarters of their size.
    if (
      plan.cues.has('whole') ||
      plan.lineCues.get('chicken')?.has('whole') ||
      (plan.named.includes('chicken') &&
        plan.kind === 'traybake' &&
        !plan.listed.includes('redPepper'))
    ) {
      parts.push(at(0, 0, dice.between(-10, 10), roastChicken()));
    } else {
      for (const [x, y] of spread(5, Math.min(area.rx, area.ry) * 0.6, dice)) {
        parts.push(at(x, y, dice.between(0, 360), portion('chicken', dice), 0.75));
      }
    }
  }
  if (has(plan, 'lemon')) {
    for (const [x, y] of spread(3, area.ry * 0.8, dice)) {
      // The spread is round while the tray is wide, so x is stretched by 1.3 to use the width. The
      // herbs below do the same with 1.4.
      parts.push(at(x * 1.3, y, dice.between(0, 360), citrusSlice(22, '#f2c230', '#fbe68a')));
    }
  }
  const cheese = firstOf(plan.listed, 'feta', 'goatCheese');
  if (cheese !== undefined) {
    parts.push(pieces([cheese], 9, area.ry * 0.8, 13, dice, 1));
  }
  // Unlike herbScatter this has no fallback: a recipe without any of these four gets no sprigs.
  const herb = firstOf(plan.listed, 'rosemary', 'thyme', 'parsley', 'basil');
  if (herb !== undefined) {
    parts.push(
      spread(4, area.ry * 0.8, dice)
        .map(([x, y]) => at(x * 1.4, y, dice.between(0, 360), herbLeaves(22, herb, dice)))
        .join(''),
    );
  }
  return { vessel: vessel(kind, dice), food: dropped(parts.join('')) };
}

/**
 * Uses no dice, so the bird has the same shape in all pictures and only its turn on the tray
 * varies. The legs are painted first, so that the body covers their upper ends.
 */
function roastChicken(): string {
  const skin = '#d08a3c';
  const body = blob([
    [-95, -20],
    [-70, -70],
    [0, -85],
    [70, -70],
    [100, -10],
    [80, 55],
    [0, 75],
    [-80, 55],
  ]);
  // One drawing serves both sides: sx of -1 or 1 mirrors the position to (-80, 55) or (80, 55) and
  // the turn to -35 or 35 degrees.
  const drum = (sx: number): string =>
    at(
      sx * 80,
      55,
      sx * 35,
      ellipse(0, 0, 34, 52, skin) +
        ellipse(0, 0, 34, 52, 'url(#dome)') +
        rect(-7, 40, 14, 34, 7, '#f4e8d0'),
    );
  return (
    drum(-1) +
    drum(1) +
    path(body, shade(skin, -0.1)) +
    path(body, skin, ' transform="scale(0.93)"') +
    path(body, 'url(#dome)') +
    stroke('M-40 -40 Q0 -60 40 -40', '#f0b060', 8, ' stroke-opacity="0.6"') +
    stroke('M0 -75 L0 60', shade(skin, -0.2), 3, ' stroke-opacity="0.4"')
  );
}

function veg(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['plate', 'rimmed', 'oval', 'plate']);
  const area = foodArea(kind);
  const r = Math.min(area.rx, area.ry);
  const main = mainIngredients(plan).filter((id) => !DRESSING_SKIP.includes(id));
  // The first main ingredient decides the drawing. The tests run in order, so an artichoke dish
  // with the 'stuffed' cue is still shown as artichoke heads.
  const hero = main[0] ?? 'greenBeans';
  const parts: string[] = [];
  // Looked up here for all dishes but shown only over asparagus and leek, as a ribbon across the
  // stalks.
  const sauce = firstOf(plan.listed, 'yoghurt', 'cream', 'mustard', 'vinegar');
  if (hero === 'asparagus' || hero === 'leek') {
    if (hero === 'leek') {
      for (let i = 0; i < 5; i++) {
        // Five halves from -0.5 to 0.5 of the radius in steps of a quarter. They are drawn upright
        // by leekHalf, so a turn of about 90 degrees lays them across the plate.
        parts.push(
          at(0, -r * 0.5 + (i * r) / 4, 90 + dice.between(-4, 4), leekHalf(area.rx * 1.5)),
        );
      }
    } else {
      parts.push(
        spears(
          has(plan, 'whiteAsparagus') ? '#eee6c8' : INGREDIENTS.asparagus.colour,
          area.rx,
          8,
          dice,
        ),
      );
    }
    if (sauce !== undefined) {
      parts.push(
        stroke(
          `M${fmt(-r * 0.7)} ${fmt(r * 0.1)} C${fmt(-r * 0.3)} ${fmt(-r * 0.2)} ${fmt(r * 0.2)} ${fmt(r * 0.3)} ${fmt(r * 0.7)} 0`,
          sauce === 'mustard' || sauce === 'vinegar' ? '#d8b040' : '#fbf6ea',
          16,
          ' stroke-opacity="0.9"',
        ),
      );
    }
  } else if (hero === 'artichoke') {
    for (const [x, y] of spread(4, r * 0.58, dice)) {
      parts.push(
        at(
          x * (area.rx / r),
          y,
          dice.between(0, 360),
          artichokeTop(66, INGREDIENTS.artichoke.colour, '#e8e2b0'),
        ),
      );
    }
  } else if (plan.cues.has('stuffed')) {
    const skin = INGREDIENTS[hero].colour;
    // Two halves lie one above the other, a third of the radius from the middle. The filling takes
    // its tint from the plan, with the shell's own id handed over separately.
    for (const y of [-r * 0.32, r * 0.32]) {
      parts.push(at(0, y, dice.between(-8, 8), boat(skin, tintOf(plan, '#b86a3a', [hero]), dice)));
    }
  } else if (hero === 'broadBeans' && has(plan, 'chicory')) {
    // Bean purée goes on the left and the chicory on the right. The shading has its own random
    // outline, so its edge differs slightly from that of the purée.
    parts.push(
      at(
        -r * 0.3,
        0,
        0,
        path(roughRound(r * 0.5, dice, 10, 0.08), '#e8d898') +
          path(roughRound(r * 0.5, dice, 10, 0.08), 'url(#dome)') +
          stroke('M-30 0 Q0 -20 30 0', '#e8c040', 6, ' stroke-opacity="0.8"'),
      ),
    );
    parts.push(at(r * 0.35, 0, 0, pieces(['chicory'], 12, r * 0.45, 22, dice)));
  } else if (INGREDIENTS[hero].piece === 'strip' || hero === 'aubergine') {
    const strips = main
      .filter((id) => ['strip', 'cube', 'ring', 'wedge'].includes(INGREDIENTS[id].piece))
      .slice(0, 4);
    for (let i = 0; i < 14; i++) {
      // With no matching cut in the list the remainder is not a number, the lookup gives
      // undefined, and the hero's own colour is used. An aubergine dish therefore gets its strips
      // whatever its usual piece shape is.
      const id = strips[i % strips.length] ?? hero;
      parts.push(
        at(
          dice.between(-r * 0.6, r * 0.6),
          dice.between(-r * 0.6, r * 0.6),
          dice.between(-30, 30),
          longStrip(INGREDIENTS[id].colour, dice),
        ),
      );
    }
    if (has(plan, 'garlic')) {
      parts.push(pieces(['garlic'], 10, r * 0.6, 12, dice));
    }
  } else {
    // The general case: the hero fills the plate first, with a higher count for long thin beans,
    // and up to three companions follow on top. Herbs are dropped after the slice, so they can use
    // up one of the three places.
    parts.push(
      pieces([hero], INGREDIENTS[hero].piece === 'longBean' ? 46 : 30, r * 0.78, 18, dice),
    );
    parts.push(
      pieces(
        main.slice(1, 4).filter((id) => INGREDIENTS[id].role !== 'herb'),
        12,
        r * 0.7,
        14,
        dice,
      ),
    );
  }
  if (has(plan, 'egg')) {
    parts.push(plan.named.includes('egg') ? '' : pieces(['egg'], 3, r * 0.5, 22, dice));
  }
  // Potatoes are a side here, heaped at the lower right, unless they are the dish itself.
  if (has(plan, 'potato') && hero !== 'potato') {
    parts.push(heap('potato', 5, r * 0.45, r * 0.55, 40, 22, dice));
  }
  // Ham is grouped with the nuts because it is scattered on top in the same way, only in larger
  // pieces.
  const crunchy = firstOf(main, 'almonds', 'walnuts', 'hazelnuts', 'pineNuts', 'ham');
  if (crunchy !== undefined) {
    parts.push(pieces([crunchy], 12, r * 0.6, crunchy === 'ham' ? 18 : 13, dice));
  }
  parts.push(herbScatter(plan, 6, r * 0.7, dice));
  return {
    vessel: vessel(kind, dice),
    food: dropped(parts.join('')) + pepperSpecks(8, r * 0.7, dice),
  };
}

/** Spears laid side by side across a plate. */
function spears(colour: string, r: number, count: number, dice: Dice): string {
  const turn = dice.between(-25, 25);
  const list: string[] = [];
  for (let i = 0; i < count; i++) {
    // Centres the row around zero with 24 units between spears: 8 spears run from -84 to 84, and 5
    // from -48 to 48. The spear is drawn upright and turned by about 90 degrees to lie across, and
    // the whole bundle then gets one common tilt.
    const y = (i - (count - 1) / 2) * 24;
    list.push(
      at(dice.between(-12, 12), y, 90 + dice.between(-4, 4), asparagusSpear(r * 1.2, colour)),
    );
  }
  return at(0, 0, turn, list.join(''));
}

function leekHalf(length: number): string {
  // Half the width, so the leek is one fifth as wide as it is long. The green part covers the
  // upper 35 percent, and the cross lines are measured from that end.
  const w = length * 0.1;
  return (
    rect(-w, -length / 2, w * 2, length, w, '#eef2d4') +
    rect(-w, -length / 2, w * 2, length * 0.35, w, '#8ab050') +
    [0.15, 0.35, 0.55, 0.75]
      .map((k) =>
        stroke(
          `M${fmt(-w * 0.7)} ${fmt(-length / 2 + length * k)} L${fmt(w * 0.7)} ${fmt(-length / 2 + length * k)}`,
          '#c8d8a0',
          2,
        ),
      )
      .join('') +
    rect(-w, -length / 2, w * 2, length, w, 'url(#side)')
  );
}

function longStrip(colour: string, dice: Dice): string {
  // Length and width are drawn before any path, so the fill, the light upper edge and the dark
  // lower line all describe the same strip. The stroked paths get their line through the extra
  // text because path itself sets only a fill.
  const l = dice.between(110, 160);
  const w = dice.between(22, 30);
  return (
    path(
      `M${fmt(-l / 2)} 0 C${fmt(-l / 3)} ${fmt(-w)} ${fmt(l / 3)} ${fmt(-w)} ${fmt(l / 2)} 0 C${fmt(l / 3)} ${fmt(w * 0.8)} ${fmt(-l / 3)} ${fmt(w * 0.8)} ${fmt(-l / 2)} 0Z`,
      colour,
    ) +
    path(
      `M${fmt(-l / 2)} 0 C${fmt(-l / 3)} ${fmt(-w)} ${fmt(l / 3)} ${fmt(-w)} ${fmt(l / 2)} 0`,
      'none',
      ` stroke="#ffffff" stroke-opacity="0.3" stroke-width="5"`,
    ) +
    path(
      `M${fmt(-l / 3)} ${fmt(w * 0.2)} Q0 ${fmt(w * 0.6)} ${fmt(l / 3)} ${fmt(w * 0.2)}`,
      'none',
      ` stroke="#3a1a08" stroke-opacity="0.25" stroke-width="6"`,
    )
  );
}

function boat(skin: string, filling: string, dice: Dice): string {
  // One outline serves shell, filling and shading. Shrinking it to 0.86 by 0.78 leaves a rim of
  // skin that is thicker above and below than at the ends. The stalk is drawn last, at the right
  // end.
  const outline = 'M-130 0 C-120 -55 100 -60 135 -10 C150 10 120 50 60 55 C0 62 -120 50 -130 0Z';
  return (
    path(outline, skin) +
    path(outline, filling, ' transform="scale(0.86 0.78)"') +
    path(outline, 'url(#dome)', ' transform="scale(0.86 0.78)"') +
    crumbs(70, '#f2d07a', dice, 14) +
    stroke('M120 -20 Q150 -30 165 -20', '#5a7a2a', 10)
  );
}

// ---------------------------------------------------------------------------------------------
// Oven dishes

function crust(rx: number, ry: number, base: string, dice: Dice): string {
  const golden = mix(base, '#e4a440', 0.65);
  const spots = Array.from({ length: 18 }, () => {
    // The square root spreads the spots evenly by area; a plain random distance would crowd them
    // in the middle. The factor 0.85 keeps their centres away from the rim.
    const a = dice.between(0, Math.PI * 2);
    const d = Math.sqrt(dice.next()) * 0.85;
    return ellipse(
      rx * d * Math.cos(a),
      ry * d * Math.sin(a),
      dice.between(10, 26),
      dice.between(7, 18),
      '#8a4a16',
      ' fill-opacity="0.45" filter="url(#blur3)"',
    );
  }).join('');
  // The rim shading comes after the spots, so browning near the edge darkens together with the
  // crust.
  return ellipse(0, 0, rx, ry, golden) + spots + ellipse(0, 0, rx, ry, 'url(#pool)');
}

function gratin(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['oval', 'rectDish', 'oval']);
  const area = foodArea(kind);
  const rx = area.rx - 4;
  const ry = area.ry - 4;
  const main = mainIngredients(plan);
  const hero =
    main.find((id) => ['veg', 'fruit', 'leaf'].includes(INGREDIENTS[id].role)) ?? 'cauliflower';
  const parts: string[] = [];
  // Tomato paste is enough to make a red sauce, while plain tomato counts only together with
  // aubergine as the hero. Other gratins with tomato keep the colour of the main vegetable.
  const tomatoSauce = has(plan, 'tomatoPaste') || (has(plan, 'tomato') && hero === 'aubergine');
  const base = tomatoSauce ? '#c8402a' : INGREDIENTS[hero].colour;
  // The clip has to match the vessel, an ellipse for the oval and rounded corners of 30 for the
  // rectangular dish. Otherwise food would spill over the rim.
  const clip =
    kind === 'oval' ? ellipse(0, 0, rx, ry, '#fff') : rect(-rx, -ry, rx * 2, ry * 2, 30, '#fff');
  // The id comes from the dice, so it repeats exactly for the same recipe yet is unlikely to clash
  // with another drawing on the same page. A shared id could clip one dish with the outline of
  // another.
  const id = `g${Math.floor(dice.next() * 1e6)}`;
  // Opens a group that is closed only after the edge shading below. Everything pushed in between
  // is clipped to the dish, and leaving early would produce unbalanced SVG.
  parts.push(`<clipPath id="${id}">${clip}</clipPath><g clip-path="url(#${id})">`);
  parts.push(rect(-rx, -ry, rx * 2, ry * 2, 0, shade(base, -0.05)));
  const tian = plan.cues.has('tian');
  if (tian) {
    const slices = main.filter((i) =>
      ['courgette', 'tomato', 'aubergine', 'potato', 'redOnion'].includes(i),
    );
    let k = 0;
    // Rows and slices start and end beyond the dish so that the edges are filled, and the clip
    // trims the rest. Later slices overlap earlier ones, which gives the shingled look.
    for (let row = -ry; row < ry + 30; row += 42) {
      for (let x = -rx - 20; x < rx + 20; x += 22) {
        // The counter is not reset between rows, so the pattern shifts from row to row. With rx at
        // 100 a row holds 11 slices; with three ingredients the next one then starts on the third.
        // An empty list falls back to courgette.
        const ing = slices[k++ % Math.max(1, slices.length)] ?? 'courgette';
        parts.push(
          at(x, row, -20, ing === 'tomato' ? cherryTomatoHalf(26) : piece(ing, 26, dice), 1, 0.85),
        );
      }
    }
  } else {
    // The crust is 10 percent larger than the dish, so in an oval its own dark edge falls outside
    // the clip.
    parts.push(
      crust(
        rx * 1.1,
        ry * 1.1,
        tomatoSauce ? '#f0c070' : INGREDIENTS[hero].colour === '#f2ecd4' ? '#f0d890' : '#e8c070',
        dice,
      ),
    );
    const peek = main
      .filter((i) => ['veg', 'fruit', 'leaf'].includes(INGREDIENTS[i].role))
      .slice(0, 3);
    // Eighteen pieces of up to three vegetables, fruits or leaves lie on the crust, as if breaking
    // through it. They come before the sauce and cheese patches, which partly cover them.
    parts.push(dropped(pieces(peek, 18, Math.min(rx, ry) * 0.95, 27, dice, 1)));
    if (tomatoSauce) {
      parts.push(
        spread(9, Math.min(rx, ry) * 0.9, dice)
          .map(([x, y]) =>
            path(
              roughRound(dice.between(16, 26), dice, 7, 0.3),
              '#c8402a',
              ` transform="translate(${fmt(x * 1.3)} ${fmt(y)})" fill-opacity="0.85"`,
            ),
          )
          .join(''),
      );
    }
    parts.push(
      spread(14, Math.min(rx, ry), dice)
        .map(([x, y]) =>
          path(
            roughRound(dice.between(12, 24), dice, 7, 0.3),
            '#f6dc90',
            ` transform="translate(${fmt(x * 1.4)} ${fmt(y)})" fill-opacity="0.7"`,
          ),
        )
        .join(''),
    );
    parts.push(
      spread(20, Math.min(rx, ry), dice)
        .map(([x, y]) =>
          ellipse(
            x * 1.4,
            y,
            dice.between(6, 14),
            dice.between(4, 9),
            '#a8601e',
            ' fill-opacity="0.4"',
          ),
        )
        .join(''),
    );
  }
  parts.push(ellipse(0, 0, rx * 1.05, ry * 1.05, 'url(#ao)'));
  parts.push('</g>');
  // Herbs are added after the clipped group has been closed, so their shadow is not cut off.
  // Without one of these five in the list none are drawn.
  const herb = firstOf(plan.listed, 'basil', 'thyme', 'parsley', 'chives', 'rosemary');
  if (herb !== undefined) {
    parts.push(
      dropped(
        spread(5, Math.min(rx, ry) * 0.6, dice)
          .map(([x, y]) => at(x * 1.3, y, dice.between(0, 360), herbLeaves(16, herb, dice)))
          .join(''),
      ),
    );
  }
  return { vessel: vessel(kind, dice), food: parts.join('') };
}

function pie(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['pieDish', 'oval', 'rectDish']);
  const area = foodArea(kind);
  const rx = area.rx - 6;
  const ry = area.ry - 6;
  // Potato without the 'mash' cue means a lid of overlapping slices. Any other pie gets a mashed
  // top with fork marks.
  const sliced = plan.listed.includes('potato') && !plan.cues.has('mash');
  // A root vegetable counts as mash if it is named in the plan or the plan has the 'mash' cue.
  // This keeps carrots that belong to the filling from colouring the top.
  const mashed = mainIngredients(plan).filter(
    (id) =>
      ['cauliflower', 'celeriac', 'swede', 'potato', 'parsnip', 'sweetPotato', 'carrot'].includes(
        id,
      ) &&
      (plan.named.includes(id) || plan.cues.has('mash')),
  );
  // The tint is taken from a copy of the plan that names and lists the mashed vegetables alone, so
  // meat and tomato in the filling do not darken it. A quarter of near-white is then added.
  const mash = sliced
    ? '#f0d090'
    : mashed.length > 0
      ? mix(tintOf({ ...plan, named: mashed, listed: mashed }, '#f4e4b0'), '#fbf4e0', 0.25)
      : '#f4e4b0';
  // The brown ellipse is the filling; the top covers 97 percent of it and leaves a narrow brown
  // line along the rim.
  const parts: string[] = [
    ellipse(0, 0, rx, ry, '#8a4a2a'),
    ellipse(0, 0, rx * 0.97, ry * 0.97, mash),
  ];
  if (sliced) {
    // Rings are laid from the outside in, so inner slices overlap outer ones: 21, 14, 7 and
    // finally 1 in the middle, 43 in all. Distances are 0.78, 0.52, 0.26 and 0 of the dish, and
    // adding the ring number to the angle staggers the seams.
    for (let ring = 3; ring >= 0; ring--) {
      const count = ring === 0 ? 1 : ring * 7;
      for (let i = 0; i < count; i++) {
        const a = (i / count) * Math.PI * 2 + ring;
        const d = ring * 0.26;
        parts.push(
          at(
            rx * d * Math.cos(a),
            ry * d * Math.sin(a),
            (a * 180) / Math.PI + 90,
            circle(0, 0, 42, '#d8a04a') +
              circle(0, 0, 38, '#f0cc80') +
              ellipse(8, -10, 22, 12, '#a8601e', ' fill-opacity="0.4" filter="url(#blur3)"') +
              circle(0, 0, 42, 'url(#gloss)'),
          ),
        );
      }
    }
  } else {
    parts.push(crust(rx * 0.97, ry * 0.97, mash, dice));
    for (const [x, y] of spread(80, Math.min(rx, ry) * 0.95, dice)) {
      // Stretches the round spread to the width of the dish: with rx at 150 and ry at 100 each x
      // grows by half. On a round dish the factor is 1.
      const px = x * (rx / Math.min(rx, ry));
      parts.push(
        at(
          px,
          y,
          dice.between(-30, 30),
          stroke('M-16 8 Q-4 -14 14 4', shade(mash, 0.14), 9) +
            stroke('M-6 -8 Q2 -13 9 -5', '#a05a1e', 6, ' stroke-opacity="0.6"') +
            stroke('M-16 12 Q0 0 14 10', shade(mash, -0.12), 4, ' stroke-opacity="0.5"'),
        ),
      );
    }
  }
  if (has(plan, 'hardCheese')) {
    parts.push(
      spread(14, Math.min(rx, ry) * 0.8, dice)
        .map(([x, y]) =>
          ellipse(
            x * (rx / ry),
            y,
            dice.between(10, 18),
            dice.between(6, 10),
            '#c07a2a',
            ' fill-opacity="0.35" filter="url(#blur3)"',
          ),
        )
        .join(''),
    );
  }
  parts.push(ellipse(0, 0, rx, ry, 'url(#ao)'));
  parts.push(dropped(herbScatter(plan, 5, Math.min(rx, ry) * 0.6, dice)));
  return { vessel: vessel(kind, dice), food: parts.join('') };
}

function crumble(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['oval', 'rectDish', 'pieDish']);
  const area = foodArea(kind);
  const rx = area.rx - 6;
  const ry = area.ry - 6;
  const fruit = mainIngredients(plan).filter((id) =>
    ['fruit', 'berry'].includes(INGREDIENTS[id].role),
  );
  // The copy of the plan lists only the fruit, which keeps flour, butter and sugar from paling the
  // juice through that list.
  const juice = tintOf({ ...plan, listed: fruit }, '#a83a5a');
  // Egg together with milk is taken as a batter pudding, and anything else gets crumbs. The two
  // branches share only the juice underneath and the edge shading on top.
  const clafoutis = has(plan, 'egg') && has(plan, 'milk');
  const parts: string[] = [ellipse(0, 0, rx, ry, juice), ellipse(0, 0, rx, ry, 'url(#pool)')];
  if (clafoutis) {
    parts.push(
      ellipse(0, 0, rx * 0.96, ry * 0.96, '#eec878'),
      crust(rx * 0.9, ry * 0.9, '#f0d080', dice),
    );
    parts.push(
      dropped(
        pieces(fruit.length > 0 ? fruit : ['cherry'], 26, Math.min(rx, ry) * 0.88, 22, dice, 1),
      ),
    );
  } else {
    const crumbColours = ['#e0b870', '#c8944a', '#f0d090', '#b8803a'];
    parts.push(dropped(pieces(fruit, 10, Math.min(rx, ry) * 0.9, 20, dice)));
    for (let i = 0; i < 170; i++) {
      const a = dice.between(0, Math.PI * 2);
      // The square root keeps the 170 crumbs evenly dense. The limit of 0.92 leaves a strip of
      // juice visible along the rim.
      const d = Math.sqrt(dice.next()) * 0.92;
      parts.push(
        path(
          roughRound(dice.between(7, 14), dice, 6, 0.35),
          dice.pick(crumbColours),
          ` transform="translate(${fmt(rx * d * Math.cos(a))} ${fmt(ry * d * Math.sin(a))})"`,
        ),
      );
    }
    // A second round of fruit goes over the crumbs. The first ten pieces lie beneath them and show
    // through in places.
    parts.push(dropped(pieces(fruit, 8, Math.min(rx, ry) * 0.75, 18, dice)));
  }
  parts.push(ellipse(0, 0, rx, ry, 'url(#ao)'));
  return { vessel: vessel(kind, dice), food: parts.join('') };
}

// ---------------------------------------------------------------------------------------------
// Fish, meat and seafood on a plate

function plated(plan: DishPlan, dice: Dice): DishDrawing {
  const main = mainIngredients(plan);
  // Fish is searched for in the whole list before any meat, so a dish with both is drawn as fish.
  // Farro stands among the meats because the patties kind uses this template too.
  const protein =
    firstOf(
      main,
      'salmon',
      'whiteFish',
      'smokedFish',
      'trout',
      'sardines',
      'seaBream',
      'mackerel',
      'herring',
      'swordfish',
      'tuna',
    ) ??
    firstOf(main, 'chicken', 'turkey', 'beef', 'veal', 'pork', 'lamb', 'rabbit', 'farro') ??
    'chicken';
  const fish = INGREDIENTS[protein].role === 'fish';
  const parcel = plan.cues.has('parcel');
  // A parcel goes on a plate without using the dice. Otherwise 'plate' stands twice in both lists,
  // and the oval is offered to fish only.
  const kind: VesselKind = parcel
    ? 'plate'
    : dice.pick(
        fish
          ? ['plate', 'plate', 'board', 'rimmed', 'oval']
          : ['plate', 'plate', 'board', 'rimmed'],
      );
  const r = Math.min(foodArea(kind).rx, foodArea(kind).ry);
  // At most two sides. Roles with a step of their own or too small to see are left out, and lemon
  // is excluded because it comes back as a wedge in the garnish.
  const sides = main
    .filter(
      (id) =>
        id !== protein &&
        !['herb', 'minor', 'aromatic', 'dairy', 'cheese', 'nut', 'seed', 'tint'].includes(
          INGREDIENTS[id].role,
        ) &&
        id !== 'lemon' &&
        id !== 'egg',
    )
    .slice(0, 2);
  const parts: string[] = [];
  const hero: string[] = [];
  const colour = INGREDIENTS[protein].colour;
  const inner = INGREDIENTS[protein].inner ?? colour;
  if (parcel) {
    const paper = blob([
      [-178, -20],
      [-125, -125],
      [0, -158],
      [135, -120],
      [182, 0],
      [125, 125],
      [0, 158],
      [-135, 115],
    ]);
    parts.push(
      at(
        0,
        0,
        dice.between(-10, 10),
        path(paper, '#c8b088') +
          path(paper, '#e8d8b4', ' transform="scale(0.95)"') +
          path(paper, '#f2e6cc', ' transform="scale(0.82)"') +
          path(paper, 'url(#dome)'),
      ),
    );
  }
  if (sides[0] !== undefined) {
    // The first side sits below the middle at full size; the second goes to the upper right with
    // three quarters of the radius. Both go into parts and are therefore painted under the main
    // piece.
    parts.push(side(sides[0], -r * 0.05, r * 0.5, r, dice));
  }
  if (sides[1] !== undefined) {
    parts.push(side(sides[1], r * 0.55, -r * 0.25, r * 0.75, dice));
  }
  // Moves the main piece up by 12 percent of the radius, which leaves room for the first side
  // below it.
  const centre = -r * 0.12;
  if (fish && INGREDIENTS[protein].piece === 'wholeFish' && !lineHas(plan, protein, 'fillet')) {
    // Four sardines, or one or two larger fish. Rows are centred: four sardines lie 52 apart, from
    // -78 to 78 around the centre, and two fish lie 88 apart. The size shrinks as the count grows.
    const count = protein === 'sardines' ? 4 : dice.pick([1, 2]);
    const grilled = plan.cues.has('grilled') || plan.cues.has('baked') || protein === 'sardines';
    const size = count > 2 ? 40 : count === 2 ? 50 : 62;
    for (let i = 0; i < count; i++) {
      const y = (i - (count - 1) / 2) * (count > 2 ? 52 : 88) + centre;
      hero.push(
        at(dice.between(-10, 10), y, dice.between(-8, 8), wholeFish(size, colour, dice, grilled)),
      );
    }
  } else if (fish) {
    const count = protein === 'mackerel' || protein === 'herring' ? 3 : dice.pick([1, 2]);
    const size = count > 2 ? 36 : count === 2 ? 50 : 64;
    for (let i = 0; i < count; i++) {
      // The gap follows the size of the fillet: three at size 36 lie 57.6 apart, two at size 50
      // lie 80 apart.
      const y = (i - (count - 1) / 2) * (size * 1.6) + centre;
      hero.push(
        at(
          dice.between(-12, 12),
          y,
          dice.between(-14, 14),
          fillet(
            size,
            colour,
            inner,
            dice,
            plan.cues.has('grilled') || protein === 'mackerel' || protein === 'whiteFish',
          ),
        ),
      );
    }
    if (plan.cues.has('crust')) {
      const nut = firstOf(main, 'pistachios', 'almonds', 'hazelnuts');
      // One field of crumbs covers the middle of the whole group and not each fillet on its own.
      // Pistachios give green crumbs; everything else gives golden ones.
      hero.push(
        at(
          0,
          centre,
          0,
          crumbs(size * 1.3, nut === 'pistachios' ? '#7aa040' : '#d8a050', dice, 60),
        ),
      );
    }
    if (has(plan, 'mustard') && plan.cues.has('baked')) {
      hero.push(at(0, centre, 0, crumbs(size * 1.3, '#c8a030', dice, 40)));
    }
  } else if (protein === 'farro') {
    for (const [x, y] of spread(3, r * 0.38, dice)) {
      hero.push(at(x, y + centre, 0, patty(dice)));
    }
  } else if (protein === 'beef' || protein === 'lamb') {
    for (let i = 0; i < 7; i++) {
      // Seven slices overlap from left to right, 26 apart from x -78 to 78. Every other one sits 6
      // lower, so the row looks cut by hand. Nothing here uses the dice.
      hero.push(
        at(-78 + i * 26, centre + (i % 2) * 6, 72, meatSlice(38, shade(colour, -0.1), '#c8545a')),
      );
    }
  } else if (protein === 'pork') {
    for (const [x, y] of spread(5, r * 0.34, dice)) {
      hero.push(at(x, y + centre, dice.between(0, 360), medallion(colour, inner)));
    }
  } else if (cueFor(plan, protein, 'escalope')) {
    hero.push(
      at(
        0,
        centre,
        0,
        path(
          roughRound(r * 0.62, dice, 9, 0.15),
          mix(sauceTintOf(plan, '#e8c880'), '#f0dca0', 0.3),
          ' fill-opacity="0.85"',
        ),
      ),
    );
    for (const [x, y] of spread(3, r * 0.4, dice)) {
      // The topping is built before the slice of meat it lies on, so its draws come first. Ham
      // lies lowest, then sage, then lemon, and the whole stack turns together with the meat.
      const topping =
        (has(plan, 'ham') ? hamFold(30, '#d27a80', '#e8a0a4', dice) : '') +
        (has(plan, 'sage') ? leaf(16, '#8aa08a', dice) : '') +
        (has(plan, 'lemon') ? citrusSlice(18, '#f2c230', '#fbe68a') : '');
      hero.push(at(x, y + centre, dice.between(0, 360), escalope(colour, dice) + topping));
    }
  } else if (protein === 'chicken' && !cueFor(plan, protein, 'legs') && !plan.cues.has('grilled')) {
    hero.push(at(0, centre, dice.between(-20, 20), slicedBreast()));
  } else {
    for (const [x, y] of spread(dice.pick([2, 3]), r * 0.3, dice)) {
      hero.push(at(x, y + centre, dice.between(-30, 30), portion(protein, dice)));
    }
  }
  const sauce = firstOf(plan.listed, 'yoghurt', 'cream', 'mustard');
  if (sauce !== undefined && !fish) {
    // The sauce is made last but put at the front of the list, so it is painted underneath the
    // meat. Pushing it instead would cover the meat.
    hero.unshift(
      at(
        0,
        centre,
        0,
        path(
          roughRound(r * 0.58, dice, 9, 0.15),
          mix(sauceTintOf(plan, '#e8d0a0'), '#f4ead8', 0.35),
          ' fill-opacity="0.92"',
        ),
      ),
    );
  }
  // With fish the sauce becomes a dollop at the side, topped with a herb. Mustard is left out
  // here, since with baked fish it already appears as crumbs.
  if (sauce !== undefined && fish && sauce !== 'mustard') {
    hero.push(
      at(r * 0.55, r * 0.3, 0, dollop(28, '#f6f2e4', dice) + herbLeaves(10, herbOf(plan), dice)),
    );
  }
  const garnish: string[] = [];
  if (has(plan, 'lemon')) {
    garnish.push(
      at(-r * 0.62, -r * 0.5, dice.between(0, 360), citrusWedge(32, '#f2c230', '#fbe68a')),
    );
  }
  const nut = firstOf(main, 'almonds', 'walnuts', 'pineNuts');
  // Nuts are scattered over the main piece unless the dish has a crust, whose crumbs take their
  // place.
  if (nut !== undefined && !plan.cues.has('crust')) {
    garnish.push(at(0, centre, 0, pieces([nut], 12, 55, 13, dice)));
  }
  // Mushrooms, like the apple below, are added on top only when they were not already drawn as one
  // of the two sides.
  if (has(plan, 'mushroom') && !sides.includes('mushroom')) {
    garnish.push(at(0, centre, 0, pieces(['mushroom'], 9, 70, 18, dice)));
  }
  if (has(plan, 'apple') && !sides.includes('apple')) {
    garnish.push(at(r * 0.4, r * 0.2, 0, pieces(['apple'], 5, 40, 18, dice)));
  }
  garnish.push(herbScatter(plan, 6, r * 0.55, dice));
  return {
    vessel: vessel(kind, dice),
    food:
      dropped(parts.join('') + hero.join('') + garnish.join('')) + pepperSpecks(10, r * 0.7, dice),
  };
}

/**
 * Five slices 30 apart, from x -64 to 56, alternately shifted by 5. No dice are involved; the
 * caller varies only the turn of the whole breast.
 */
function slicedBreast(): string {
  return [0, 1, 2, 3, 4]
    .map((i) =>
      at(
        -64 + i * 30,
        (i % 2) * 5,
        78,
        path('M-46 -16 Q0 -30 46 -14 L44 16 Q0 28 -44 16Z', '#c8843a') +
          path('M-42 -10 Q0 -22 42 -9 L40 11 Q0 20 -40 11Z', '#f2dcb4') +
          stroke('M-30 -4 L30 -2', '#e8c898', 3, ' stroke-opacity="0.6"'),
      ),
    )
    .join('');
}

/**
 * A dark rim 4 units wide surrounds the patty. Three sets of crumbs stand for grain and
 * vegetables, and the shading goes over all of them, so that they look embedded.
 */
function patty(dice: Dice): string {
  return (
    circle(0, 0, 50, '#8a5a2a') +
    circle(0, 0, 46, '#b07a3e') +
    crumbs(38, '#6a4a22', dice, 16) +
    crumbs(36, '#e08a30', dice, 6) +
    crumbs(36, '#4a8a3a', dice, 6) +
    circle(0, 0, 50, 'url(#dome)')
  );
}

function medallion(colour: string, inner: string): string {
  return (
    circle(0, 0, 30, shade(colour, -0.2)) +
    circle(0, 0, 26, inner) +
    circle(0, 0, 18, mix(inner, '#e8a090', 0.3)) +
    circle(0, 0, 30, 'url(#gloss)')
  );
}

/**
 * The outline is drawn once and used for rim, surface and shading. Calling roughRound for each
 * layer would give shapes that do not fit one another.
 */
function escalope(colour: string, dice: Dice): string {
  const shape = roughRound(62, dice, 8, 0.2);
  return (
    path(shape, shade(colour, -0.1)) +
    path(shape, colour, ' transform="scale(0.9) translate(-2 -2)"') +
    path(shape, 'url(#dome)') +
    crumbs(30, shade(colour, -0.25), dice, 6)
  );
}

/** A side on a plate: spears, beans, a mash, a heap of pieces. */
function side(id: IngredientId, x: number, y: number, r: number, dice: Dice): string {
  // Within this function the local name hides the imported piece function, so single pieces can be
  // drawn here only through helpers such as pieces and heap.
  const piece = INGREDIENTS[id].piece;
  if (piece === 'spear') {
    return at(x, y, 0, spears(INGREDIENTS[id].colour, r * 0.75, 5, dice));
  }
  if (piece === 'longBean') {
    return at(
      x,
      y,
      0,
      Array.from({ length: 12 }, () =>
        at(
          dice.between(-30, 30),
          dice.between(-16, 16),
          dice.between(-12, 12),
          longBean(26, INGREDIENTS[id].colour, dice),
        ),
      ).join(''),
    );
  }
  // Potatoes become mash four times in ten and a heap otherwise. For peas the first half already
  // holds, so no chance is drawn.
  if (id === 'peas' || (id === 'potato' && dice.chance(0.4))) {
    const colour = id === 'peas' ? '#8cc04a' : '#f0dca0';
    return at(
      x,
      y,
      0,
      path(roughRound(r * 0.32, dice, 9, 0.15), colour) +
        path(roughRound(r * 0.32, dice, 9, 0.15), 'url(#dome)') +
        pieces([id], 8, r * 0.26, 14, dice),
    );
  }
  // Both kinds of tomato are shown as small whole ones with a green stalk behind them.
  if (id === 'cherryTomato' || id === 'tomato') {
    return at(
      x,
      y,
      0,
      stroke('M-40 -20 Q0 -30 40 -10', '#4a7a2a', 4) +
        pieces(['cherryTomato'], 5, r * 0.2, 22, dice),
    );
  }
  // Chunky vegetables come as 7 pieces of size 24, finer ones as 12 of size 17, so both heaps fill
  // about the same area.
  const big = ['potato', 'broccoli', 'cauliflower', 'brusselsSprouts', 'carrot'].includes(id);
  return heap(id, big ? 7 : 12, x, y, r * 0.3, big ? 24 : 17, dice);
}

function skewers(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['board', 'plate', 'oval']);
  const main = mainIngredients(plan);
  const meat = firstOf(main, 'chicken', 'beef', 'pork', 'lamb', 'turkey', 'prawns') ?? 'chicken';
  const veg = main.filter((id) =>
    [
      'redPepper',
      'greenPepper',
      'pepper',
      'redOnion',
      'onion',
      'courgette',
      'cherryTomato',
    ].includes(id),
  );
  // Turmeric, curry or paprika moves the meat 35 percent towards orange. Without any of them the
  // catalogue colour is used as it is.
  const marinade =
    has(plan, 'turmeric') || has(plan, 'curry') || has(plan, 'paprika')
      ? mix(INGREDIENTS[meat].colour, '#d86a2a', 0.35)
      : INGREDIENTS[meat].colour;
  const parts: string[] = [];
  const count = 3;
  for (let i = 0; i < count; i++) {
    // Three skewers at -78, 0 and 78. The stick is the first item, so the food threaded on it
    // covers it except at the ends and in the gaps.
    const y = (i - 1) * 78;
    const items: string[] = [stroke('M-190 0 L190 0', '#c8a070', 6)];
    for (let k = 0; k < 7; k++) {
      const x = -150 + k * 50;
      // Odd places hold vegetables and even ones meat, so four of seven are meat. Adding the
      // skewer number shifts the order: with three vegetables the first skewer shows numbers 1, 0,
      // 2 and the next 2, 1, 0. Without vegetables the lookup gives undefined, and a bay leaf or
      // more meat takes the place.
      const vegId = veg[(k + i) % Math.max(1, veg.length)];
      if (k % 2 === 1 && vegId !== undefined) {
        items.push(at(x, 0, 90, piece(vegId, 22, dice)));
      } else if (k % 2 === 1 && has(plan, 'bay')) {
        items.push(at(x, 0, 90, leaf(18, '#5a7a3a', dice)));
      } else {
        items.push(
          at(
            x,
            0,
            dice.between(0, 90),
            meatChunk(26, marinade, INGREDIENTS[meat].inner ?? marinade, dice) +
              stroke('M-12 -8 L8 10', '#3a1a08', 4, ' stroke-opacity="0.45"'),
          ),
        );
      }
    }
    parts.push(at(0, y, dice.between(-6, 6), items.join('')));
  }
  const dip = firstOf(plan.listed, 'yoghurt', 'cream');
  const garnish =
    (dip !== undefined
      ? at(120, 140, 0, circle(0, 0, 40, '#f4f0e6') + dollop(30, '#fbf8f0', dice))
      : '') +
    (has(plan, 'lemon')
      ? at(-140, 140, dice.between(0, 90), citrusWedge(30, '#f2c230', '#fbe68a'))
      : '') +
    herbScatter(plan, 5, 120, dice);
  return { vessel: vessel(kind, dice), food: dropped(parts.join('') + garnish) };
}

function shellfish(plan: DishPlan, dice: Dice): DishDrawing {
  const main = mainIngredients(plan);
  const star = firstOf(main, 'mussels', 'clams', 'prawns', 'octopus') ?? 'mussels';
  // Octopus is served on a board with a fixed colour and returns early, so neither a broth nor a
  // random vessel is used. Potatoes are painted first, then the slices, and the red dust and oil
  // cover both.
  if (star === 'octopus') {
    const kind: VesselKind = 'board';
    const parts: string[] = [];
    parts.push(pieces(['potato'], 14, 130, 22, dice));
    for (const [x, y] of spread(18, 130, dice)) {
      parts.push(at(x, y, dice.between(0, 360), octopusSlice(24, '#a84a6a', '#f4e4dc')));
    }
    parts.push(dust(130, '#c0392b', dice, 140));
    parts.push(
      spread(10, 120, dice)
        .map(([x, y]) => ellipse(x, y, 8, 5, '#e8c040', ' fill-opacity="0.5"'))
        .join(''),
    );
    return { vessel: { kind, colour: '#c8945a' }, food: dropped(parts.join('')) };
  }
  const kind: VesselKind = star === 'prawns' ? 'skillet' : dice.pick(['pot', 'bowl', 'skillet']);
  const r = foodArea(kind).rx - 6;
  const broth = tintOf(plan, '#e8c070', [star]);
  const parts: string[] = [pool(r, r, broth, dice)];
  const others = main
    .filter(
      (id) => id !== star && ['veg', 'fish', 'protein', 'shellfish'].includes(INGREDIENTS[id].role),
    )
    .slice(0, 3);
  if (star === 'prawns') {
    parts.push(
      dropped(
        pieces(others, 22, r * 0.85, 16, dice) +
          spread(12, r * 0.75, dice)
            .map(([x, y]) => at(x, y, dice.between(0, 360), prawn(22, INGREDIENTS.prawns.colour)))
            .join(''),
      ),
    );
  } else {
    // Chooses the shell drawing once, so that the scatter below is the same for both kinds. Only
    // the count and size differ: 30 mussels at 24 or 26 clams at 22.
    const shell =
      star === 'mussels'
        ? (s: number): string => mussel(s, INGREDIENTS.mussels.inner ?? '#e8904a')
        : (s: number): string =>
            clam(s, INGREDIENTS.clams.colour, INGREDIENTS.clams.inner ?? '#f0d8b8');
    parts.push(dropped(pieces(others, 10, r * 0.8, 16, dice)));
    parts.push(
      dropped(
        spread(star === 'mussels' ? 30 : 26, r * 0.86, dice)
          .map(([x, y]) => at(x, y, dice.between(0, 360), shell(star === 'mussels' ? 24 : 22)))
          .join(''),
      ),
    );
  }
  // A shadow group of its own lets herbs and lemon cast a shadow on the shells beneath them.
  parts.push(
    dropped(
      herbScatter(plan, 10, r * 0.75, dice) +
        (has(plan, 'lemon')
          ? at(r * 0.5, -r * 0.5, 30, citrusWedge(28, '#f2c230', '#fbe68a'))
          : ''),
    ),
  );
  return { vessel: vessel(kind, dice), food: parts.join('') };
}

// ---------------------------------------------------------------------------------------------
// Pasta and grains

function pasta(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['rimmed', 'rimmed', 'bowl', 'plate']);
  const r = foodArea(kind).rx;
  const noodle = '#e8c070';
  const sauceIds = plan.listed.filter((id) =>
    ['tomato', 'tomatoPaste', 'cherryTomato', 'pesto', 'basil', 'turnipGreens', 'saffron'].includes(
      id,
    ),
  );
  // Basil among the first three listed ingredients is treated like pesto. The check for zero or
  // more is needed because indexOf gives -1 for an absent basil, which would also be less than 3.
  const pesto =
    has(plan, 'pesto') || (plan.listed.indexOf('basil') >= 0 && plan.listed.indexOf('basil') < 3);
  // Pesto wins over tomato, and tomato over saffron. The prefix test matches 'tomato' and
  // 'tomatoPaste' but not 'cherryTomato', so cherry tomatoes alone do not turn the sauce red.
  const sauce = pesto
    ? '#5a9a34'
    : sauceIds.some((id) => id.startsWith('tomato'))
      ? '#c83a24'
      : has(plan, 'saffron')
        ? '#e8b040'
        : '#e8d8a0';
  // The share of sauce in the pasta colour is 62 percent for pesto, half for any other sauce
  // ingredient and 10 percent without one. All pasta shapes below take their tones from this
  // result.
  const coat = mix(noodle, sauce, pesto ? 0.62 : sauceIds.length > 0 ? 0.5 : 0.1);
  const parts: string[] = [];
  if (cueFor(plan, 'pasta', 'longPasta')) {
    const edge = shade(coat, -0.22);
    const strands: string[] = [];
    for (let i = 0; i < 70; i++) {
      const a0 = dice.between(0, Math.PI * 2);
      const r0 = dice.between(0.1, 0.85) * r;
      // The end lies 1.2 to 3.2 radians further round than the start, so a strand sweeps across
      // part of the plate and does not fold back on itself as a short stub.
      const a1 = a0 + dice.between(1.2, 3.2);
      const r1 = dice.between(0.1, 0.85) * r;
      // Makes one random control point and uses two draws per call, so the two calls inside the
      // path text give different points.
      const c = (k: number): string =>
        `${fmt(dice.between(-r, r) * k)} ${fmt(dice.between(-r, r) * k)}`;
      const d = `M${fmt(r0 * Math.cos(a0))} ${fmt(r0 * Math.sin(a0))} C${c(0.8)} ${c(0.8)} ${fmt(r1 * Math.cos(a1))} ${fmt(r1 * Math.sin(a1))}`;
      // The same line is drawn dark at 7.5 and then light at 5, which leaves a narrow outline. The
      // pair has to stay together: with all dark lines first, crossing strands would merge into
      // one area.
      strands.push(stroke(d, edge, 7.5) + stroke(d, i % 6 === 0 ? shade(coat, 0.12) : coat, 5));
    }
    parts.push(path(roughRound(r * 0.86, dice, 10, 0.08), shade(coat, -0.1)) + strands.join(''));
  } else {
    // Shells and twists need a cue on the pasta; everything else is drawn as short tubes with a
    // darker opening along the middle.
    const shape = cueFor(plan, 'pasta', 'shells')
      ? 'cup'
      : cueFor(plan, 'pasta', 'twists')
        ? 'twist'
        : 'tube';
    for (const [x, y] of spread(70, r * 0.86, dice)) {
      const tone = shade(coat, dice.between(-0.08, 0.1));
      parts.push(
        at(
          x,
          y,
          dice.between(0, 360),
          shape === 'cup'
            ? circle(0, 0, 12, tone) + circle(0, 0, 7, shade(tone, -0.15))
            : shape === 'twist'
              ? stroke('M-12 -4 C-6 6 0 -8 6 4 C9 9 12 4 13 0', tone, 7)
              : rect(-16, -8, 32, 16, 5, tone) +
                rect(-16, -3, 32, 6, 3, shade(tone, -0.2), ' fill-opacity="0.5"'),
        ),
      );
    }
  }
  // Tomato and other sauces add loose patches on top. Pesto is left to the pasta colour alone.
  if (sauceIds.length > 0 && !pesto) {
    parts.push(
      spread(10, r * 0.6, dice)
        .map(([x, y]) =>
          path(
            roughRound(dice.between(12, 24), dice, 7, 0.3),
            sauce,
            ` transform="translate(${fmt(x)} ${fmt(y)})" fill-opacity="0.8"`,
          ),
        )
        .join(''),
    );
  }
  // Removes the pasta itself, the base of the sauce and the hard cheese, which is grated on
  // further down. Only three toppings remain, so each is seen often enough among the 14 pieces.
  const toppings = mainIngredients(plan)
    .filter(
      (id) =>
        !['pasta', 'noodles', 'garlic', 'onion', 'tomatoPaste', 'tomato', 'hardCheese'].includes(
          id,
        ) &&
        ['veg', 'fish', 'shellfish', 'protein', 'leaf', 'fruit', 'cheese'].includes(
          INGREDIENTS[id].role,
        ),
    )
    .slice(0, 3);
  parts.push(dropped(pieces(toppings, 14, r * 0.7, 18, dice)));
  const nut = firstOf(plan.listed, 'pineNuts', 'breadcrumbs');
  if (nut !== undefined) {
    parts.push(grated(r * 0.55, INGREDIENTS[nut].colour, dice, 22));
  }
  if (has(plan, 'hardCheese') || has(plan, 'freshCheese')) {
    parts.push(grated(r * 0.45, '#fbf2d8', dice, 40));
  }
  parts.push(dropped(herbScatter(plan, 5, r * 0.5, dice)));
  // The toppings already carry a shadow from their own group. This outer group adds one for the
  // whole portion on the plate, and the pepper stays outside it.
  return {
    vessel: vessel(kind, dice),
    food: dropped(parts.join('')) + pepperSpecks(12, r * 0.6, dice),
  };
}

function risotto(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['rimmed', 'bowl', 'rimmed']);
  const r = foodArea(kind).rx - 10;
  const grain = firstOf(plan.listed, 'rice', 'barley', 'farro') ?? 'rice';
  const base = tintOf(plan, INGREDIENTS[grain].colour, ['egg', 'lemon']);
  // A slightly darker, uneven shape lies under a smooth pool at 95 percent of its size. The rice
  // therefore ends in an irregular edge and not in a perfect circle.
  const parts: string[] = [
    path(roughRound(r, dice, 12, 0.05), shade(base, -0.04)),
    pool(r * 0.95, r * 0.95, base, dice),
  ];
  parts.push(
    spread(230, r * 0.93, dice)
      .map(([x, y]) =>
        at(
          x,
          y,
          dice.between(0, 180),
          ellipse(0, 0, 6.5, 3.2, shade(base, dice.between(-0.05, 0.12))),
        ),
      )
      .join(''),
  );
  const toppings = mainIngredients(plan)
    .filter(
      (id) =>
        id !== grain &&
        ['veg', 'fish', 'shellfish', 'protein', 'leaf', 'legume'].includes(INGREDIENTS[id].role) &&
        id !== 'onion' &&
        id !== 'egg',
    )
    .slice(0, 3);
  parts.push(dropped(pieces(toppings, 16, r * 0.75, 17, dice)));
  if (has(plan, 'egg')) {
    parts.push(
      dropped(
        spread(4, r * 0.5, dice)
          .map(([x, y]) => at(x, y, dice.between(0, 360), eggQuarter()))
          .join(''),
      ),
    );
  }
  if (has(plan, 'hardCheese')) {
    parts.push(
      spread(6, r * 0.5, dice)
        .map(([x, y]) =>
          at(x, y, dice.between(0, 180), path('M-14 -4 L12 -7 L14 4 L-12 6Z', '#f4e0a0')),
        )
        .join(''),
    );
  }
  if (has(plan, 'lemon')) {
    parts.push(dropped(at(r * 0.6, -r * 0.55, 40, citrusWedge(26, '#f2c230', '#fbe68a'))));
  }
  parts.push(dropped(herbScatter(plan, 7, r * 0.65, dice)) + pepperSpecks(14, r * 0.8, dice));
  return { vessel: vessel(kind, dice), food: parts.join('') };
}

/**
 * The sharp corner lies at the origin and the quarter extends to the right and up, so the random
 * turn given by the caller swings it around that corner. Yolk and white share the corner, with 15
 * by 18 inside 28 by 36.
 */
function eggQuarter(): string {
  return (
    path('M0 0 L28 0 A28 36 0 0 0 0 -36Z', '#fdfbf4') +
    path('M0 0 L15 0 A15 18 0 0 0 0 -18Z', '#f6b128')
  );
}

// ---------------------------------------------------------------------------------------------
// Eggs and breakfast

function omelette(plan: DishPlan, dice: Dice): DishDrawing {
  const tortilla = plan.cues.has('tortilla');
  // Potato without the 'tortilla' cue means a pan of fried potatoes with egg, which goes in a
  // skillet. A tortilla is drawn as a whole round, and anything else as a folded omelette.
  const hash = has(plan, 'potato') && !tortilla;
  const kind: VesselKind = hash ? 'skillet' : dice.pick(['skillet', 'plate', 'plate']);
  const r = foodArea(kind).rx;
  const parts: string[] = [];
  // Potato and onion are left out because the branches deal with them: the pan scatters potato
  // itself, and the tortilla falls back to onion when no filling remains.
  const fill = mainIngredients(plan)
    .filter(
      (id) =>
        !['egg', 'milk', 'butter', 'onion', 'springOnion', 'potato', 'bread', 'lettuce'].includes(
          id,
        ) && ['veg', 'leaf', 'cheese', 'protein'].includes(INGREDIENTS[id].role),
    )
    .slice(0, 3);
  if (hash) {
    parts.push(
      ellipse(0, 0, r * 0.95, r * 0.95, '#f4d070'),
      ellipse(0, 0, r * 0.95, r * 0.95, 'url(#pool)'),
    );
    parts.push(pieces(['potato'], 26, r * 0.85, 18, dice));
    // Patches of egg go over the potatoes so that these look set in it. The fillings come after
    // and stay on top with a shadow.
    parts.push(
      spread(9, r * 0.7, dice)
        .map(([x, y]) =>
          path(
            roughRound(dice.between(20, 32), dice, 7, 0.3),
            '#fbe490',
            ` transform="translate(${fmt(x)} ${fmt(y)})"`,
          ),
        )
        .join(''),
    );
    parts.push(dropped(pieces(fill, 16, r * 0.8, 14, dice)));
  } else if (tortilla) {
    const radius = r * 0.82;
    parts.push(
      circle(0, 0, radius, '#d89a3a'),
      circle(0, 0, radius * 0.94, '#f0c260'),
      circle(0, 0, radius, 'url(#dome)'),
    );
    parts.push(
      spread(16, radius * 0.85, dice)
        .map(([x, y]) =>
          ellipse(
            x,
            y,
            dice.between(10, 22),
            dice.between(6, 12),
            '#b87024',
            ' fill-opacity="0.35" filter="url(#blur3)"',
          ),
        )
        .join(''),
    );
    // A pale wedge from the middle to the right shows the inside of a cut tortilla. It is painted
    // after the browned spots and so covers those in its way. The filling is then placed within
    // it, at 0.55 of the radius.
    parts.push(
      path(
        `M0 0 L${fmt(radius * 1.02)} ${fmt(-radius * 0.28)} A${fmt(radius)} ${fmt(radius)} 0 0 1 ${fmt(radius * 0.85)} ${fmt(radius * 0.55)}Z`,
        '#f6e4a8',
      ),
    );
    parts.push(
      at(
        radius * 0.55,
        0,
        0,
        pieces(fill.length > 0 ? fill : ['onion'], 6, radius * 0.18, 10, dice),
      ),
    );
  } else {
    const shape = `M${fmt(-r * 0.85)} ${fmt(r * 0.1)} C${fmt(-r * 0.85)} ${fmt(-r * 0.75)} ${fmt(r * 0.85)} ${fmt(-r * 0.75)} ${fmt(r * 0.85)} ${fmt(r * 0.1)} Q0 ${fmt(r * 0.28)} ${fmt(-r * 0.85)} ${fmt(r * 0.1)}Z`;
    // Squashed to 40 percent in height and painted before the omelette, so most of this filling is
    // hidden and only what sticks out at the fold is seen.
    parts.push(at(0, 0, 0, pieces(fill, 8, r * 0.6, 16, dice), 1, 0.4));
    parts.push(
      path(shape, '#e8b040'),
      path(shape, '#f6d468', ' transform="scale(0.94)"'),
      path(shape, 'url(#dome)'),
    );
    parts.push(
      spread(12, r * 0.5, dice)
        .map(([x, y]) =>
          ellipse(
            x,
            y * 0.6 - r * 0.2,
            dice.between(8, 18),
            dice.between(5, 10),
            '#c07820',
            ' fill-opacity="0.3" filter="url(#blur3)"',
          ),
        )
        .join(''),
    );
    // A second helping is laid along the open lower edge, pressed even flatter and with a shadow,
    // as if falling out of the fold.
    parts.push(dropped(at(0, r * 0.12, 0, pieces(fill, 8, r * 0.5, 14, dice), 1, 0.35)));
  }
  parts.push(dropped(herbScatter(plan, 7, r * 0.55, dice)));
  // Adds a small side at the lower left. Lettuce wins when both are listed.
  if (has(plan, 'cherryTomato') || has(plan, 'lettuce')) {
    parts.push(
      dropped(
        heap(
          has(plan, 'lettuce') ? 'lettuce' : 'cherryTomato',
          5,
          -r * 0.45,
          r * 0.55,
          40,
          18,
          dice,
        ),
      ),
    );
  }
  return { vessel: vessel(kind, dice), food: parts.join('') + pepperSpecks(10, r * 0.6, dice) };
}

function eggs(plan: DishPlan, dice: Dice): DishDrawing {
  // The tests go from the dish's own cues to the method steps and then to the ingredients. A
  // poaching step therefore counts before the combination of cream and spinach without potato, and
  // boiled is what remains.
  const style = plan.cues.has('scrambled')
    ? 'scrambled'
    : plan.cues.has('fried')
      ? 'fried'
      : plan.cues.has('poached')
        ? 'poached'
        : plan.stepCues.has('poached')
          ? 'poached'
          : has(plan, 'cream') && has(plan, 'spinach') && !has(plan, 'potato')
            ? 'baked'
            : 'boiled';
  // Baked eggs fill four ramekins at fixed places. The little dishes are drawn as part of the
  // food, each with rim, spinach, cream and yolk from the bottom up, and the function returns
  // before any plate is chosen.
  if (style === 'baked') {
    const parts: string[] = [];
    for (const [x, y] of [
      [-95, -60],
      [95, -60],
      [-95, 85],
      [95, 85],
    ] as const) {
      parts.push(
        at(
          x,
          y,
          0,
          circle(6, 12, 80, '#1a1008', ' fill-opacity="0.25" filter="url(#soft)"') +
            circle(0, 0, 80, '#f4f0e8') +
            circle(0, 0, 68, '#e8e2d6') +
            circle(0, 0, 64, '#3a6a2a') +
            pieces(['spinach'], 6, 50, 12, dice) +
            circle(0, 0, 44, '#fbf6ea', ' fill-opacity="0.95"') +
            circle(4, -2, 18, '#f4a51c') +
            circle(4, -2, 18, 'url(#dome)') +
            crumbs(40, '#f2d07a', dice, 8) +
            circle(0, 0, 80, 'url(#gloss)'),
        ),
      );
    }
    return {
      vessel: { kind: 'ramekins', colour: '#f4f0e8' },
      food: parts.join('') + pepperSpecks(14, 150, dice),
    };
  }
  const kind: VesselKind =
    style === 'poached' && has(plan, 'peas')
      ? 'skillet'
      : dice.pick(['plate', 'plate', 'rimmed', 'board']);
  const r = Math.min(foodArea(kind).rx, foodArea(kind).ry);
  const base = mainIngredients(plan).filter(
    (id) => id !== 'egg' && !['herb', 'minor', 'aromatic', 'dairy'].includes(INGREDIENTS[id].role),
  );
  const parts: string[] = [];
  // The first ingredient beside the egg becomes the bed. A green sauce takes precedence over it,
  // and bread and tomato are not used as a bed because they have their own places below.
  const bed = base[0];
  if (plan.cues.has('green') && plan.cues.has('sauce')) {
    parts.push(
      path(roughRound(r * 0.7, dice, 10, 0.1), '#7aa840'),
      path(roughRound(r * 0.7, dice, 10, 0.1), 'url(#pool)'),
      crumbs(r * 0.5, '#4a7a2a', dice, 30),
    );
  } else if (bed === 'asparagus') {
    parts.push(
      spears(has(plan, 'whiteAsparagus') ? '#eee6c8' : INGREDIENTS.asparagus.colour, r, 7, dice),
    );
  } else if (bed !== undefined && bed !== 'bread' && bed !== 'tomato') {
    // Peas are small, so 80 are needed to cover the plate where 30 pieces of another vegetable are
    // enough.
    parts.push(pieces([bed], bed === 'peas' ? 80 : 30, r * 0.72, bed === 'peas' ? 18 : 22, dice));
  }
  if (has(plan, 'potato')) {
    parts.push(heap('potato', 5, -r * 0.55, r * 0.45, r * 0.25, 22, dice));
  }
  if (has(plan, 'bread')) {
    parts.push(
      at(-r * 0.05, r * 0.35, dice.between(-20, 20), breadSlice(110, '#d8b080', '#8a5a2e')),
    );
  }
  if (has(plan, 'tomato') && bed !== 'peas') {
    parts.push(heap('tomato', 3, r * 0.55, r * 0.45, r * 0.18, 20, dice));
  }
  const egg: string[] = [];
  if (style === 'scrambled') {
    // Scrambled egg is a pile of 26 overlapping rough patches in three yellows. The pile has a
    // fixed radius of 86 and does not scale with the plate.
    const mass = (x: number, y: number): string =>
      at(
        x,
        y,
        0,
        spread(26, 86, dice)
          .map(([ex, ey]) =>
            path(
              roughRound(dice.between(16, 28), dice, 7, 0.3),
              dice.pick(['#f6d46a', '#f8e08a', '#f0c850']),
              ` transform="translate(${fmt(ex)} ${fmt(ey)})"`,
            ),
          )
          .join(''),
      );
    egg.push(mass(0, -r * 0.12));
    if (bed === 'mushroom' || bed === 'garlicShoots') {
      egg.push(pieces([bed], 10, r * 0.45, 14, dice));
    }
  } else {
    // Boiled eggs appear as four halves. Fried and poached ones are larger, so two or three are
    // enough. The group sits a tenth of the radius above the middle, which leaves room for the
    // toast.
    const count = style === 'boiled' ? 4 : dice.pick([2, 3]);
    for (const [x, y] of spread(count, r * 0.35, dice)) {
      egg.push(
        at(
          x,
          y - r * 0.1,
          dice.between(0, 360),
          style === 'fried'
            ? friedEgg(48, dice)
            : style === 'poached'
              ? poachedEgg(40, dice)
              : eggHalf(30),
        ),
      );
    }
  }
  egg.push(herbScatter(plan, 7, r * 0.5, dice));
  // Two shadow groups let the eggs cast a shadow on the bed beneath them. A single group would
  // give them none.
  return {
    vessel: vessel(kind, dice),
    food: dropped(parts.join('')) + dropped(egg.join('')) + pepperSpecks(12, r * 0.6, dice),
  };
}

function toast(plan: DishPlan, dice: Dice): DishDrawing {
  // Drawn before the galette check, which then uses a plate regardless. Moving the pick below that
  // branch would shift the dice for all galettes.
  const kind: VesselKind = dice.pick(['board', 'plate', 'board']);
  const parts: string[] = [];
  if (plan.cues.has('galette')) {
    const square = 'M-125 -118 Q0 -128 125 -118 Q132 0 122 120 Q0 128 -122 120 Q-132 0 -125 -118Z';
    parts.push(
      path(square, '#8a5226'),
      path(square, '#b8783e', ' transform="scale(0.96)"'),
      path(square, 'url(#gloss)'),
    );
    parts.push(
      path(
        'M-100 -96 Q0 -104 100 -96 Q106 0 98 98 Q0 104 -98 98 Q-106 0 -100 -96Z',
        '#7a4a22',
        ' fill-opacity="0.25"',
      ),
    );
    parts.push(
      spread(26, 120, dice)
        .map(([x, y]) => circle(x, y, dice.between(2, 5), '#5a3214', ' fill-opacity="0.45"'))
        .join(''),
    );
    parts.push(
      at(-30, 0, 0, hamFold(40, '#e0a0a4', '#f0c0c4', dice)),
      at(32, 4, 0, hamFold(36, '#e0a0a4', '#f0c0c4', dice)),
      grated(70, '#f6d878', dice, 40),
    );
    parts.push(friedEgg(58, dice));
    return { vessel: vessel('plate', dice), food: dropped(parts.join('')) };
  }
  const main = mainIngredients(plan);
  const topping = main.filter(
    (id) => id !== 'bread' && !['minor', 'aromatic'].includes(INGREDIENTS[id].role),
  );
  // Hard cheese with mustard is treated as melted cheese on toast. This changes the spread colour,
  // adds browned spots, leaves out the egg and gives three slices.
  const rarebit = has(plan, 'hardCheese') && has(plan, 'mustard');
  // The first matching topping gives the colour of the spread, so avocado wins over fresh cheese
  // and fresh cheese over tomato.
  const spreadColour = rarebit
    ? '#e8a840'
    : has(plan, 'avocado')
      ? '#a8c45a'
      : has(plan, 'freshCheese')
        ? '#f8f4ea'
        : has(plan, 'tomato')
          ? '#d84a34'
          : '#e8d8b0';
  // Toasts with egg come as two, others as three. The row is centred at steps of 130: two slices
  // lie at -65 and 65, three at -130, 0 and 130, with every other one 30 lower.
  const slices = has(plan, 'egg') && !rarebit ? 2 : 3;
  for (let i = 0; i < slices; i++) {
    const x = (i - (slices - 1) / 2) * 130;
    const y = (i % 2) * 30 - 15;
    const body: string[] = [breadSlice(150, '#c89a5a', '#7a4a24')];
    body.push(path(roughRound(56, dice, 9, 0.1), spreadColour, ' transform="translate(0 -6)"'));
    if (rarebit) {
      body.push(
        spread(12, 45, dice)
          .map(([ex, ey]) =>
            ellipse(
              ex,
              ey - 6,
              dice.between(5, 10),
              dice.between(4, 7),
              '#b8641e',
              ' fill-opacity="0.5"',
            ),
          )
          .join(''),
      );
    }
    const extras = topping
      .filter(
        (id) =>
          !['avocado', 'freshCheese', 'hardCheese', 'egg'].includes(id) ||
          (id === 'avocado' && !rarebit),
      )
      .slice(0, 3);
    body.push(pieces(extras, 6, 40, 14, dice));
    if (has(plan, 'egg') && !rarebit) {
      body.push(cueFor(plan, 'egg', 'boiled') ? eggHalf(26, '#f4a020') : poachedEgg(36, dice));
    }
    parts.push(at(x, y, dice.between(-10, 10), body.join('')));
  }
  if (has(plan, 'watercress') || has(plan, 'rocket')) {
    parts.push(heap(has(plan, 'watercress') ? 'watercress' : 'rocket', 6, 0, 140, 50, 18, dice));
  }
  parts.push(herbScatter(plan, 6, 130, dice));
  return {
    vessel: vessel(kind, dice),
    food: dropped(parts.join('')) + pepperSpecks(10, 140, dice),
  };
}

function porridge(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = 'bowl';
  const r = foodArea(kind).rx - 6;
  const base = mix(INGREDIENTS.oats.colour, '#fbf4e4', 0.3);
  const parts: string[] = [pool(r, r, base, dice)];
  // The 120 flakes differ from the base only in tone, mostly towards darker, which gives a grainy
  // surface without outlines.
  parts.push(
    spread(120, r * 0.92, dice)
      .map(([x, y]) =>
        at(
          x,
          y,
          dice.between(0, 180),
          ellipse(0, 0, 7, 4.5, shade(base, dice.between(-0.1, 0.04))),
        ),
      )
      .join(''),
  );
  const fruit = mainIngredients(plan)
    .filter((id) => ['fruit', 'berry'].includes(INGREDIENTS[id].role))
    .slice(0, 3);
  const toppings: string[] = [];
  // Toppings have fixed quarters: fruit to the upper right, nuts and seeds to the lower left,
  // yoghurt to the upper left. Missing ones leave their place empty, since pieces returns nothing
  // for an empty list.
  toppings.push(at(r * 0.25, -r * 0.15, 0, pieces(fruit, 14, r * 0.45, 18, dice)));
  const nuts = mainIngredients(plan)
    .filter((id) => ['nut', 'seed'].includes(INGREDIENTS[id].role))
    .slice(0, 2);
  toppings.push(at(-r * 0.35, r * 0.25, 0, pieces(nuts, 10, r * 0.4, 13, dice)));
  if (has(plan, 'yoghurt')) {
    toppings.push(at(-r * 0.3, -r * 0.35, 0, dollop(30, '#fbf8f0', dice)));
  }
  if (has(plan, 'cinnamon')) {
    toppings.push(dust(r * 0.5, '#9a5a2e', dice, 40));
  }
  return { vessel: vessel(kind, dice), food: parts.join('') + dropped(toppings.join('')) };
}

// ---------------------------------------------------------------------------------------------
// Desserts

/** A cream or mousse: in glasses seen from the side, or in a bowl seen from above. */
function glass(plan: DishPlan, dice: Dice): DishDrawing {
  const main = mainIngredients(plan);
  const fruit = main.filter((id) => ['fruit', 'berry'].includes(INGREDIENTS[id].role));
  const first = main[0];
  const chocolate = has(plan, 'cocoa') || has(plan, 'chocolate');
  const custard = has(plan, 'eggYolk') && has(plan, 'milk');
  // Desserts that start with fresh cheese or fruit are shown in a bowl from above. Custard is
  // excluded even then and goes into glasses.
  const bowlish =
    first !== undefined &&
    !custard &&
    (first === 'freshCheese' || INGREDIENTS[first].role === 'fruit');
  const cream = chocolate ? '#5e3422' : custard ? '#f2d890' : '#fbf8f0';
  // Takes the tint from a plan reduced to the fruit, so milk and sugar do not wash it out. Without
  // fruit it equals the cream colour, which keeps the layers below valid.
  const fruitTint =
    fruit.length > 0 ? tintOf({ ...plan, named: fruit, listed: fruit }, '#d05070') : cream;
  if (bowlish) {
    const kind: VesselKind = 'bowl';
    const r = foodArea(kind).rx - 8;
    // No creamy ingredient among the main ones means a compote: the bowl is filled with the fruit
    // colour and more pieces. Otherwise cream fills the bowl, with a swirl of the fruit tint.
    const compote = !main.some((id) => CREAMS.includes(id));
    const parts: string[] = [pool(r, r, compote ? fruitTint : cream, dice)];
    if (compote) {
      parts.push(dropped(pieces(fruit, 26, r * 0.8, 18, dice)));
    } else {
      parts.push(swirl(fruitTint, r * 0.4, dice));
      parts.push(dropped(at(r * 0.1, -r * 0.1, 0, pieces(fruit, 14, r * 0.5, 24, dice))));
    }
    const nuts = main.filter((id) => ['nut', 'seed'].includes(INGREDIENTS[id].role)).slice(0, 2);
    parts.push(
      dropped(
        at(-r * 0.3, r * 0.3, 0, pieces(nuts, 8, r * 0.35, 14, dice)) +
          (has(plan, 'mint') ? herbScatter({ ...plan, listed: ['mint'] }, 4, r * 0.5, dice) : ''),
      ),
    );
    if (has(plan, 'cinnamon')) {
      parts.push(dust(r * 0.4, '#9a5a2e', dice, 30));
    }
    if (has(plan, 'vinegar')) {
      parts.push(
        stroke(
          `M${fmt(-r * 0.5)} ${fmt(r * 0.2)} C0 ${fmt(-r * 0.3)} ${fmt(r * 0.2)} ${fmt(r * 0.4)} ${fmt(r * 0.5)} 0`,
          '#4a1a14',
          5,
          ' stroke-opacity="0.7"',
        ),
      );
    }
    return { vessel: vessel(kind, dice), food: parts.join('') };
  }
  /** Layers from the bottom up. */
  let layers: string[];
  // The first matching case decides. A colour entered twice in a row makes a layer of double
  // height, as all entries share the height equally: two of cream and one of fruit give two thirds
  // cream.
  if (chocolate || custard) {
    layers = [cream];
  } else if (has(plan, 'chia')) {
    layers = [mix(fruitTint, '#efe6da', 0.45), '#fbf8f0'];
  } else if (has(plan, 'gelatine') && has(plan, 'milk')) {
    layers = [cream, cream, fruitTint];
  } else if (
    first !== undefined &&
    INGREDIENTS[first].role === 'berry' &&
    plan.listed[0] !== undefined &&
    INGREDIENTS[plan.listed[0]].role === 'berry'
  ) {
    layers = [fruitTint, fruitTint, '#fbf8f0'];
  } else if (fruit.length > 0) {
    layers = [fruitTint, cream, mix(fruitTint, cream, 0.5), cream];
  } else {
    layers = [cream];
  }
  // Chia desserts come in a jar without a draw; the others do so three times in ten. Both glasses
  // get the same kind.
  const jar = has(plan, 'chia') || dice.chance(0.3);
  // Sorting by y puts the glass that stands further back first, so the nearer one is painted over
  // it. It also gets its dice draws first, because the sort runs before the glasses are made.
  const upright = [
    [-100, 22, 1],
    [112, -12, 0.9],
  ]
    .sort((a, b) => (a[1] ?? 0) - (b[1] ?? 0))
    .map(([x = 0, y = 0, k = 1]) => at(x, y, 0, dessertGlass(layers, fruit, plan, jar, dice), k))
    .join('');
  // The food stays empty, as all of it stands in the glasses, and the vessel colour is fixed
  // without the dice.
  return { vessel: { kind: 'glasses', colour: '#ffffff' }, food: '', upright };
}

/**
 * Builds one glass around the origin, seen from the side. The layers come from the bottom up and
 * must hold at least one colour, since the height of the filling is divided by their number.
 */
function dessertGlass(
  layers: readonly string[],
  fruit: readonly IngredientId[],
  plan: DishPlan,
  jar: boolean,
  dice: Dice,
): string {
  const w = 96;
  const top = -70;
  const bottom = 90;
  const outline = jar
    ? `M${-w} ${top} L${-w} ${bottom - 22} Q${-w} ${bottom} ${-w + 22} ${bottom} L${w - 22} ${bottom} Q${w} ${bottom} ${w} ${bottom - 22} L${w} ${top}Z`
    : `M${-w} ${top} C${-w} ${bottom - 30} ${-w * 0.55} ${bottom} 0 ${bottom} C${w * 0.55} ${bottom} ${w} ${bottom - 30} ${w} ${top}Z`;
  // Each glass makes its own clip id from the dice, so two glasses in one picture are unlikely to
  // share one. The bands and the chia seeds both refer to it.
  const id = `c${Math.floor(dice.next() * 1e7)}`;
  const fillTop = top + 26;
  // The filling runs from -44 to 90, so 134 units are shared out: four layers get 33.5 each, and a
  // single one takes it all.
  const band = (bottom - fillTop) / layers.length;
  const bands = layers
    .map((colour, i) => {
      // Each band reaches from its upper edge down past the bottom of the glass. The order is
      // reversed before joining, so the top layer is painted first and lower ones cover it,
      // leaving no gap at the wavy edges. The waves are still drawn from the bottom up.
      const y0 = bottom - (i + 1) * band;
      const wave = dice.between(-8, 8);
      return path(
        `M${-w - 10} ${fmt(y0)} Q${-w / 2} ${fmt(y0 + wave)} 0 ${fmt(y0)} Q${w / 2} ${fmt(y0 - wave)} ${w + 10} ${fmt(y0)} L${w + 10} ${bottom + 10} L${-w - 10} ${bottom + 10}Z`,
        colour,
      );
    })
    .reverse()
    .join('');
  // The last entry is the top layer, so the visible surface takes its colour, slightly lightened
  // to set it apart from the side.
  const surfaceColour = shade(layers[layers.length - 1] ?? '#ffffff', 0.06);
  const surface =
    ellipse(0, fillTop, w * 0.96, 20, surfaceColour) +
    ellipse(-w * 0.3, fillTop - 4, w * 0.4, 7, '#ffffff', ' fill-opacity="0.25"');
  const spots: [number, number][] = [
    [-34, fillTop - 2],
    [14, fillTop - 8],
    [42, fillTop + 2],
    [-6, fillTop + 8],
    [-50, fillTop + 6],
  ];
  const garnish =
    fruit.length > 0
      ? spots
          .map(([gx, gy], i) =>
            at(
              gx,
              gy,
              dice.between(0, 360),
              piece(fruit[i % fruit.length] as IngredientId, 16, dice),
            ),
          )
          .join('')
      : '';
  const nut = firstOf(
    mainIngredients(plan),
    'almonds',
    'pistachios',
    'hazelnuts',
    'coconut',
    'oats',
  );
  const sprinkle =
    nut !== undefined
      ? at(0, fillTop, 0, crumbs(55, INGREDIENTS[nut].colour, dice, 12), 1, 0.3)
      : '';
  const mint = has(plan, 'mint')
    ? at(10, fillTop - 16, -20, leaf(12, '#4f9a4a', dice) + at(8, 4, 50, leaf(10, '#5aa850', dice)))
    : '';
  const cinnamon = has(plan, 'cinnamon')
    ? at(0, fillTop, 0, dust(60, '#9a5a2e', dice, 26), 1, 0.3)
    : '';
  const dates = has(plan, 'dates') ? at(26, fillTop - 4, 20, piece('dates', 16, dice)) : '';
  // The seeds are moved down by 40 and clipped to the glass, so they look mixed into the filling
  // and not strewn over it.
  const seeds = has(plan, 'chia')
    ? `<g clip-path="url(#${id})">${spread(40, 80, dice)
        .map(([x, y]) => circle(x, y * 0.5 + 40, 1.6, '#3a3432', ' fill-opacity="0.6"'))
        .join('')}</g>`
    : '';
  const stem = jar
    ? ''
    : ellipse(
        0,
        bottom + 26,
        54,
        12,
        '#eef4f6',
        ' fill-opacity="0.7" stroke="#ffffff" stroke-width="3"',
      ) + rect(-8, bottom - 4, 16, 32, 6, '#eef4f6', ' fill-opacity="0.6"');
  // From back to front: shadow, foot, filling, surface and toppings. The pale glass, its outline
  // and the reflection come last, so they lie over the contents.
  return (
    ellipse(12, bottom + 26, w * 0.8, 18, '#1a1008', ' fill-opacity="0.3" filter="url(#soft)"') +
    stem +
    `<clipPath id="${id}"><path d="${outline}"/></clipPath>` +
    `<g clip-path="url(#${id})">${bands}</g>` +
    seeds +
    surface +
    cinnamon +
    sprinkle +
    garnish +
    dates +
    mint +
    path(outline, '#ffffff', ' fill-opacity="0.14"') +
    path(outline, 'none', ' stroke="#ffffff" stroke-opacity="0.85" stroke-width="4"') +
    stroke(
      `M${-w * 0.72} ${top + 24} Q${-w * 0.78} ${bottom - 40} ${-w * 0.4} ${bottom - 12}`,
      '#ffffff',
      9,
      ' stroke-opacity="0.45"',
    ) +
    ellipse(0, top, w, 16, 'none', ' stroke="#ffffff" stroke-opacity="0.95" stroke-width="4"')
  );
}

function poached(plan: DishPlan, dice: Dice): DishDrawing {
  const fruit = firstOf(mainIngredients(plan), 'pear', 'peach', 'apple', 'plum') ?? 'pear';
  // Red wine is checked before tea, here and in the next line alike. The two tests have to agree,
  // or the fruit would not match the syrup it was cooked in.
  const syrup = has(plan, 'redWine') ? '#7a1e3a' : has(plan, 'tea') ? '#b8743a' : '#d8a050';
  const flesh = has(plan, 'redWine') ? '#a83a4a' : has(plan, 'tea') ? '#eed29a' : '#f2e2b0';
  if (lineHas(plan, fruit, 'halved')) {
    const kind: VesselKind = dice.pick(['rimmed', 'bowl']);
    const r = foodArea(kind).rx - 6;
    const parts: string[] = [pool(r, r, syrup, dice)];
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + dice.between(0, 0.5);
      parts.push(
        at(
          r * 0.5 * Math.cos(a),
          r * 0.5 * Math.sin(a),
          (a * 180) / Math.PI + 90,
          pearHalf(46, flesh),
        ),
      );
    }
    parts.push(dollop(30, '#fbf8f0', dice));
    const nut = firstOf(plan.listed, 'pistachios', 'almonds', 'walnuts');
    if (nut !== undefined) {
      parts.push(crumbs(34, INGREDIENTS[nut].colour, dice, 16));
    }
    parts.push(at(r * 0.55, -r * 0.5, 20, starAnise(20)));
    return { vessel: vessel(kind, dice), food: dropped(parts.join('')) };
  }
  const kind: VesselKind = 'rimmed';
  const r = foodArea(kind).rx - 4;
  // Whole fruit is drawn standing and handed back as upright, so it is not tilted with the dish.
  // The syrup, yoghurt and spices lie flat and go into the food.
  const upright = [
    [-62, 10, 1],
    [62, 0, 0.95],
  ]
    .map(([x = 0, y = 0, k = 1]) => at(x, y, dice.between(-6, 6), standingPear(flesh, syrup), k))
    .join('');
  const extras =
    (has(plan, 'yoghurt') ? at(r * 0.1, r * 0.55, 0, dollop(28, '#fbf8f0', dice)) : '') +
    at(-r * 0.6, r * 0.45, 10, starAnise(18));
  return {
    vessel: vessel(kind, dice),
    food: pool(r, r, syrup, dice) + dropped(extras + crumbs(r * 0.7, '#d8ae7a', dice, 10)),
    upright,
  };
}

/**
 * All measures are multiples of s, with the tip at -1.3 s. The dark outline, the flesh at 92
 * percent and the small pale area reuse one path, and the core and two pips follow on top.
 */
function pearHalf(s: number, flesh: string): string {
  const shape = `M0 ${fmt(-s * 1.3)} C${fmt(s * 0.45)} ${fmt(-s * 1.3)} ${fmt(s * 0.4)} ${fmt(-s * 0.5)} ${fmt(s * 0.8)} ${fmt(s * 0.2)} C${fmt(s * 1.1)} ${fmt(s * 0.95)} ${fmt(-s * 1.1)} ${fmt(s * 0.95)} ${fmt(-s * 0.8)} ${fmt(s * 0.2)} C${fmt(-s * 0.4)} ${fmt(-s * 0.5)} ${fmt(-s * 0.45)} ${fmt(-s * 1.3)} 0 ${fmt(-s * 1.3)}Z`;
  return (
    path(shape, shade(flesh, -0.22)) +
    path(shape, flesh, ' transform="scale(0.92)"') +
    path(shape, '#ffffff', ' fill-opacity="0.25" transform="translate(0 8) scale(0.55)"') +
    ellipse(0, s * 0.32, s * 0.26, s * 0.34, shade(flesh, -0.12)) +
    ellipse(-s * 0.08, s * 0.28, s * 0.06, s * 0.1, '#5a3a1e') +
    ellipse(s * 0.08, s * 0.36, s * 0.06, s * 0.1, '#5a3a1e') +
    stroke(`M0 ${fmt(-s * 1.28)} L0 ${fmt(-s * 0.2)}`, shade(flesh, -0.12), s * 0.06) +
    stroke(
      `M0 ${fmt(-s * 1.28)} Q${fmt(s * 0.05)} ${fmt(-s * 1.5)} ${fmt(s * 0.18)} ${fmt(-s * 1.62)}`,
      '#5a3a1e',
      s * 0.09,
    )
  );
}

/**
 * The pear stands with its base near y 92 and its stalk up to -182. The lower part is covered once
 * more in the syrup colour at 45 percent, as if the liquid had stained it.
 */
function standingPear(flesh: string, syrup: string): string {
  const body =
    'M0 -150 C22 -150 26 -110 30 -90 C38 -50 78 -30 78 20 C78 70 40 92 0 92 C-40 92 -78 70 -78 20 C-78 -30 -38 -50 -30 -90 C-26 -110 -22 -150 0 -150Z';
  return (
    ellipse(8, 88, 70, 16, '#1a1008', ' fill-opacity="0.35" filter="url(#blur3)"') +
    path(body, flesh) +
    path(body, 'url(#dome)') +
    path(
      'M-78 20 C-78 70 -40 92 0 92 C40 92 78 70 78 20 C60 50 -60 50 -78 20Z',
      syrup,
      ' fill-opacity="0.45"',
    ) +
    stroke('M0 -148 Q4 -170 14 -182', '#5a3a1e', 6) +
    ellipse(-30, -20, 12, 38, '#ffffff', ' fill-opacity="0.25" transform="rotate(15 -30 -20)"')
  );
}

function bakedFruit(plan: DishPlan, dice: Dice): DishDrawing {
  const fruit =
    firstOf(mainIngredients(plan), 'apple', 'plum', 'apricot', 'peach', 'pear') ?? 'apple';
  const kind: VesselKind = dice.pick(['oval', 'plate', 'rimmed', 'rectDish']);
  // Picks the dish colour from a list of its own instead of calling vessel. This happens before
  // any food is drawn, so these two picks come first in the order of the dice.
  const dish: Vessel = {
    kind,
    colour: dice.pick(['#fbfaf6', '#f6f0e4', '#e4ebe4', '#dfe8f0', '#efe8d0']),
  };
  const area = foodArea(kind);
  const r = Math.min(area.rx, area.ry);
  const parts: string[] = [];
  const juice = mix(INGREDIENTS[fruit].colour, '#8a3a1e', 0.35);
  parts.push(path(roughRound(r * 0.85, dice, 10, 0.12), juice, ' fill-opacity="0.45"'));
  const nut = firstOf(plan.listed, 'walnuts', 'almonds', 'hazelnuts', 'pistachios');
  // Stays undefined without nuts. The apples then use a brown filling instead.
  const filling = nut !== undefined ? INGREDIENTS[nut].colour : undefined;
  if (fruit === 'apple') {
    const colour = dice.pick(['#c83a30', '#b8442a', '#8ab03a', '#d8a040']);
    // Long dishes take three apples in a row, round ones either a single apple or three in a
    // group. A single apple is drawn at 1.5 times its size, so that it still fills the plate.
    const count = kind === 'oval' || kind === 'rectDish' ? 3 : dice.pick([1, 3]);
    const places: [number, number][] =
      count === 1
        ? [[0, 0]]
        : kind === 'oval' || kind === 'rectDish'
          ? [
              [-r * 0.85, 0],
              [0, 0],
              [r * 0.85, 0],
            ]
          : spread(3, r * 0.4, dice);
    for (const [x, y] of places) {
      parts.push(
        at(
          x,
          y,
          dice.between(0, 360),
          bakedApple(colour, filling ?? '#8a5a2e', dice),
          count === 1 ? 1.5 : 1.05,
        ),
      );
    }
  } else {
    const stuffed = plan.cues.has('stuffed');
    // Peaches are larger, 46 against 34, so six are enough where other fruit needs nine. The
    // spread is stretched sideways to fit long dishes.
    const count = fruit === 'peach' ? 6 : 9;
    for (const [x, y] of spread(count, r * 0.66, dice)) {
      parts.push(
        at(
          x * (area.rx / r),
          y,
          dice.between(0, 360),
          stoneHalf(
            fruit === 'peach' ? 46 : 34,
            shade(INGREDIENTS[fruit].colour, -0.05),
            INGREDIENTS[fruit].inner ?? '#f0b040',
            stuffed ? '#7a4a2e' : undefined,
          ),
        ),
      );
    }
  }
  if (has(plan, 'yoghurt') || has(plan, 'freshCheese')) {
    parts.push(at(r * 0.55, r * 0.55, 0, dollop(30, '#fbf8f0', dice)));
  }
  if (nut !== undefined) {
    // The spread is moved as a whole to the upper right, where it forms a small pile beside the
    // fruit.
    parts.push(
      spread(5, r * 0.3, dice)
        .map(([x, y]) => at(x + r * 0.55, y - r * 0.55, dice.between(0, 360), piece(nut, 11, dice)))
        .join(''),
    );
  }
  if (has(plan, 'rosemary')) {
    parts.push(at(-r * 0.6, -r * 0.4, 30, herbLeaves(28, 'rosemary', dice)));
  }
  if (has(plan, 'cinnamon')) {
    parts.push(dust(r * 0.7, '#9a5a2e', dice, 30));
  }
  return { vessel: dish, food: dropped(parts.join('')) };
}

/**
 * The hole for the filling sits at (4, 2), and the filling, its crumbs and the stalk follow that
 * offset. Shading comes before the hole, so the filling is not darkened with the skin.
 */
function bakedApple(skin: string, filling: string, dice: Dice): string {
  return (
    circle(0, 0, 64, shade(skin, -0.25)) +
    path(roughRound(61, dice, 10, 0.04), skin) +
    stroke(
      'M-44 -18 Q-36 -42 -12 -52 M30 40 Q48 24 52 4',
      shade(skin, -0.35),
      3,
      ' stroke-opacity="0.45"',
    ) +
    circle(0, 0, 64, 'url(#dome)') +
    ellipse(-22, -26, 16, 9, '#ffffff', ' fill-opacity="0.35" transform="rotate(-35 -22 -26)"') +
    circle(4, 2, 27, shade(skin, -0.3)) +
    circle(4, 2, 24, '#f0d898') +
    path(roughRound(17, dice, 7, 0.3), filling, ' transform="translate(4 2)"') +
    at(4, 2, 0, crumbs(13, shade(filling, 0.25), dice, 5)) +
    stroke('M8 -4 Q14 -24 22 -34', '#5a3a1e', 5)
  );
}

function fruitPlate(plan: DishPlan, dice: Dice): DishDrawing {
  const fruit =
    firstOf(
      mainIngredients(plan),
      'orange',
      'strawberry',
      'fig',
      'apple',
      'mixedBerries',
      'banana',
    ) ?? 'orange';
  // Oranges lie flat in slices and get a plate without a draw; other fruit is loose and goes in a
  // bowl or a rimmed dish.
  const kind: VesselKind = fruit === 'orange' ? 'plate' : dice.pick(['bowl', 'rimmed']);
  const r = foodArea(kind).rx;
  const parts: string[] = [];
  if (fruit === 'orange') {
    for (let ring = 0; ring < 2; ring++) {
      // Nine slices at 0.62 of the radius, then four at 0.25, turned by 0.4 radians so that they
      // cover the gaps of the outer ring.
      const count = ring === 0 ? 9 : 4;
      for (let i = 0; i < count; i++) {
        const a = (i / count) * Math.PI * 2 + ring * 0.4;
        const d = ring === 0 ? r * 0.62 : r * 0.25;
        parts.push(
          at(
            d * Math.cos(a),
            d * Math.sin(a),
            dice.between(0, 360),
            citrusSlice(44, '#f08a1e', '#f8a838'),
          ),
        );
      }
    }
  } else {
    // The yoghurt goes in first, so the fruit scattered over the wider radius lies on it and also
    // around it.
    if (has(plan, 'yoghurt')) {
      parts.push(path(roughRound(r * 0.6, dice, 10, 0.1), '#fbf8f0'));
    }
    parts.push(
      spread(18, r * 0.75, dice)
        .map(([x, y]) =>
          at(
            x,
            y,
            dice.between(0, 360),
            fruit === 'strawberry'
              ? strawberryHalf(22, '#d8283a', '#f4a0a0')
              : piece(fruit, 22, dice),
          ),
        )
        .join(''),
    );
    if (has(plan, 'vinegar')) {
      parts.push(
        stroke(
          `M${fmt(-r * 0.5)} 0 C0 ${fmt(-r * 0.4)} ${fmt(r * 0.2)} ${fmt(r * 0.4)} ${fmt(r * 0.5)} 0`,
          '#3a120c',
          5,
          ' stroke-opacity="0.75"',
        ),
      );
    }
  }
  const nut = firstOf(plan.listed, 'almonds', 'walnuts', 'pistachios');
  if (nut !== undefined) {
    parts.push(pieces([nut], 10, r * 0.6, 12, dice));
  }
  if (has(plan, 'cinnamon')) {
    parts.push(dust(r * 0.6, '#9a5a2e', dice, 50));
  }
  if (has(plan, 'mint')) {
    parts.push(herbScatter({ ...plan, listed: ['mint'] }, 4, r * 0.4, dice));
  }
  return { vessel: vessel(kind, dice), food: dropped(parts.join('')) };
}

function cake(plan: DishPlan, dice: Dice): DishDrawing {
  const parts: string[] = [];
  // Muffins and biscuits return early with several small items. Only a cake that is neither
  // reaches the large round below.
  if (plan.cues.has('muffin')) {
    for (const [x, y] of spread(6, 115, dice)) {
      parts.push(at(x, y, dice.between(0, 360), muffin(has(plan, 'banana'), dice)));
    }
    return { vessel: vessel(dice.pick(['board', 'plate']), dice), food: dropped(parts.join('')) };
  }
  if (plan.cues.has('biscuit')) {
    // Without banana the biscuits are drawn as oatcakes, paler and with more crumbs. The vessel is
    // picked after all nine biscuits have used the dice.
    const oatcake = !has(plan, 'banana');
    for (const [x, y] of spread(9, 130, dice)) {
      parts.push(at(x, y, dice.between(0, 360), biscuit(oatcake, has(plan, 'hazelnuts'), dice)));
    }
    return { vessel: vessel(dice.pick(['board', 'plate']), dice), food: dropped(parts.join('')) };
  }
  const apple = has(plan, 'apple') && plan.named.includes('apple');
  // A fixed radius, since the cake is drawn on a plate whose size does not vary here. Apple needs
  // to be both listed and named to give the fruit-covered top.
  const r = 150;
  const top = apple ? '#e8b868' : '#e8c890';
  const gap = `M0 0 L${fmt(r * 1.1)} ${fmt(-r * 0.25)} A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(r * 1.05)} ${fmt(r * 0.3)}Z`;
  parts.push(circle(0, 0, r, '#b87838'), circle(0, 0, r * 0.95, top));
  if (apple) {
    for (let ring = 0; ring < 2; ring++) {
      const count = ring === 0 ? 16 : 8;
      for (let i = 0; i < count; i++) {
        const a = (i / count) * 360;
        parts.push(
          at(
            0,
            0,
            a,
            at(
              0,
              -(ring === 0 ? r * 0.7 : r * 0.35),
              90,
              path(`M-34 0 Q0 -16 34 0 Q0 -6 -34 0Z`, '#c8642a') +
                path('M-32 1 Q0 -5 32 1 Q0 12 -32 1Z', '#f4d890'),
            ),
          ),
        );
      }
    }
  } else {
    // The other cake gets a pale layer with a cross in the colour of the top left bare, as if
    // sugar had been dusted over a stencil.
    parts.push(circle(0, 0, r * 0.95, '#fbf6ec', ' fill-opacity="0.85"'));
    parts.push(
      at(
        0,
        0,
        0,
        path(
          'M-14 -70 L14 -70 L14 -14 L70 -14 L70 14 L14 14 L14 70 L-14 70 L-14 14 L-70 14 L-70 -14 L-14 -14Z',
          '#e8c890',
          ' fill-opacity="0.9"',
        ),
      ),
    );
  }
  parts.push(circle(0, 0, r, 'url(#dome)'));
  // The cut is a wedge in a pale tone painted over the finished cake, after the shading, so that
  // it does not look like part of the surface. The missing slice is drawn separately at the right.
  parts.push(path(gap, '#f4ead8'));
  const slice = at(
    r * 1.1,
    r * 0.4,
    0,
    path(
      `M0 0 L${fmt(r * 0.9)} ${fmt(-r * 0.3)} A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(r * 0.85)} ${fmt(r * 0.3)}Z`,
      '#b87838',
    ) +
      path(
        `M8 0 L${fmt(r * 0.85)} ${fmt(-r * 0.26)} A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(r * 0.8)} ${fmt(r * 0.25)}Z`,
        top,
      ),
  );
  // The cake moves 30 to the left to make room, while the slice keeps its own position. Both share
  // one shadow group.
  return { vessel: vessel('plate', dice), food: dropped(at(-30, 0, 0, parts.join('')) + slice) };
}

function muffin(banana: boolean, dice: Dice): string {
  const paper = dice.pick(['#f4ece0', '#e8c8c0', '#c8d8e8']);
  // Twenty pleats at 18 degrees each go once round the paper case. They lie between 44 and 52 from
  // the middle, and the muffin top covers their inner ends.
  const pleats = Array.from({ length: 20 }, (_, i) =>
    at(0, 0, i * 18, stroke('M0 -52 L0 -44', shade(paper, -0.15), 3)),
  ).join('');
  return (
    circle(0, 0, 56, paper) +
    pleats +
    path(roughRound(46, dice, 9, 0.08), '#c8883e') +
    path(roughRound(40, dice, 9, 0.1), '#d89a4a') +
    circle(0, 0, 46, 'url(#dome)') +
    (banana ? at(0, -4, 0, piece('banana', 14, dice)) : '') +
    crumbs(34, '#e8c890', dice, 10)
  );
}

/**
 * Serves the biscuit cakes and also the crackers around a dip. The three dots in a row mark an
 * oatcake, and nuts add a second, darker set of crumbs.
 */
function biscuit(oatcake: boolean, nuts: boolean, dice: Dice): string {
  const colour = oatcake ? '#e8d0a0' : '#c8904a';
  return (
    circle(0, 0, 42, shade(colour, -0.12)) +
    path(roughRound(39, dice, 10, 0.05), colour) +
    circle(0, 0, 42, 'url(#dome)') +
    crumbs(30, shade(colour, -0.25), dice, oatcake ? 18 : 8) +
    (nuts ? crumbs(26, '#8a5a2a', dice, 6) : '') +
    (oatcake ? [-14, 0, 14].map((x) => circle(x, 0, 2, shade(colour, -0.35))).join('') : '')
  );
}

function iceCream(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = 'bowl';
  // Collects one colour per flavour: chocolate, banana and each berry, mixed half with a pale tone
  // as if with cream. Absent flavours are undefined and get filtered out, and an empty result
  // falls back to a plain pale yellow.
  const flavours = [
    has(plan, 'cocoa') || has(plan, 'chocolate') ? '#8a5a3c' : undefined,
    has(plan, 'banana') ? '#f4e2a8' : undefined,
    ...mainIngredients(plan)
      .filter((id) => INGREDIENTS[id].role === 'berry')
      .map((id) => mix(INGREDIENTS[id].colour, '#fbeef0', 0.5)),
  ].filter((c): c is string => c !== undefined);
  const colours = flavours.length > 0 ? flavours : ['#f4e4b0'];
  const parts: string[] = [];
  // Three scoops take the flavours in turn: two flavours give the first one twice, and one flavour
  // gives three equal scoops. A fourth flavour or more is not shown.
  spread(3, 64, dice).forEach(([x, y], i) => {
    const colour = colours[i % colours.length] ?? '#f4e4b0';
    parts.push(
      at(
        x,
        y,
        dice.between(0, 360),
        path(roughRound(58, dice, 14, 0.06), shade(colour, -0.12)) +
          path(roughRound(52, dice, 12, 0.07), colour) +
          circle(0, 0, 58, 'url(#dome)') +
          stroke(
            'M-34 26 Q-16 16 0 28 Q16 38 34 24',
            shade(colour, -0.2),
            4,
            ' stroke-opacity="0.5"',
          ) +
          ellipse(
            -18,
            -20,
            16,
            9,
            '#ffffff',
            ' fill-opacity="0.35" transform="rotate(-30 -18 -20)"',
          ),
      ),
    );
  });
  const nut = firstOf(plan.listed, 'hazelnuts', 'almonds', 'walnuts', 'peanut');
  if (nut !== undefined) {
    parts.push(grated(80, INGREDIENTS[nut].colour, dice, 30));
  }
  if (has(plan, 'banana')) {
    parts.push(pieces(['banana'], 4, 110, 15, dice));
  }
  return { vessel: vessel(kind, dice), food: dropped(parts.join('')) };
}

function dip(plan: DishPlan, dice: Dice): DishDrawing {
  const main = mainIngredients(plan);
  const base =
    firstOf(main, 'whiteBeans', 'smokedFish', 'chickpeas', 'mackerel', 'avocado', 'beetroot') ??
    'whiteBeans';
  // Smoked fish has a colour of its own here; the other bases are mixed 30 percent towards cream,
  // as blending would make them paler.
  const colour = base === 'smokedFish' ? '#e0c0a0' : mix(INGREDIENTS[base].colour, '#f6f0e0', 0.3);
  const dippers = main.filter((id) =>
    ['carrot', 'cucumber', 'celery', 'redPepper', 'radish', 'pepper'].includes(id),
  );
  const parts: string[] = [];
  // Built before the sticks, so its draws come first, but added last in the returned food. The
  // bowl thus covers the inner ends of whatever reaches under it.
  const bowl =
    circle(0, 0, 84, '#f4f0e8') +
    circle(0, 0, 72, shade(colour, -0.06)) +
    path(roughRound(66, dice, 10, 0.06), colour) +
    circle(0, 0, 70, 'url(#pool)') +
    stroke(
      'M-30 0 C-30 -30 30 -30 30 0 C30 20 -4 22 -6 4',
      shade(colour, -0.12),
      5,
      ' stroke-opacity="0.6"',
    ) +
    (has(plan, 'oil') ? ellipse(8, 6, 18, 10, '#d8b030', ' fill-opacity="0.6"') : '') +
    (has(plan, 'paprika') ? dust(24, '#c0392b', dice, 30) : '') +
    (has(plan, 'dill') || has(plan, 'rosemary')
      ? herbLeaves(14, has(plan, 'dill') ? 'dill' : 'rosemary', dice)
      : '') +
    circle(0, 0, 84, 'url(#gloss)');
  dippers.forEach((id, i) => {
    // Shares 260 degrees among the vegetables, starting at -40: two begin at -40 and 90. Each one
    // fans out in four steps of 14 degrees, so its bundle spans 42 degrees.
    const a = -40 + i * (260 / Math.max(1, dippers.length));
    for (let k = 0; k < 4; k++) {
      const ang = ((a + k * 14) * Math.PI) / 180;
      const d = 150;
      parts.push(
        at(
          d * Math.cos(ang),
          d * Math.sin(ang),
          a + k * 14,
          id === 'radish'
            ? piece('radish', 20, dice)
            : dipperStick(INGREDIENTS[id].colour, INGREDIENTS[id].inner ?? INGREDIENTS[id].colour),
        ),
      );
    }
  });
  // Oatcakes stand in when there are no vegetables to dip, and they accompany smoked fish in any
  // case. Five of them sit from 200 to 328 degrees, on the upper side.
  if (dippers.length === 0 || base === 'smokedFish') {
    for (let i = 0; i < 5; i++) {
      const a = ((200 + i * 32) * Math.PI) / 180;
      parts.push(
        at(150 * Math.cos(a), 150 * Math.sin(a), dice.between(0, 360), biscuit(true, false, dice)),
      );
    }
  }
  if (has(plan, 'lemon')) {
    parts.push(at(110, -110, 30, citrusWedge(30, '#f2c230', '#fbe68a')));
  }
  return { vessel: vessel('board', dice), food: dropped(parts.join('') + at(-10, -10, 0, bowl)) };
}

/**
 * Lies along the x axis with the origin at its middle, so the turn given by dip makes it point
 * away from the bowl.
 */
function dipperStick(colour: string, inner: string): string {
  return (
    rect(-56, -10, 112, 20, 8, colour) + rect(-50, -5, 100, 8, 4, inner, ' fill-opacity="0.6"')
  );
}

/**
 * The type asks for an entry for each kind of plan, so adding a kind without a drawing fails to
 * compile. Some kinds share a template: stuffed dishes use veg, and patties, fish and meat all use
 * plated, which tells them apart by ingredients and cues.
 */
const TEMPLATES: Readonly<Record<DishPlan['kind'], (plan: DishPlan, dice: Dice) => DishDrawing>> = {
  dip,
  soup,
  glass,
  poached,
  bakedFruit,
  crumble,
  cake,
  iceCream,
  porridge,
  toast,
  omelette,
  eggs,
  pie,
  gratin,
  traybake,
  salad,
  pasta,
  risotto,
  shellfish,
  skewers,
  braise,
  stew,
  stuffed: veg,
  patties: plated,
  fish: plated,
  meat: plated,
  fruit: fruitPlate,
  veg,
};

/**
 * The drawing moves the dice on by a number of draws that depends on the dish. Whatever the caller
 * draws with the same dice afterwards therefore depends on it too, so this call should keep its
 * place in the sequence.
 */
export function drawDish(plan: DishPlan, dice: Dice): DishDrawing {
  return TEMPLATES[plan.kind](plan, dice);
}
