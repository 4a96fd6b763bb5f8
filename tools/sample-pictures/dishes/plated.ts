/** Fish, meat and seafood on a plate, with their sides; skewers and shellfish. */
import {
  at,
  blob,
  circle,
  Dice,
  ellipse,
  mix,
  path,
  roughRound,
  shade,
  spread,
  stroke,
} from '../art-kit';
import type { DishPlan } from '../dish-plan';
import { cueFor, has, lineHas, mainIngredients, sauceTintOf, tintOf } from '../dish-plan';
import type { IngredientId } from '../food-catalogue';
import { INGREDIENTS } from '../food-catalogue';
import {
  citrusSlice,
  citrusWedge,
  clam,
  crumbs,
  dollop,
  dust,
  fillet,
  hamFold,
  herbLeaves,
  leaf,
  longBean,
  meatChunk,
  meatSlice,
  mussel,
  octopusSlice,
  piece,
  prawn,
  wholeFish,
} from '../food-pieces';
import type { VesselKind } from '../table-art';
import { foodArea } from '../table-art';
import type { DishDrawing } from './dish-parts';
import {
  dropped,
  firstOf,
  heap,
  herbOf,
  herbScatter,
  pepperSpecks,
  pieces,
  pool,
  vessel,
} from './dish-parts';
import { spears } from './salads-vegetables';
import { portion } from './soups-stews';

/**
 * Picks one protein and draws it by kind, with up to two sides behind it and a garnish on top. The
 * three lists parts, hero and garnish are joined in that order at the end, so the list an item
 * goes into decides what it can cover.
 */
