/** Omelettes, eggs, toast and porridge. */
import { at, circle, Dice, ellipse, fmt, mix, path, roughRound, shade, spread } from '../art-kit';
import type { DishPlan } from '../dish-plan';
import { cueFor, has, mainIngredients } from '../dish-plan';
import { INGREDIENTS } from '../food-catalogue';
import { crumbs, dollop, dust, eggHalf, friedEgg, hamFold, poachedEgg } from '../food-pieces';
import type { VesselKind } from '../table-art';
import { breadSlice, foodArea } from '../table-art';
import type { DishDrawing } from './dish-parts';
import {
  dropped,
  grated,
  heap,
  herbScatter,
  pepperSpecks,
  pieces,
  pool,
  vessel,
} from './dish-parts';
import { spears } from './salads-vegetables';

/**
 * Draws one of three looks: potato without the tortilla cue becomes a hash in a skillet, the cue
 * gives a round cake with a wedge showing, and anything else is a folded omelette. Most lengths
 * are fractions of r, so they follow the chosen vessel.
 */
export function omelette(plan: DishPlan, dice: Dice): DishDrawing {
  const tortilla = plan.cues.has('tortilla');
  const hash = has(plan, 'potato') && !tortilla;
  // Listing plate twice gives it twice the weight of the skillet.
  const kind: VesselKind = hash ? 'skillet' : dice.pick(['skillet', 'plate', 'plate']);
  const r = foodArea(kind).rx;
  const parts: string[] = [];
  // Potato and lettuce are left out because they are drawn on their own below, and the other named
  // ids are not shown as filling. At most three remain, and the list may be empty.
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
    // The potato goes down before the pale egg patches, so the egg partly covers it. The filling
    // follows on top with its own shadow.
    parts.push(pieces(['potato'], 26, r * 0.85, 18, dice));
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
    // The wedge starts at the centre and spans about 48 degrees. Its outer corners lie at roughly
    // 1.06 and 1.01 times the radius, just past the edge, so the pale inside replaces the browned
    // rim there.
    parts.push(
      path(
        `M0 0 L${fmt(radius * 1.02)} ${fmt(-radius * 0.28)} A${fmt(radius)} ${fmt(radius)} 0 0 1 ${fmt(radius * 0.85)} ${fmt(radius * 0.55)}Z`,
        '#f6e4a8',
      ),
    );
    // The filling is placed in the cut wedge. Onion stands in when fill is empty, as pieces would
    // otherwise draw nothing.
    parts.push(
      at(
        radius * 0.55,
        0,
        0,
        pieces(fill.length > 0 ? fill : ['onion'], 6, radius * 0.18, 10, dice),
      ),
    );
  } else {
    // A half-moon with a nearly flat lower edge. At the middle it reaches from about -0.54r at the
    // top to 0.19r at the bottom, and the spots and filling below are placed to suit that.
    const shape = `M${fmt(-r * 0.85)} ${fmt(r * 0.1)} C${fmt(-r * 0.85)} ${fmt(-r * 0.75)} ${fmt(r * 0.85)} ${fmt(-r * 0.75)} ${fmt(r * 0.85)} ${fmt(r * 0.1)} Q0 ${fmt(r * 0.28)} ${fmt(-r * 0.85)} ${fmt(r * 0.1)}Z`;
    // This filling is drawn before the egg, so the fold hides most of it and only pieces beyond
    // the lower edge show.
    parts.push(at(0, 0, 0, pieces(fill, 8, r * 0.6, 16, dice), 1, 0.4));
    // The origin lies inside the shape, so the copy scaled to 0.94 leaves a darker border all the
    // way round.
    parts.push(
      path(shape, '#e8b040'),
      path(shape, '#f6d468', ' transform="scale(0.94)"'),
      path(shape, 'url(#dome)'),
    );
    // Squashing and lifting the spread keeps the browned spots' centres between -0.5r and 0.1r,
    // within the height of the fold.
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
    // A second, flattened row of filling lies along the lower edge, on top of the egg, so the
    // omelette looks open there.
    parts.push(dropped(at(0, r * 0.12, 0, pieces(fill, 8, r * 0.5, 14, dice), 1, 0.35)));
  }
  parts.push(dropped(herbScatter(plan, 7, r * 0.55, dice)));
  // Only one side is drawn, and lettuce wins when the plan has both.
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

/**
 * Settles on a cooking style first, then builds the bed and sides in one list and the eggs in
 * another, so that each gets its own shadow. Baked eggs take a separate path and return early.
 */
