/** Soups, stews and braises. */
import {
  at,
  blob,
  circle,
  Dice,
  ellipse,
  mix,
  path,
  rect,
  roughRound,
  shade,
  spread,
  stroke,
} from '../art-kit';
import type { DishPlan } from '../dish-plan';
import { has, lineHas, mainIngredients, sauceTintOf, tintOf } from '../dish-plan';
import type { IngredientId } from '../food-catalogue';
import { INGREDIENTS } from '../food-catalogue';
import { crouton, dollop, fillet, poachedEgg } from '../food-pieces';
import type { VesselKind } from '../table-art';
import { foodArea } from '../table-art';
import type { DishDrawing } from './dish-parts';
import {
  chunkIngredients,
  CREAMS,
  dropped,
  firstOf,
  herbScatter,
  pepperSpecks,
  pieces,
  pool,
  swirl,
  vessel,
} from './dish-parts';

/**
 * Keeps two lists: parts for the liquid and whatever is sunk in it, and toppings for what floats.
 * Only the toppings go through dropped at the end. Smooth soups get a light garnish and perhaps a
 * swirl, chunky ones two layers of pieces.
 */
export function soup(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.chance(0.7) ? 'bowl' : 'rimmed';
  // The liquid stops 4 units short of the food area, and the other sizes here are taken from this
  // smaller radius.
  const r = foodArea(kind).rx - 4;
  // A blending step makes a soup smooth, and so does a cold one, unless it contains cucumber.
  const smooth = plan.stepCues.has('blend') || (plan.cues.has('cold') && !has(plan, 'cucumber'));
  const tint = tintOf(plan, '#efe4cc', ['bread', 'egg', 'pesto', 'ham', 'chorizo']);
  // A smooth soup takes the full colour of its ingredients. In a chunky one that colour is mixed
  // half and half with a golden broth, so the pieces stand out from the liquid.
  const broth = smooth ? tint : mix(tint, '#e4bc70', 0.5);
  // Shellfish must be among the first two main ingredients to take over the bowl.
  const shells = firstOf(mainIngredients(plan).slice(0, 2), 'mussels', 'clams');
  const parts: string[] = [pool(r, r, broth, dice)];
  const cream = firstOf(plan.listed, ...CREAMS);
  const toppings: string[] = [];
  if (shells !== undefined) {
    toppings.push(pieces([shells], 16, r * 0.75, 30, dice));
  } else if (smooth) {
    // These ingredients are left out of the garnish because they belong to the blended soup itself
    // or, like bread, have their own step below.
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
    // A see-through layer of broth over the first 22 pieces makes them look sunk. The 16 pieces
    // pushed to toppings afterwards stay clear of it and seem to float.
    parts.push(ellipse(0, 0, r, r, broth, ' fill-opacity="0.42"'));
    toppings.push(pieces(chunks, 16, r * 0.8, 15, dice));
  }
  // At most one of swirl, pesto and oil is drawn. Cream in a chunky soup gets no swirl, so that
  // soup can still show pesto or drops of oil.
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
    // The egg sits up to 30 units off centre either way. A boiled egg on the ingredient line is
    // crumbled; any other egg is shown poached.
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
  // The negation binds first, so this test holds for smooth soups. They get six larger croutons,
  // and the next branch gives the rest four smaller ones.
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
  return { vessel: vessel(kind, dice), food: parts.join('') + dropped(toppings.join('')) };
}

