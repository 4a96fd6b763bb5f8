/** Dips with sticks to dip. */
import { at, circle, Dice, ellipse, mix, path, rect, roughRound, shade, stroke } from '../art-kit';
import type { DishPlan } from '../dish-plan';
import { has, mainIngredients } from '../dish-plan';
import { INGREDIENTS } from '../food-catalogue';
import { citrusWedge, dust, herbLeaves, piece } from '../food-pieces';
import { biscuit } from './desserts';
import type { DishDrawing } from './dish-parts';
import { dropped, firstOf, vessel } from './dish-parts';

export function dip(plan: DishPlan, dice: Dice): DishDrawing {
  const main = mainIngredients(plan);
  // The plan's own ingredient order picks the base, not the order of the names listed here, and a
  // plan with none of them is drawn as a white bean dip.
  const base =
    firstOf(main, 'whiteBeans', 'smokedFish', 'chickpeas', 'mackerel', 'avocado', 'beetroot') ??
    'whiteBeans';
  const colour = base === 'smokedFish' ? '#e0c0a0' : mix(INGREDIENTS[base].colour, '#f6f0e0', 0.3);
  const dippers = main.filter((id) =>
    ['carrot', 'cucumber', 'celery', 'redPepper', 'radish', 'pepper'].includes(id),
  );
  const parts: string[] = [];
  // SVG paints in string order, so the bowl's rim comes first, then the dip, the swirl and the
  // garnishes, with the gloss last over everything.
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
    // Each dipper gets a fan of four sticks, 14 degrees apart, and the fans share 260 degrees. Two
    // dippers start at -40 and 90. Even six start 43.3 degrees apart, just over the 42 a fan
    // spans.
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
  // Smoked fish gets biscuits even when there are vegetable sticks. The five angles run from 200
  // to 328 degrees, which is the upper side because y grows downwards.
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
  // The bowl is joined last so that it covers any inner stick ends that reach under its rim.
  return { vessel: vessel('board', dice), food: dropped(parts.join('') + at(-10, -10, 0, bowl)) };
}

/**
 * The stick is centred on the origin and lies along the x axis, so turning it by its own angle on
 * the ring makes it point away from the bowl.
 */
function dipperStick(colour: string, inner: string): string {
  return (
    rect(-56, -10, 112, 20, 8, colour) + rect(-50, -5, 100, 8, 4, inner, ' fill-opacity="0.6"')
  );
}
