/** What the dishes share: the drawing they make, and pools, scattered pieces, heaps and garnishes. */
import { at, circle, Dice, ellipse, fmt, shade, spread, stroke } from '../art-kit';
import type { DishPlan } from '../dish-plan';
import { mainIngredients, withRole } from '../dish-plan';
import type { IngredientId, Role } from '../food-catalogue';
import { INGREDIENTS } from '../food-catalogue';
import { herbLeaves, piece, pieceScale } from '../food-pieces';
import type { Vessel, VesselKind } from '../table-art';
import { vesselColour } from '../table-art';

/**
 * The strings hold SVG markup without an outer svg element. Gradients and filters are named by id,
 * such as pool, gloss and drop, so the page that embeds the drawing must define them.
 */
export interface DishDrawing {
  readonly vessel: Vessel;
  /** Top-down food, tilted with the vessel. */
  readonly food: string;
  /** Food drawn as seen from the side (glasses, standing pears), not tilted. */
  readonly upright?: string;
}

/**
 * The leading space matters, because this is pasted directly after the tag name.
 */
const DROP = ' filter="url(#drop)"';

/**
 * The filter works on the merged picture of the group, so pieces passed in one call are treated as
 * a single shape. Layers that need the effect separately go through separate calls.
 */
export function dropped(body: string): string {
  return `<g${DROP}>${body}</g>`;
}

export function vessel(kind: VesselKind, dice: Dice): Vessel {
  return { kind, colour: vesselColour(kind, dice) };
}

/** A liquid or sauce surface filling an ellipse. */
export function pool(rx: number, ry: number, colour: string, dice: Dice): string {
  // The soft lighter patch sits up and to the left of the centre, under the shared gradient. The
  // small white glint on top depends on a dice roll, so pools of the same size can differ.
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
export function pieces(
  ids: readonly IngredientId[],
  count: number,
  radius: number,
  size: number,
  dice: Dice,
  squash = 1,
): string {
  // Without this guard the index below would be i % 0, which is NaN, and piece would be handed
  // undefined. Callers can therefore pass an empty filtered list.
  if (ids.length === 0) {
    return '';
  }
  // The squash factor flattens the layout only; the pieces themselves keep their shape.
  return spread(count, radius, dice)
    .map(([x, y], i) => {
      // Ingredients take turns, so 14 pieces of three ids come out as 5, 5 and 4. A count below
      // the number of ids leaves the last ones out.
      const id = ids[i % ids.length] as IngredientId;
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
export function heap(
  id: IngredientId,
  count: number,
  x: number,
  y: number,
  radius: number,
  size: number,
  dice: Dice,
): string {
  return at(x, y, 0, pieces([id], count, radius, size, dice));
}

export function firstOf(
  list: readonly IngredientId[],
  ...ids: IngredientId[]
): IngredientId | undefined {
  // The search walks the list, so its order decides: avocado before whiteBeans in the list gives
  // avocado, whatever the order of ids.
  return list.find((id) => ids.includes(id));
}

function roles(plan: DishPlan, ...wanted: Role[]): IngredientId[] {
  return withRole(plan, ...wanted);
}

export function herbOf(plan: DishPlan): IngredientId {
  // With no herb in the plan this falls back to parsley, so herbScatter still draws leaves for
  // such a dish.
  return roles(plan, 'herb')[0] ?? 'parsley';
}

export function herbScatter(plan: DishPlan, count: number, radius: number, dice: Dice): string {
  const herb = herbOf(plan);
  return spread(count, radius, dice)
    .map(([x, y]) => at(x, y, dice.between(0, 360), herbLeaves(dice.between(9, 13), herb, dice)))
    .join('');
}

export function pepperSpecks(count: number, radius: number, dice: Dice): string {
  return spread(count, radius, dice)
    .map(([x, y]) => circle(x, y, dice.between(1.2, 2.2), '#2a2420', ' fill-opacity="0.7"'))
    .join('');
}

/** Small shreds scattered over a disc: grated cheese, chopped nuts, crumbs. */
export function grated(radius: number, colour: string, dice: Dice, count: number): string {
  // Half a turn is enough for the angle, since an ellipse looks the same after 180 degrees. Shred
  // sizes are fixed and do not grow with the radius.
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

export function swirl(colour: string, size: number, dice: Dice): string {
  const a = dice.between(0, 360);
  // Both strokes sit in one group, so the thin white highlight moves and turns with the thick
  // line. Widths follow size: 40 gives 8 and 2.4.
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

export const CREAMS: readonly IngredientId[] = ['yoghurt', 'cream', 'coconutMilk', 'freshCheese'];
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

export function chunkIngredients(
  plan: DishPlan,
  limit: number,
  skip: readonly IngredientId[] = [],
): IngredientId[] {
  // Filtering comes before the cut, so skipped ids and unsuitable roles do not use up the limit.
  // The plan's order is kept.
  return mainIngredients(plan)
    .filter((id) => CHUNK_ROLES.includes(INGREDIENTS[id].role) && !skip.includes(id))
    .slice(0, limit);
}