/**
 * Two outlines, the second at 0.96, give the heap a darker edge. The 90 grains each have a fainter
 * ellipse slightly offset over them, and the dome shading comes last so that it rounds the whole
 * heap, grains included.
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
 * Eight small blocks within 30 units, each white or yellow by an even chance, stand for chopped
 * white and yolk.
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
export function stew(plan: DishPlan, dice: Dice): DishDrawing {
  // With no stock, tomato, red wine or cream among the listed ingredients, the dish counts as
  // fried in the pan. That selects the skillet unless it is a curry, takes the colour from the
  // ingredients instead of the sauce, and changes the piece counts.
  const sauteed =
    plan.listed.filter(
      (id) => id === 'stock' || id === 'tomato' || id === 'redWine' || id === 'cream',
    ).length === 0;
  const curry = plan.cues.has('curry');
  const kind: VesselKind = curry
    ? dice.pick(['bowl', 'rimmed'])
    : sauteed
      ? 'skillet'
      : dice.pick(['pot', 'pot', 'bowl', 'skillet']);
  const r = foodArea(kind).rx - 4;
  // Used only when the sauce has no colour of its own to offer: a darker brown for beef or lamb, a
  // lighter one otherwise.
  const fallback = has(plan, 'beef') || has(plan, 'lamb') ? '#7a4028' : '#b8703a';
  const sauce = sauteed ? shade(tintOf(plan, '#a8703a'), -0.1) : sauceTintOf(plan, fallback);
  const chunks = chunkIngredients(plan, 6);
  const big = chunks.filter((id) =>
    ['protein', 'fish', 'shellfish'].includes(INGREDIENTS[id].role),
  );
  const small = chunks.filter((id) => !big.includes(id));
  const parts: string[] = [pool(r, r, sauce, dice)];
  // Centre and radius of the stew itself. A curry moves and shrinks them below, and all later
  // layers use them, so food, glaze and toppings stay together.
  let cx = 0;
  let radius = r * 0.82;
  if (curry) {
    // With r at 200 the rice spans roughly -10 to 190 across, and the curry, centred on -60 with
    // radius 110, spans -170 to 50. The two overlap in the middle, and because the rice is drawn
    // first the curry spills over it.
    parts.push(at(r * 0.45, -r * 0.1, 0, riceMound(r * 0.5, dice)));
    cx = -r * 0.3;
    radius = r * 0.55;
  }
  const food: string[] = [];
  // Meat, fish or shellfish are laid down large, with smaller vegetables over them. If there is
  // nothing small, the big ingredients are used again at the small size. Without any protein the
  // vegetables are drawn large instead, and the first two come again on top.
  if (big.length > 0) {
    food.push(at(cx, 0, 0, pieces(big, sauteed ? 8 : 10, radius, 24, dice)));
    food.push(
      at(cx, 0, 0, pieces(small.length > 0 ? small : big, sauteed ? 26 : 18, radius, 15, dice)),
    );
  } else {
    food.push(at(cx, 0, 0, pieces(small, sauteed ? 30 : 26, radius * 0.95, 21, dice)));
    food.push(at(cx, 0, 0, pieces(small.slice(0, 2), 10, radius * 0.7, 21, dice)));
  }
  const topping: string[] = [];
  // Only curries get the dollop of cream; in other stews cream shows at most in the sauce.
  const cream = curry ? firstOf(plan.listed, ...CREAMS) : undefined;
  if (cream !== undefined) {
    topping.push(at(cx, 0, 0, dollop(30, '#fbf8f0', dice)));
  }
  topping.push(at(cx, 0, 0, herbScatter(plan, 8, radius, dice)));
  // A thin film of sauce at 0.2 opacity goes over the food but under the toppings, so the pieces
  // look coated while herbs and cream stay bright.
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
export function braise(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['skillet', 'oval', 'pot', 'rimmed']);
  const area = foodArea(kind);
  const rx = area.rx - 6;
  const ry = area.ry - 6;
  // Cream or yoghurt has to come among the first ten listed ingredients, and any tomato rules it
  // out, so a red sauce is not paled by a spoonful of cream.
  const creamy =
    firstOf(plan.listed.slice(0, 10), 'cream', 'yoghurt') !== undefined &&
    !has(plan, 'tomato') &&
    !has(plan, 'tomatoPaste');
  const green = plan.cues.has('green') && plan.cues.has('sauce');
  let sauce = sauceTintOf(plan, '#b8703a');
  if (creamy) {
    sauce = mix(sauce, '#f4ead0', 0.55);
  }
  // Tested after creamy, so a green sauce replaces the mixed colour completely. Both cues are
  // needed.
  if (green) {
    sauce = '#8aa84a';
  }
  // Chicken is the fallback, so the layouts below always have a catalogue entry to work with.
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
  // Shared by the rolled, fish and portion layouts; meatballs make their own nine places on a
  // wider circle.
  const places = spread(n, Math.min(rx, ry) * 0.5, dice);
  // Shape cues are tested before the role, so fish balls are drawn as balls and rolled fish as
  // rolls. Mince borrows the colour of beef, and a film of sauce covers each ball.
  if (plan.cues.has('balls') || main === 'mince') {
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
  // Main is skipped because it is already drawn as the big pieces. The extras become small bits
  // that are painted first and so lie beneath them.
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
 * A rounded parcel seen from above. A leafy wrap shows three veins and any other skin two ties of
 * string, never both. A glint is added about half the time.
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
export function portion(id: IngredientId, dice: Dice): string {
  const colour = INGREDIENTS[id].colour;
  if (id === 'chicken' || id === 'rabbit' || id === 'turkey') {
    // Chicken gets a roasted skin colour of its own, while rabbit and turkey use their catalogue
    // colour.
    const skin = id === 'chicken' ? '#d4923e' : colour;
    const leg =
      'M-70 -8 C-72 -42 -20 -52 16 -40 C40 -32 52 -16 60 -8 L92 -12 C104 -14 108 4 96 8 L60 10 C50 26 28 40 -6 42 C-44 44 -68 26 -70 -8Z';
    // The browned spots are moved 16 units left and flattened to 0.6, which keeps them between
    // about -56 and 24 across, on the thick part and away from the bone at 98.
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
  // Each corner is scaled separately by 0.85 to 1.1, so no two portions match: an x of 40 lands
  // between 34 and 44. The shape is computed once and reused for the rim, the meat and the
  // shading, which keeps them aligned.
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