export function plated(plan: DishPlan, dice: Dice): DishDrawing {
  const main = mainIngredients(plan);
  // Fish is looked for first, so a dish with both salmon and chicken is drawn as fish. Farro
  // stands in the second group because it is served as patties, and chicken is the fallback when
  // nothing matches.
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
  // A parcel skips the draw and is placed on a plate. In the other lists the repeated entry makes
  // a plate more likely than any other single vessel.
  const kind: VesselKind = parcel
    ? 'plate'
    : dice.pick(
        fish
          ? ['plate', 'plate', 'board', 'rimmed', 'oval']
          : ['plate', 'plate', 'board', 'rimmed'],
      );
  // Taking the shorter half-axis keeps the layout within an oval as well as a round plate.
  const r = Math.min(foodArea(kind).rx, foodArea(kind).ry);
  // Lemon and egg are left out by name, whatever their role; lemon has its own garnish below. Only
  // the first two remaining ingredients become sides.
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
    // One irregular outline is reused at full size, 0.95 and 0.82, so the folds of paper follow
    // each other like nested edges. It goes into parts first and therefore lies under the sides
    // and the protein.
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
    parts.push(side(sides[0], -r * 0.05, r * 0.5, r, dice));
  }
  // The second side goes to the upper right with three quarters of the first one's radius, away
  // from the first side at the bottom.
  if (sides[1] !== undefined) {
    parts.push(side(sides[1], r * 0.55, -r * 0.25, r * 0.75, dice));
  }
  // Moves the protein up a little, since y grows downwards in SVG, which leaves room for the first
  // side. With r = 200 the shift is -24.
  const centre = -r * 0.12;
  // A species catalogued as a whole fish is still drawn as fillets when its ingredient line
  // mentions them.
  if (fish && INGREDIENTS[protein].piece === 'wholeFish' && !lineHas(plan, protein, 'fillet')) {
    const count = protein === 'sardines' ? 4 : dice.pick([1, 2]);
    const grilled = plan.cues.has('grilled') || plan.cues.has('baked') || protein === 'sardines';
    const size = count > 2 ? 40 : count === 2 ? 50 : 62;
    for (let i = 0; i < count; i++) {
      // Centres the row on the plate whatever the count. Four sardines 52 apart get offsets of
      // -78, -26, 26 and 78, two fish get -44 and 44, and a single fish gets 0.
      const y = (i - (count - 1) / 2) * (count > 2 ? 52 : 88) + centre;
      hero.push(
        at(dice.between(-10, 10), y, dice.between(-8, 8), wholeFish(size, colour, dice, grilled)),
      );
    }
  } else if (fish) {
    const count = protein === 'mackerel' || protein === 'herring' ? 3 : dice.pick([1, 2]);
    const size = count > 2 ? 36 : count === 2 ? 50 : 64;
    for (let i = 0; i < count; i++) {
      // The spacing follows the fillet size: three of size 36 lie at -57.6, 0 and 57.6 around the
      // centre.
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
    // The nut affects only the crumb colour: pistachios give green, while any other nut, or none,
    // gives gold. The crumbs are pushed after the fillets so that they lie on top.
    if (plan.cues.has('crust')) {
      const nut = firstOf(main, 'pistachios', 'almonds', 'hazelnuts');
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
    // Seven slices run from x = -78 to 78 in steps of 26, with each odd one 6 lower. Later slices
    // overlap earlier ones like a carved fan.
    for (let i = 0; i < 7; i++) {
      hero.push(
        at(-78 + i * 26, centre + (i % 2) * 6, 72, meatSlice(38, shade(colour, -0.1), '#c8545a')),
      );
    }
  } else if (protein === 'pork') {
    for (const [x, y] of spread(5, r * 0.34, dice)) {
      hero.push(at(x, y + centre, dice.between(0, 360), medallion(colour, inner)));
    }
  } else if (cueFor(plan, protein, 'escalope')) {
    // Beef, lamb, pork and farro are handled by earlier branches, so this cue matters only for the
    // remaining meats. The sauce shape is pushed before the escalopes so that they rest on it.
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
      // Ham, sage and lemon stack in this order, and each missing one adds an empty string. The
      // topping is joined to its escalope so that both share the same position and turn.
      const topping =
        (has(plan, 'ham') ? hamFold(30, '#d27a80', '#e8a0a4', dice) : '') +
        (has(plan, 'sage') ? leaf(16, '#8aa08a', dice) : '') +
        (has(plan, 'lemon') ? citrusSlice(18, '#f2c230', '#fbe68a') : '');
      hero.push(at(x, y + centre, dice.between(0, 360), escalope(colour, dice) + topping));
    }
  } else if (protein === 'chicken' && !cueFor(plan, protein, 'legs') && !plan.cues.has('grilled')) {
    // This is the default for chicken. Legs, grilled chicken and the other remaining meats fall
    // through to the general portions below.
    hero.push(at(0, centre, dice.between(-20, 20), slicedBreast()));
  } else {
    for (const [x, y] of spread(dice.pick([2, 3]), r * 0.3, dice)) {
      hero.push(at(x, y + centre, dice.between(-30, 30), portion(protein, dice)));
    }
  }
  const sauce = firstOf(plan.listed, 'yoghurt', 'cream', 'mustard');
  if (sauce !== undefined && !fish) {
    // Unshift puts the sauce at the front of hero, so it is painted under meat that has already
    // been added. A push here would cover the meat.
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
  // Fish gets a dollop beside it instead of a pool underneath. Mustard is skipped here and appears
  // on baked fillets as crumbs.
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
  // With a crust cue the loose nuts are left out, so that they do not cover the crust.
  if (nut !== undefined && !plan.cues.has('crust')) {
    garnish.push(at(0, centre, 0, pieces([nut], 12, 55, 13, dice)));
  }
  // A mushroom that missed the two side places still shows up here, while one already drawn as a
  // side is not repeated. Apple follows the same rule.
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
 * Five slices stand at x = -64, -34, -4, 26 and 56, alternately shifted by 5, each with a pale
 * inner shape inside a browned one. No dice are used, so the arrangement is fixed and only the
 * caller's rotation varies it.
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
 * Three batches of crumbs in brown, orange and green lie within the inner disc. The dome gradient
 * comes last so that it shades the crumbs together with the patty.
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

/**
 * Concentric discs of radius 30, 26 and 18 make a seared rim, the inner meat and a pinker middle,
 * with the gloss on top covering the full width.
 */
function medallion(colour: string, inner: string): string {
  return (
    circle(0, 0, 30, shade(colour, -0.2)) +
    circle(0, 0, 26, inner) +
    circle(0, 0, 18, mix(inner, '#e8a090', 0.3)) +
    circle(0, 0, 30, 'url(#gloss)')
  );
}

/**
 * The outline is drawn once and reused, because a second roughRound call would take new random
 * values and the layers would no longer match. The middle copy is scaled to 0.9 and moved up and
 * left, which leaves a wider rim at the lower right.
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
  // This local name hides the imported piece function for the rest of the method, so drawing a
  // single piece here would need a different name.
  const piece = INGREDIENTS[id].piece;
  if (piece === 'spear') {
    return at(x, y, 0, spears(INGREDIENTS[id].colour, r * 0.75, 5, dice));
  }
  if (piece === 'longBean') {
    // Twelve beans with small random offsets and turns of at most 12 degrees lie nearly parallel,
    // like a loose bundle.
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
  // The chance is drawn only for potato, since peas satisfy the condition first. The potatoes that
  // miss it are drawn as a heap at the end of the method.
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
  // Both kinds of tomato are shown as five cherry tomatoes, with a green stalk painted behind
  // them.
  if (id === 'cherryTomato' || id === 'tomato') {
    return at(
      x,
      y,
      0,
      stroke('M-40 -20 Q0 -30 40 -10', '#4a7a2a', 4) +
        pieces(['cherryTomato'], 5, r * 0.2, 22, dice),
    );
  }
  // Bulky vegetables get 7 pieces of size 24 instead of 12 of size 17, so both heaps fill a
  // similar area.
  const big = ['potato', 'broccoli', 'cauliflower', 'brusselsSprouts', 'carrot'].includes(id);
  return heap(id, big ? 7 : 12, x, y, r * 0.3, big ? 24 : 17, dice);
}

/**
 * Draws three parallel skewers that alternate meat with vegetables, then adds an optional dip,
 * lemon and herbs around them.
 */
export function skewers(plan: DishPlan, dice: Dice): DishDrawing {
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
  // Any one of the three spices is enough to shift the meat towards orange.
  const marinade =
    has(plan, 'turmeric') || has(plan, 'curry') || has(plan, 'paprika')
      ? mix(INGREDIENTS[meat].colour, '#d86a2a', 0.35)
      : INGREDIENTS[meat].colour;
  const parts: string[] = [];
  const count = 3;
  for (let i = 0; i < count; i++) {
    // Puts the three skewers at y = -78, 0 and 78, so the middle one crosses the centre.
    const y = (i - 1) * 78;
    // The stick comes first in the list so that the food covers it. It runs to 190 on both sides
    // while the outermost pieces are centred at 150, so its ends stay visible.
    const items: string[] = [stroke('M-190 0 L190 0', '#c8a070', 6)];
    for (let k = 0; k < 7; k++) {
      const x = -150 + k * 50;
      // Adding the row number makes neighbouring skewers start with different vegetables. With
      // three of them, row 0 takes indices 1, 0, 2 and row 1 takes 2, 1, 0. With none the index is
      // 0 and the result undefined, which the checks below rely on.
      const vegId = veg[(k + i) % Math.max(1, veg.length)];
      // Odd places hold vegetables and even places meat, so a skewer has four pieces of meat.
      // Without vegetables the odd places take bay leaves if the dish has bay, and otherwise more
      // meat.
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
  // The dip and the lemon have fixed places at the lower right and lower left, and each one
  // missing adds an empty string.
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

/**
 * Chooses one star ingredient and gives octopus a dry board of its own, while prawns, mussels and
 * clams share a vessel with broth, up to three other ingredients and a garnish.
 */
export function shellfish(plan: DishPlan, dice: Dice): DishDrawing {
  const main = mainIngredients(plan);
  const star = firstOf(main, 'mussels', 'clams', 'prawns', 'octopus') ?? 'mussels';
  // This branch returns early with a fixed board colour and does not call vessel, so none of the
  // broth code below applies to it.
  if (star === 'octopus') {
    const kind: VesselKind = 'board';
    const parts: string[] = [];
    // Potatoes go down first as a bed, and the red dust comes after the octopus so that it colours
    // both.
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
  // Prawns go straight to a skillet without a draw; mussels and clams can get any of the three
  // vessels.
  const kind: VesselKind = star === 'prawns' ? 'skillet' : dice.pick(['pot', 'bowl', 'skillet']);
  const r = foodArea(kind).rx - 6;
  const broth = tintOf(plan, '#e8c070', [star]);
  const parts: string[] = [pool(r, r, broth, dice)];
  const others = main
    .filter(
      (id) => id !== star && ['veg', 'fish', 'protein', 'shellfish'].includes(INGREDIENTS[id].role),
    )
    .slice(0, 3);
  // The other ingredients are painted before the prawns, which keeps the star on top. The shell
  // branch below uses the same order.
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
    // Wraps the two drawing functions so that the layout below can call either with just a size.
    // The literal colours apply when the catalogue entry has no inner colour.
    const shell =
      star === 'mussels'
        ? (s: number): string => mussel(s, INGREDIENTS.mussels.inner ?? '#e8904a')
        : (s: number): string =>
            clam(s, INGREDIENTS.clams.colour, INGREDIENTS.clams.inner ?? '#f0d8b8');
    parts.push(dropped(pieces(others, 10, r * 0.8, 16, dice)));
    // Mussels are drawn as 30 shells of size 24 and clams as 26 of size 22.
    parts.push(
      dropped(
        spread(star === 'mussels' ? 30 : 26, r * 0.86, dice)
          .map(([x, y]) => at(x, y, dice.between(0, 360), shell(star === 'mussels' ? 24 : 22)))
          .join(''),
      ),
    );
  }
  // Herbs and lemon come last so that neither shells nor prawns hide them.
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