export function eggs(plan: DishPlan, dice: Dice): DishDrawing {
  // The order of the tests is the priority: a plan with both the scrambled and fried cues is drawn
  // scrambled. The step cues are consulted only after the plan's main cues, and baked is inferred
  // from cream with spinach and no potato.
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
  if (style === 'baked') {
    const parts: string[] = [];
    for (const [x, y] of [
      [-95, -60],
      [95, -60],
      [-95, 85],
      [95, 85],
    ] as const) {
      // Each dish is built from the outside in: shadow, rim, spinach, white, yolk. The green disc
      // under the spinach pieces fills the gaps between them.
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
    // The vessel is written out here instead of being rolled by the helper, so its colour matches
    // the dishes painted above.
    return {
      vessel: { kind: 'ramekins', colour: '#f4f0e8' },
      food: parts.join('') + pepperSpecks(14, 150, dice),
    };
  }
  const kind: VesselKind =
    style === 'poached' && has(plan, 'peas')
      ? 'skillet'
      : dice.pick(['plate', 'plate', 'rimmed', 'board']);
  // Taking the smaller half-axis keeps a round layout inside a food area that is wider than it is
  // tall.
  const r = Math.min(foodArea(kind).rx, foodArea(kind).ry);
  const base = mainIngredients(plan).filter(
    (id) => id !== 'egg' && !['herb', 'minor', 'aromatic', 'dairy'].includes(INGREDIENTS[id].role),
  );
  const parts: string[] = [];
  // The first remaining ingredient becomes the bed. It is undefined for a plan of plain eggs, and
  // then no bed is drawn.
  const bed = base[0];
  // The green sauce takes the place of any bed, because this test comes before those on the
  // ingredient.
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
    // Bread and tomato are skipped as beds because they have their own places below. Peas need 80
    // pieces to cover the area, where others take 30.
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
  // A bed of peas leaves the tomato heap out.
  if (has(plan, 'tomato') && bed !== 'peas') {
    parts.push(heap('tomato', 3, r * 0.55, r * 0.45, r * 0.18, 20, dice));
  }
  const egg: string[] = [];
  if (style === 'scrambled') {
    // The scrambled mass has a fixed spread of 86 units, so unlike the layout around it, it does
    // not scale with the vessel.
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
    // The mass covers much of the bed, so mushrooms or garlic shoots are scattered again on top to
    // stay visible.
    if (bed === 'mushroom' || bed === 'garlicShoots') {
      egg.push(pieces([bed], 10, r * 0.45, 14, dice));
    }
  } else {
    // Boiled eggs are drawn as halves, so four of them stand for two eggs; fried and poached ones
    // are whole.
    const count = style === 'boiled' ? 4 : dice.pick([2, 3]);
    for (const [x, y] of spread(count, r * 0.35, dice)) {
      // The shift of 0.1r upwards leaves room for the sides in the lower part. Scrambled and baked
      // are already handled, so the last arm is the boiled style.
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
  return {
    vessel: vessel(kind, dice),
    food: dropped(parts.join('')) + dropped(egg.join('')) + pepperSpecks(12, r * 0.6, dice),
  };
}

export function toast(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['board', 'plate', 'board']);
  const parts: string[] = [];
  // The galette cue overrides the rest of the function: ham, cheese and a fried egg are drawn
  // whatever the ingredient list says, and the vessel is a plate.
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
    // The egg comes last so that it lies over the ham and cheese.
    parts.push(friedEgg(58, dice));
    return { vessel: vessel('plate', dice), food: dropped(parts.join('')) };
  }
  const main = mainIngredients(plan);
  const topping = main.filter(
    (id) => id !== 'bread' && !['minor', 'aromatic'].includes(INGREDIENTS[id].role),
  );
  // Hard cheese with mustard marks a rarebit. That sets the spread colour, adds browned spots, and
  // keeps egg and avocado off the slices.
  const rarebit = has(plan, 'hardCheese') && has(plan, 'mustard');
  const spreadColour = rarebit
    ? '#e8a840'
    : has(plan, 'avocado')
      ? '#a8c45a'
      : has(plan, 'freshCheese')
        ? '#f8f4ea'
        : has(plan, 'tomato')
          ? '#d84a34'
          : '#e8d8b0';
  // Slices carrying an egg are limited to two.
  const slices = has(plan, 'egg') && !rarebit ? 2 : 3;
  for (let i = 0; i < slices; i++) {
    // Centres the row on zero: three slices stand at -130, 0 and 130, two at -65 and 65. The next
    // line staggers them by turns to -15 and 15.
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
    // Cheeses and egg are not scattered as pieces, since the spread colour or the egg drawing
    // covers them. Avocado can appear both as spread and as pieces, except on a rarebit.
    const extras = topping
      .filter(
        (id) =>
          !['avocado', 'freshCheese', 'hardCheese', 'egg'].includes(id) ||
          (id === 'avocado' && !rarebit),
      )
      .slice(0, 3);
    body.push(pieces(extras, 6, 40, 14, dice));
    // Egg halves need the boiled cue tied to the egg itself; otherwise a poached egg is used.
    if (has(plan, 'egg') && !rarebit) {
      body.push(cueFor(plan, 'egg', 'boiled') ? eggHalf(26, '#f4a020') : poachedEgg(36, dice));
    }
    parts.push(at(x, y, dice.between(-10, 10), body.join('')));
  }
  if (has(plan, 'watercress') || has(plan, 'rocket')) {
    parts.push(heap(has(plan, 'watercress') ? 'watercress' : 'rocket', 6, 0, 140, 50, 18, dice));
  }
  // Herbs are added after the slices, so they fall across the whole board instead of belonging to
  // one slice.
  parts.push(herbScatter(plan, 6, 130, dice));
  return {
    vessel: vessel(kind, dice),
    food: dropped(parts.join('')) + pepperSpecks(10, 140, dice),
  };
}

export function porridge(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = 'bowl';
  // Taking 6 off the radius leaves a narrow strip of the bowl's inside showing around the
  // porridge.
  const r = foodArea(kind).rx - 6;
  const base = mix(INGREDIENTS.oats.colour, '#fbf4e4', 0.3);
  const parts: string[] = [pool(r, r, base, dice)];
  // The oat flakes range from 0.1 darker to 0.04 lighter than the base, so they stand out mainly
  // as darker specks.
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
  // Fruit leans to the upper right and nuts to the lower left, so the two groups overlap only in
  // part. The nut centres reach about 0.83r from the middle, still inside the porridge.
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
  // Only the toppings get the shadow, which makes them sit on the surface while the oats stay part
  // of it.
  return { vessel: vessel(kind, dice), food: parts.join('') + dropped(toppings.join('')) };
}
