/** Desserts: creams, poached and baked fruit, fruit plates, cakes, ice cream. */
import {
  at,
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
} from '../art-kit';
import type { DishPlan } from '../dish-plan';
import { has, lineHas, mainIngredients, tintOf } from '../dish-plan';
import type { IngredientId } from '../food-catalogue';
import { INGREDIENTS } from '../food-catalogue';
import {
  citrusSlice,
  crumbs,
  dollop,
  dust,
  herbLeaves,
  leaf,
  piece,
  stoneHalf,
  strawberryHalf,
} from '../food-pieces';
import type { Vessel, VesselKind } from '../table-art';
import { foodArea, starAnise } from '../table-art';
import type { DishDrawing } from './dish-parts';
import {
  CREAMS,
  dropped,
  firstOf,
  grated,
  herbScatter,
  pieces,
  pool,
  swirl,
  vessel,
} from './dish-parts';

/** A cream or mousse: in glasses seen from the side, or in a bowl seen from above. */
export function glass(plan: DishPlan, dice: Dice): DishDrawing {
  // Named ingredients lead this list and roles that are not drawn are left out, so `first` is the
  // most important visible ingredient, or undefined when nothing drawable is known. The `has`
  // checks below read the unfiltered lists instead, so they also find ingredients that never
  // appear as pieces.
  const main = mainIngredients(plan);
  const fruit = main.filter((id) => ['fruit', 'berry'].includes(INGREDIENTS[id].role));
  const first = main[0];
  const chocolate = has(plan, 'cocoa') || has(plan, 'chocolate');
  const custard = has(plan, 'eggYolk') && has(plan, 'milk');
  // The bowl needs a leading fruit or fresh cheese. A leading berry goes into glasses, and so does
  // a custard (egg yolk with milk), even when fruit comes first.
  const bowlish =
    first !== undefined &&
    !custard &&
    (first === 'freshCheese' || INGREDIENTS[first].role === 'fruit');
  // Chocolate is tested before custard, so a recipe with cocoa, egg yolk and milk comes out brown.
  const cream = chocolate ? '#5e3422' : custard ? '#f2d890' : '#fbf8f0';
  // The same fruit goes in as both named and listed. `tintOf` counts an id once, at the named
  // weight of 3, so fruits of equal strength weigh the same and the first one leads. Without fruit
  // the tint equals the cream colour, which keeps the later uses of it harmless.
  const fruitTint =
    fruit.length > 0 ? tintOf({ ...plan, named: fruit, listed: fruit }, '#d05070') : cream;
  if (bowlish) {
    const kind: VesselKind = 'bowl';
    const r = foodArea(kind).rx - 8;
    // With no cream among the main ingredients the bowl is filled with the fruit colour and
    // covered in pieces. Otherwise the cream fills it, and the fruit becomes a swirl with a
    // smaller heap on top.
    const compote = !main.some((id) => CREAMS.includes(id));
    const parts: string[] = [pool(r, r, compote ? fruitTint : cream, dice)];
    if (compote) {
      parts.push(dropped(pieces(fruit, 26, r * 0.8, 18, dice)));
    } else {
      parts.push(swirl(fruitTint, r * 0.4, dice));
      parts.push(dropped(at(r * 0.1, -r * 0.1, 0, pieces(fruit, 14, r * 0.5, 24, dice))));
    }
    // At most two kinds are scattered, the more important ones first, because `mainIngredients`
    // keeps that order.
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
  // The order of these tests matters. Egg yolk with milk is caught here, so a custard that also
  // has gelatine stays one plain layer and never reaches the gelatine branch.
  if (chocolate || custard) {
    layers = [cream];
  } else if (has(plan, 'chia')) {
    layers = [mix(fruitTint, '#efe6da', 0.45), '#fbf8f0'];
  } else if (has(plan, 'gelatine') && has(plan, 'milk')) {
    // Equal bands from the bottom up: the repeated cream makes the lower two thirds one colour and
    // leaves the top third for the fruit.
    layers = [cream, cream, fruitTint];
  } else if (
    first !== undefined &&
    INGREDIENTS[first].role === 'berry' &&
    plan.listed[0] !== undefined &&
    INGREDIENTS[plan.listed[0]].role === 'berry'
  ) {
    // Reached only when a berry leads both the main ingredients and the raw ingredient list. If
    // the first recognised line is something else, such as milk, the striped layers of the next
    // branch are used.
    layers = [fruitTint, fruitTint, '#fbf8f0'];
  } else if (fruit.length > 0) {
    layers = [fruitTint, cream, mix(fruitTint, cream, 0.5), cream];
  } else {
    layers = [cream];
  }
  // Chosen once, outside `dessertGlass`, so both glasses have the same shape. With chia the `||`
  // stops early and no dice value is drawn, so swapping the two sides would change the later
  // random choices.
  const jar = has(plan, 'chia') || dice.chance(0.3);
  // Sorting by y paints the glass further back first: the one at y -12, scaled to 0.9, comes
  // before the one at y 22. Each row holds three numbers, so the defaults in the destructuring are
  // not used.
  const upright = [
    [-100, 22, 1],
    [112, -12, 0.9],
  ]
    .sort((a, b) => (a[1] ?? 0) - (b[1] ?? 0))
    .map(([x = 0, y = 0, k = 1]) => at(x, y, 0, dessertGlass(layers, fruit, plan, jar, dice), k))
    .join('');
  return { vessel: { kind: 'glasses', colour: '#ffffff' }, food: '', upright };
}

/**
 * Draws one glass around its own origin, with the rim at y -70, the base at y 90 and a half width
 * of 96. The caller places and scales it. `layers` runs from the bottom up, and its last colour is
 * also the colour of the visible surface.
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
  // The id ties the clip path to the groups that use it. Ids are shared across an SVG document, so
  // each glass draws its own number, and taking it from the dice keeps it tied to the picture's
  // other random choices.
  const id = `c${Math.floor(dice.next() * 1e7)}`;
  // The filling stops 26 below the rim, at y -44. That leaves a height of 134 to share equally:
  // three layers get about 44.7 each, four get 33.5.
  const fillTop = top + 26;
  const band = (bottom - fillTop) / layers.length;
  const bands = layers
    .map((colour, i) => {
      // Each shape runs from its layer's top edge down past the base, not just to the layer below.
      // With three layers the top edges lie near y 45.3, 0.7 and -44. Painted in reverse, the
      // tallest shape goes first and the lower layers cover its bottom part; without `reverse` the
      // last layer would hide the others.
      const y0 = bottom - (i + 1) * band;
      const wave = dice.between(-8, 8);
      // The wave is added on the left half and subtracted on the right, which gives an S-shaped
      // border. The shape reaches 10 beyond the glass on the sides and below, so the clip path,
      // not the band, sets the visible edge.
      return path(
        `M${-w - 10} ${fmt(y0)} Q${-w / 2} ${fmt(y0 + wave)} 0 ${fmt(y0)} Q${w / 2} ${fmt(y0 - wave)} ${w + 10} ${fmt(y0)} L${w + 10} ${bottom + 10} L${-w - 10} ${bottom + 10}Z`,
        colour,
      );
    })
    .reverse()
    .join('');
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
  // The five spots take the fruits in turn: with two fruits the order is first, second, first,
  // second, first. The length check keeps the modulo from dividing by zero and makes the cast
  // hold.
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
  // Halving y and adding 40 centres the seeds at y 40, inside the lower of the two chia layers,
  // which runs from y 23 to 90. They share the clip path of the bands so that none shows outside
  // the glass.
  const seeds = has(plan, 'chia')
    ? `<g clip-path="url(#${id})">${spread(40, 80, dice)
        .map(([x, y]) => circle(x, y * 0.5 + 40, 1.6, '#3a3432', ' fill-opacity="0.6"'))
        .join('')}</g>`
    : '';
  // The stem starts 4 above the base and is painted before the filling, so the glass covers the
  // joint. A jar stands on its own flat base.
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
  // String order is paint order. The surface must follow the bands and seeds, and the toppings
  // must follow the surface. Toppings stay outside the clip group so that they can rise above the
  // filling. The glass tint, outline, highlight and rim come last, so they lie over everything
  // inside.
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

/**
 * Draws pear shapes in syrup in one of two ways: halves seen from above when the fruit's own
 * ingredient line says halved, otherwise two standing pears returned as `upright` over a flat
 * pool. The chosen fruit decides only which line is asked.
 */
export function poached(plan: DishPlan, dice: Dice): DishDrawing {
  const fruit = firstOf(mainIngredients(plan), 'pear', 'peach', 'apple', 'plum') ?? 'pear';
  // Syrup and flesh test red wine and tea in the same order, so their colours belong together. A
  // recipe with both gets the red wine pair.
  const syrup = has(plan, 'redWine') ? '#7a1e3a' : has(plan, 'tea') ? '#b8743a' : '#d8a050';
  const flesh = has(plan, 'redWine') ? '#a83a4a' : has(plan, 'tea') ? '#eed29a' : '#f2e2b0';
  // `lineHas` is enough here because `planRecipe` never takes `halved` from the name. A category
  // plan has no line cues and therefore always gets the standing pears.
  if (lineHas(plan, fruit, 'halved')) {
    const kind: VesselKind = dice.pick(['rimmed', 'bowl']);
    const r = foodArea(kind).rx - 6;
    const parts: string[] = [pool(r, r, syrup, dice)];
    for (let i = 0; i < 4; i++) {
      // Four quarter turns, each shifted by up to 0.5 radians, about 29 degrees. The stem of
      // `pearHalf` points up, so turning it by the angle plus 90 degrees points it outwards: at a
      // quarter turn the half lies below the centre and its stem points down.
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
    // Added after the halves so that it lies over their broad ends, which meet in the middle.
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
  // The pears stand 124 apart but are up to 156 wide, so they overlap by about 28 in the middle
  // and the second one is painted over the first.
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
 * Builds a cut pear with its origin in the belly and the stem upwards. One outline is painted
 * three times, dark at full size, flesh at 0.92 and a highlight at 0.55, so the first shows as a
 * rim of skin. Everything scales with `s` except the highlight's downward shift of 8, which would
 * need adjusting for a very different size.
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
 * Draws a whole pear from the side in fixed coordinates, from the stem tip at y -182 to the base
 * at y 92, so its size is changed only through the scale given by the caller.
 */
function standingPear(flesh: string, syrup: string): string {
  const body =
    'M0 -150 C22 -150 26 -110 30 -90 C38 -50 78 -30 78 20 C78 70 40 92 0 92 C-40 92 -78 70 -78 20 C-78 -30 -38 -50 -30 -90 C-26 -110 -22 -150 0 -150Z';
  // The syrup stain repeats the lower curve of `body` in the opposite direction, from y 20 down to
  // 92. Change both together, or the stain will stick out of the pear or leave a gap at its edge.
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

/**
 * Bakes apples whole and any other fruit as stone halves, over a patch of juice. The garnishes
 * that follow are shared by both branches.
 */
export function bakedFruit(plan: DishPlan, dice: Dice): DishDrawing {
  const fruit =
    firstOf(mainIngredients(plan), 'apple', 'plum', 'apricot', 'peach', 'pear') ?? 'apple';
  const kind: VesselKind = dice.pick(['oval', 'plate', 'rimmed', 'rectDish']);
  const dish: Vessel = {
    kind,
    colour: dice.pick(['#fbfaf6', '#f6f0e4', '#e4ebe4', '#dfe8f0', '#efe8d0']),
  };
  const area = foodArea(kind);
  // The shorter half axis sets the sizes, so round layouts fit an oval or rectangular dish as
  // well.
  const r = Math.min(area.rx, area.ry);
  const parts: string[] = [];
  const juice = mix(INGREDIENTS[fruit].colour, '#8a3a1e', 0.35);
  parts.push(path(roughRound(r * 0.85, dice, 10, 0.12), juice, ' fill-opacity="0.45"'));
  const nut = firstOf(plan.listed, 'walnuts', 'almonds', 'hazelnuts', 'pistachios');
  const filling = nut !== undefined ? INGREDIENTS[nut].colour : undefined;
  if (fruit === 'apple') {
    const colour = dice.pick(['#c83a30', '#b8442a', '#8ab03a', '#d8a040']);
    // Long dishes get three apples in a row. Round ones get one or three; a single apple is
    // enlarged to 1.5, a radius of 96 instead of about 67, so that the dish does not look empty.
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
    // The cue comes from the recipe's name alone. Nuts in the list do not stuff the halves, though
    // they do colour the filling of an apple.
    const stuffed = plan.cues.has('stuffed');
    const count = fruit === 'peach' ? 6 : 9;
    for (const [x, y] of spread(count, r * 0.66, dice)) {
      // `spread` works within a circle of the shorter radius, and this factor stretches it along
      // the dish. With half axes of 150 and 100 an x of 60 becomes 90; on a round dish the factor
      // is 1.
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
  // The garnishes keep to separate areas: the dollop lower right, the nuts upper right and the
  // rosemary upper left. Moving one may make it cover another.
  if (has(plan, 'yoghurt') || has(plan, 'freshCheese')) {
    parts.push(at(r * 0.55, r * 0.55, 0, dollop(30, '#fbf8f0', dice)));
  }
  if (nut !== undefined) {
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
 * Draws an apple from above with a radius of 64 and its core removed. The cut edge, flesh, filling
 * and crumbs have radii 27, 24, 17 and 13 and share the centre (4, 2), so they must move together.
 * Each must be painted after the wider one or it would be hidden.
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

/**
 * Lays orange slices in rings, or scatters pieces of another fruit. Yoghurt and vinegar are drawn
 * only in the scattered version; nuts, cinnamon and mint go on both.
 */
export function fruitPlate(plan: DishPlan, dice: Dice): DishDrawing {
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
  const kind: VesselKind = fruit === 'orange' ? 'plate' : dice.pick(['bowl', 'rimmed']);
  const r = foodArea(kind).rx;
  const parts: string[] = [];
  if (fruit === 'orange') {
    for (let ring = 0; ring < 2; ring++) {
      // The outer ring has nine slices at steps of 40 degrees and the inner one four at 90. The
      // inner ring is turned by 0.4 radians, about 23 degrees, so that the two do not line up at
      // the start.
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
    // The yoghurt goes down before the fruit so that the pieces lie on it.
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

/**
 * Draws muffins, biscuits or one large cake. Both cues come from the name, and muffin is tested
 * first, so a name that gives both yields muffins.
 */
export function cake(plan: DishPlan, dice: Dice): DishDrawing {
  const parts: string[] = [];
  if (plan.cues.has('muffin')) {
    for (const [x, y] of spread(6, 115, dice)) {
      parts.push(at(x, y, dice.between(0, 360), muffin(has(plan, 'banana'), dice)));
    }
    return { vessel: vessel(dice.pick(['board', 'plate']), dice), food: dropped(parts.join('')) };
  }
  if (plan.cues.has('biscuit')) {
    const oatcake = !has(plan, 'banana');
    for (const [x, y] of spread(9, 130, dice)) {
      parts.push(at(x, y, dice.between(0, 360), biscuit(oatcake, has(plan, 'hazelnuts'), dice)));
    }
    return { vessel: vessel(dice.pick(['board', 'plate']), dice), food: dropped(parts.join('')) };
  }
  // The name must mention apple. Apple found only in the ingredient lines leaves the plain cake
  // with its white cover.
  const apple = has(plan, 'apple') && plan.named.includes('apple');
  const r = 150;
  const top = apple ? '#e8b868' : '#e8c890';
  // A wedge from the centre, from about 13 degrees above the horizontal to 16 below. It reaches
  // 1.1 times the radius, 165 against 150, so that no strip of crust is left at the rim.
  const gap = `M0 0 L${fmt(r * 1.1)} ${fmt(-r * 0.25)} A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(r * 1.05)} ${fmt(r * 0.3)}Z`;
  parts.push(circle(0, 0, r, '#b87838'), circle(0, 0, r * 0.95, top));
  if (apple) {
    for (let ring = 0; ring < 2; ring++) {
      const count = ring === 0 ? 16 : 8;
      for (let i = 0; i < count; i++) {
        const a = (i / count) * 360;
        // The inner `at` moves a slice out from the centre and turns it to lie along the radius;
        // the outer one swings it round the cake. Outer slices cover radii 71 to 139 and inner
        // ones 18.5 to 86.5, so the rings overlap and the inner one, drawn second, lies on top.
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
    // The pale cover leaves a border of cake, and the cross over it has the cake's own top colour,
    // so it looks like a part left uncovered.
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
  // The missing piece is painted over the cake in a pale colour, not cut out of it. It must
  // therefore come after the topping and the dome shading.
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
  // Only the cake moves 30 to the left, to make room. The slice is added outside that group, so
  // its tip stays at x 165, clear of the cake's rim at 120.
  return { vessel: vessel('plate', dice), food: dropped(at(-30, 0, 0, parts.join('')) + slice) };
}

/**
 * The paper case has 20 pleats at steps of 18 degrees, a full turn. They run from radius 44 to 52,
 * and the cake, with a radius of about 46, is painted later and hides their inner ends.
 */
function muffin(banana: boolean, dice: Dice): string {
  const paper = dice.pick(['#f4ece0', '#e8c8c0', '#c8d8e8']);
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
 * An oatcake is paler, has 18 crumbs instead of 8 and gets a row of three small holes. `cake` asks
 * for it when the recipe has no banana.
 */
export function biscuit(oatcake: boolean, nuts: boolean, dice: Dice): string {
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

export function iceCream(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = 'bowl';
  // The order sets which scoops appear: chocolate, then banana, then berries by importance.
  // Ingredients that are absent give undefined and are filtered out, so the list may be empty and
  // then falls back to one pale yellow.
  const flavours = [
    has(plan, 'cocoa') || has(plan, 'chocolate') ? '#8a5a3c' : undefined,
    has(plan, 'banana') ? '#f4e2a8' : undefined,
    ...mainIngredients(plan)
      .filter((id) => INGREDIENTS[id].role === 'berry')
      .map((id) => mix(INGREDIENTS[id].colour, '#fbeef0', 0.5)),
  ].filter((c): c is string => c !== undefined);
  const colours = flavours.length > 0 ? flavours : ['#f4e4b0'];
  const parts: string[] = [];
  spread(3, 64, dice).forEach(([x, y], i) => {
    // Three scoops share the flavours in turn: two flavours give first, second, first, and
    // flavours beyond the third are not shown.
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
  // Nuts and banana are added after the scoops, because anything drawn earlier would be hidden
  // beneath them.
  const nut = firstOf(plan.listed, 'hazelnuts', 'almonds', 'walnuts', 'peanut');
  if (nut !== undefined) {
    parts.push(grated(80, INGREDIENTS[nut].colour, dice, 30));
  }
  if (has(plan, 'banana')) {
    parts.push(pieces(['banana'], 4, 110, 15, dice));
  }
  return { vessel: vessel(kind, dice), food: dropped(parts.join('')) };
}
