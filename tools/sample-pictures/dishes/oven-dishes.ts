/** Oven dishes: gratins, pies and crumbles. */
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
import { has, mainIngredients, tintOf } from '../dish-plan';
import { INGREDIENTS } from '../food-catalogue';
import { cherryTomatoHalf, herbLeaves, piece } from '../food-pieces';
import type { VesselKind } from '../table-art';
import { foodArea } from '../table-art';
import type { DishDrawing } from './dish-parts';
import { dropped, firstOf, herbScatter, pieces, vessel } from './dish-parts';

/**
 * Builds a browned surface in three layers: a fill mixed from base and gold, 18 blurred brown
 * spots, and a pool gradient of the same size over both. Nothing is clipped here, so a caller that
 * passes radii larger than its dish must clip the result itself.
 */
function crust(rx: number, ry: number, base: string, dice: Dice): string {
  const golden = mix(base, '#e4a440', 0.65);
  const spots = Array.from({ length: 18 }, () => {
    const a = dice.between(0, Math.PI * 2);
    // The square root spreads the spots evenly over the area, where a plain random distance would
    // crowd them in the centre. A draw of 0.25 gives 0.5 * 0.85, so that spot sits 0.425 of the
    // way to the edge.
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
  return ellipse(0, 0, rx, ry, golden) + spots + ellipse(0, 0, rx, ry, 'url(#pool)');
}

/**
 * Paints the filling inside a clipped group and adds herbs after the group closes. A tian cue
 * gives rows of sliced vegetables; without it a crust is layered with vegetable pieces, sauce and
 * browning.
 */
export function gratin(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['oval', 'rectDish', 'oval']);
  const area = foodArea(kind);
  const rx = area.rx - 4;
  const ry = area.ry - 4;
  const main = mainIngredients(plan);
  // The order of the main ingredients decides the hero. The cauliflower fallback keeps the colour
  // lookups below valid when no main ingredient has one of these roles.
  const hero =
    main.find((id) => ['veg', 'fruit', 'leaf'].includes(INGREDIENTS[id].role)) ?? 'cauliflower';
  const parts: string[] = [];
  // Tomato paste alone makes the base red, while fresh tomato does so only with aubergine as the
  // hero.
  const tomatoSauce = has(plan, 'tomatoPaste') || (has(plan, 'tomato') && hero === 'aubergine');
  const base = tomatoSauce ? '#c8402a' : INGREDIENTS[hero].colour;
  // Only the geometry of this shape matters, because a clip path ignores fill colour.
  const clip =
    kind === 'oval' ? ellipse(0, 0, rx, ry, '#fff') : rect(-rx, -ry, rx * 2, ry * 2, 30, '#fff');
  // SVG ids are shared by the whole document, so a random number makes it unlikely that two
  // gratins on one page use each other's clip. A draw of 0.5 gives g500000.
  const id = `g${Math.floor(dice.next() * 1e6)}`;
  parts.push(`<clipPath id="${id}">${clip}</clipPath><g clip-path="url(#${id})">`);
  parts.push(rect(-rx, -ry, rx * 2, ry * 2, 0, shade(base, -0.05)));
  const tian = plan.cues.has('tian');
  if (tian) {
    const slices = main.filter((i) =>
      ['courgette', 'tomato', 'aubergine', 'potato', 'redOnion'].includes(i),
    );
    // The counter is not reset per row, so the sequence of slices carries on from one row into the
    // next.
    let k = 0;
    // Rows and columns deliberately run past the dish edge, and the clip trims the overhang. Later
    // slices are painted over earlier ones, which makes them overlap like tiles.
    for (let row = -ry; row < ry + 30; row += 42) {
      for (let x = -rx - 20; x < rx + 20; x += 22) {
        // With courgette and tomato the counter gives courgette, tomato, courgette and so on. With
        // no matching slices the index is 0, the lookup is undefined and courgette fills the dish.
        const ing = slices[k++ % Math.max(1, slices.length)] ?? 'courgette';
        parts.push(
          at(x, row, -20, ing === 'tomato' ? cherryTomatoHalf(26) : piece(ing, 26, dice), 1, 0.85),
        );
      }
    }
  } else {
    // The crust is a tenth larger than the food area so that its rim falls outside an oval dish,
    // and the group's clip cuts it off. The base rectangle still shows wherever the ellipse does
    // not reach.
    parts.push(
      crust(
        rx * 1.1,
        ry * 1.1,
        tomatoSauce ? '#f0c070' : INGREDIENTS[hero].colour === '#f2ecd4' ? '#f0d890' : '#e8c070',
        dice,
      ),
    );
    // This list can be empty even though hero is set, because hero may be the cauliflower
    // fallback.
    const peek = main
      .filter((i) => ['veg', 'fruit', 'leaf'].includes(INGREDIENTS[i].role))
      .slice(0, 3);
    parts.push(dropped(pieces(peek, 18, Math.min(rx, ry) * 0.95, 27, dice, 1)));
    if (tomatoSauce) {
      // Positions are spread by the shorter half-axis and then stretched sideways to suit a wide
      // dish, so x = 50 lands at 65. The pale patches and brown flecks below do the same with a
      // factor of 1.4, and the clip removes what runs over.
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
    // The brown flecks come last of the topping layers so that they mark the pale patches as well
    // as the crust.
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
  // Closes the group opened with the clip path. The herbs must come after it, or they would be cut
  // at the dish edge and lie under the edge shading.
  parts.push('</g>');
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

/**
 * Lays either overlapping potato slices or a ridged mash over a brown filling, then adds cheese
 * spots, edge shading and herbs, which both lids share.
 */
export function pie(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['pieDish', 'oval', 'rectDish']);
  const area = foodArea(kind);
  const rx = area.rx - 6;
  const ry = area.ry - 6;
  // A listed potato means a sliced lid unless the mash cue is present.
  const sliced = plan.listed.includes('potato') && !plan.cues.has('mash');
  // With the mash cue each of these vegetables among the main ingredients counts; without it only
  // those in plan.named do.
  const mashed = mainIngredients(plan).filter(
    (id) =>
      ['cauliflower', 'celeriac', 'swede', 'potato', 'parsnip', 'sweetPotato', 'carrot'].includes(
        id,
      ) &&
      (plan.named.includes(id) || plan.cues.has('mash')),
  );
  // The tint is taken from a copy of the plan narrowed to the mashed vegetables, so the filling's
  // ingredients cannot colour the lid. The plan passed in stays unchanged.
  const mash = sliced
    ? '#f0d090'
    : mashed.length > 0
      ? mix(tintOf({ ...plan, named: mashed, listed: mashed }, '#f4e4b0'), '#fbf4e0', 0.25)
      : '#f4e4b0';
  // The lid is 3% smaller than the filling, which leaves a thin brown rim showing.
  const parts: string[] = [
    ellipse(0, 0, rx, ry, '#8a4a2a'),
    ellipse(0, 0, rx * 0.97, ry * 0.97, mash),
  ];
  if (sliced) {
    // Rings are painted from the outside in, so inner slices overlap outer ones. They hold 21, 14,
    // 7 and 1 slices, 43 in all.
    for (let ring = 3; ring >= 0; ring--) {
      // The centre needs its own case, since 0 * 7 would leave a hole there.
      const count = ring === 0 ? 1 : ring * 7;
      for (let i = 0; i < count; i++) {
        // Adding the ring number turns each ring by a different angle, so the slices do not line
        // up in spokes.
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
      // Stretches x to fill a wide dish: with rx 150 and ry 100, x = 60 moves to 90. When rx is
      // the shorter half-axis the factor is 1.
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
  // Herbs follow the edge shading so that it does not darken them.
  parts.push(dropped(herbScatter(plan, 5, Math.min(rx, ry) * 0.6, dice)));
  return { vessel: vessel(kind, dice), food: parts.join('') };
}

/**
 * Starts from a pool of fruit juice and covers it with either a smooth batter or loose crumbs,
 * depending on the ingredients.
 */
export function crumble(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['oval', 'rectDish', 'pieDish']);
  const area = foodArea(kind);
  const rx = area.rx - 6;
  const ry = area.ry - 6;
  const fruit = mainIngredients(plan).filter((id) =>
    ['fruit', 'berry'].includes(INGREDIENTS[id].role),
  );
  // Narrowing listed to the fruit keeps flour, butter and the like out of the juice colour.
  const juice = tintOf({ ...plan, listed: fruit }, '#a83a5a');
  // Egg and milk must both be present; one of them alone still gives a crumble.
  const clafoutis = has(plan, 'egg') && has(plan, 'milk');
  const parts: string[] = [ellipse(0, 0, rx, ry, juice), ellipse(0, 0, rx, ry, 'url(#pool)')];
  if (clafoutis) {
    // The batter stops 4% short of the edge, so a line of juice remains visible around it.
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
    // This fruit goes down before the crumbs and is mostly buried. The smaller batch after the
    // loop sits on top, so fruit shows at both depths.
    parts.push(dropped(pieces(fruit, 10, Math.min(rx, ry) * 0.9, 20, dice)));
    for (let i = 0; i < 170; i++) {
      const a = dice.between(0, Math.PI * 2);
      // The square root gives the crumbs an even density, as it does for the spots in crust.
      const d = Math.sqrt(dice.next()) * 0.92;
      parts.push(
        path(
          roughRound(dice.between(7, 14), dice, 6, 0.35),
          dice.pick(crumbColours),
          ` transform="translate(${fmt(rx * d * Math.cos(a))} ${fmt(ry * d * Math.sin(a))})"`,
        ),
      );
    }
    parts.push(dropped(pieces(fruit, 8, Math.min(rx, ry) * 0.75, 18, dice)));
  }
  parts.push(ellipse(0, 0, rx, ry, 'url(#ao)'));
  return { vessel: vessel(kind, dice), food: parts.join('') };
}
