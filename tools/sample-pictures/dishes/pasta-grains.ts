/** Pasta and risotto. */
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
import { cueFor, has, mainIngredients, tintOf } from '../dish-plan';
import { INGREDIENTS } from '../food-catalogue';
import { citrusWedge } from '../food-pieces';
import type { VesselKind } from '../table-art';
import { foodArea } from '../table-art';
import type { DishDrawing } from './dish-parts';
import {
  dropped,
  firstOf,
  grated,
  herbScatter,
  pepperSpecks,
  pieces,
  pool,
  vessel,
} from './dish-parts';

/**
 * Settles on one sauce colour, tints the pasta with it, then stacks sauce patches, toppings, nuts
 * or crumbs, cheese and herbs in that order. The cues of the pasta ingredient choose between long
 * strands and short shapes.
 */
export function pasta(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['rimmed', 'rimmed', 'bowl', 'plate']);
  const r = foodArea(kind).rx;
  const noodle = '#e8c070';
  const sauceIds = plan.listed.filter((id) =>
    ['tomato', 'tomatoPaste', 'cherryTomato', 'pesto', 'basil', 'turnipGreens', 'saffron'].includes(
      id,
    ),
  );
  // Basil counts as pesto only among the first three listed ingredients: index 2 qualifies, index
  // 4 does not. The check for 0 is needed because a missing item gives -1, which is also below 3.
  const pesto =
    has(plan, 'pesto') || (plan.listed.indexOf('basil') >= 0 && plan.listed.indexOf('basil') < 3);
  // Pesto wins over tomato, and tomato over saffron. The prefix test matches tomato and
  // tomatoPaste but not cherryTomato, which leaves the colour to the later cases.
  const sauce = pesto
    ? '#5a9a34'
    : sauceIds.some((id) => id.startsWith('tomato'))
      ? '#c83a24'
      : has(plan, 'saffron')
        ? '#e8b040'
        : '#e8d8a0';
  // The last argument sets how strongly the sauce colours the pasta: 0.62 for pesto, 0.5 for
  // another sauce ingredient and 0.1 for plain pasta.
  const coat = mix(noodle, sauce, pesto ? 0.62 : sauceIds.length > 0 ? 0.5 : 0.1);
  const parts: string[] = [];
  if (cueFor(plan, 'pasta', 'longPasta')) {
    const edge = shade(coat, -0.22);
    const strands: string[] = [];
    for (let i = 0; i < 70; i++) {
      const a0 = dice.between(0, Math.PI * 2);
      const r0 = dice.between(0.1, 0.85) * r;
      // The end point lies 1.2 to 3.2 radians further round than the start, so strands sweep
      // across the plate rather than ending where they began.
      const a1 = a0 + dice.between(1.2, 3.2);
      const r1 = dice.between(0.1, 0.85) * r;
      // Each call draws a new random point, so the two uses in the path below give different
      // control points and an irregular curve.
      const c = (k: number): string =>
        `${fmt(dice.between(-r, r) * k)} ${fmt(dice.between(-r, r) * k)}`;
      const d = `M${fmt(r0 * Math.cos(a0))} ${fmt(r0 * Math.sin(a0))} C${c(0.8)} ${c(0.8)} ${fmt(r1 * Math.cos(a1))} ${fmt(r1 * Math.sin(a1))}`;
      // The same curve is stroked twice, 7.5 wide and then 5 wide, leaving an outline of 1.25 on
      // each side. Keeping the pair together lets a later strand cross over an earlier one with
      // its outline intact. One strand in six gets a different shade.
      strands.push(stroke(d, edge, 7.5) + stroke(d, i % 6 === 0 ? shade(coat, 0.12) : coat, 5));
    }
    // The backing shape goes under the strands so that the gaps between them show pasta colour and
    // not the plate.
    parts.push(path(roughRound(r * 0.86, dice, 10, 0.08), shade(coat, -0.1)) + strands.join(''));
  } else {
    // Shells are tested before twists, and tubes are the default when neither cue is present.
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
  // Pesto is left out here because it shows only as the coating colour, without separate patches.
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
  // The excluded ingredients are already shown as pasta, sauce or grated cheese, or are simply not
  // drawn as toppings. The cut to three comes after the filter, so they do not use up a place.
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
  // One layer of gratings covers both kinds of cheese, so a dish with both does not get twice as
  // much.
  if (has(plan, 'hardCheese') || has(plan, 'freshCheese')) {
    parts.push(grated(r * 0.45, '#fbf2d8', dice, 40));
  }
  parts.push(dropped(herbScatter(plan, 5, r * 0.5, dice)));
  // The pepper specks are added outside the dropped wrapper that holds the rest of the food.
  return {
    vessel: vessel(kind, dice),
    food: dropped(parts.join('')) + pepperSpecks(12, r * 0.6, dice),
  };
}

/**
 * Builds a bed of individual grains over a sauce pool and then places toppings, egg, cheese
 * shavings, lemon and herbs on it, each layer covering the ones before.
 */
export function risotto(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['rimmed', 'bowl', 'rimmed']);
  const r = foodArea(kind).rx - 10;
  const grain = firstOf(plan.listed, 'rice', 'barley', 'farro') ?? 'rice';
  const base = tintOf(plan, INGREDIENTS[grain].colour, ['egg', 'lemon']);
  // The rough shape reaches slightly beyond the pool, giving the bed an uneven edge.
  const parts: string[] = [
    path(roughRound(r, dice, 12, 0.05), shade(base, -0.04)),
    pool(r * 0.95, r * 0.95, base, dice),
  ];
  // Each grain is an ellipse, which looks the same after half a turn, so angles from 0 to 180
  // cover every direction.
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
  // Egg is excluded because it is drawn separately as quarters, and the grain because it already
  // forms the bed.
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
 * Both shapes are quarter ellipses with their corner at the origin, 28 by 36 for the white and 15
 * by 18 for the yolk, so the yolk sits in the cut corner. The yolk must be painted second or the
 * white would hide it.
 */
function eggQuarter(): string {
  return (
    path('M0 0 L28 0 A28 36 0 0 0 0 -36Z', '#fdfbf4') +
    path('M0 0 L15 0 A15 18 0 0 0 0 -18Z', '#f6b128')
  );
}
