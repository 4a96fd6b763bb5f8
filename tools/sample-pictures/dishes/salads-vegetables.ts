/** Salads, vegetables and traybakes. */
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
} from '../art-kit';
import type { DishPlan } from '../dish-plan';
import { has, lineHas, mainIngredients, tintOf } from '../dish-plan';
import type { IngredientId } from '../food-catalogue';
import { INGREDIENTS } from '../food-catalogue';
import {
  artichokeTop,
  asparagusSpear,
  citrusSlice,
  crouton,
  crumbs,
  eggHalf,
  herbLeaves,
  piece,
  pieceScale,
  poachedEgg,
} from '../food-pieces';
import type { VesselKind } from '../table-art';
import { foodArea } from '../table-art';
import type { DishDrawing } from './dish-parts';
import {
  chunkIngredients,
  dropped,
  firstOf,
  heap,
  herbScatter,
  pepperSpecks,
  pieces,
  vessel,
} from './dish-parts';
import { portion } from './soups-stews';

/**
 * Salad and veg filter these ids out of the main ingredients, so none of them can lead a dish or
 * be scattered as a main piece. They can still show up elsewhere: salad looks for mayonnaise in
 * plan.listed for its dressing, and veg asks for garlic through has.
 */
const DRESSING_SKIP: readonly IngredientId[] = ['onion', 'garlic', 'mayonnaise'];

/**
 * Collects SVG fragments from the bottom of the dish to the top. Later SVG elements paint over
 * earlier ones, so the order of the pushes is the stacking order: dressing, then one of three
 * bases (sliced rings, leaves, or a mixed salad), then egg, cheese, nuts, croutons and herbs.
 */
export function salad(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['bowl', 'plate', 'rimmed', 'bowl']);
  const r = foodArea(kind).rx;
  const main = mainIngredients(plan).filter((id) => !DRESSING_SKIP.includes(id));
  const leaves = main.filter((id) => INGREDIENTS[id].role === 'leaf');
  // The roles and ids left out here are ones the base should not scatter. Eggs, bread, nuts and
  // cheeses have their own steps further down, and keeping them in this list would draw them
  // twice.
  const others = main.filter(
    (id) =>
      !leaves.includes(id) &&
      !['herb', 'seed', 'nut', 'cheese', 'dairy'].includes(INGREDIENTS[id].role) &&
      id !== 'egg' &&
      id !== 'bread',
  );
  const first = main[0];
  // Leaves win when the leading ingredient is a leaf or when nothing else is left for the base.
  // With a cheese first and a leaf second, others is empty, so the salad still counts as leafy
  // although its first ingredient is no leaf.
  const leafy =
    leaves.length > 0 &&
    (first === undefined || INGREDIENTS[first].role === 'leaf' || others.length === 0);
  const parts: string[] = [];
  const dressing = firstOf(plan.listed, 'yoghurt', 'cream', 'mayonnaise');
  const spice = firstOf(plan.listed, 'curry', 'turmeric');
  // Leafy salads get no pool of dressing. For the others the spice colour wins over the pale one,
  // so a curry and yoghurt salad lies on yellow.
  if (!leafy && (dressing !== undefined || spice !== undefined)) {
    const colour = spice !== undefined ? '#ecc860' : '#f8f4ea';
    parts.push(path(roughRound(r * 0.82, dice, 11, 0.1), colour, ' fill-opacity="0.92"'));
  }
  if (plan.cues.has('carpaccio')) {
    const slice = others[0] ?? 'beetroot';
    const colour = INGREDIENTS[slice].colour;
    // Two rings of overlapping slices. The outer one sets 11 slices about 32.7 degrees apart at
    // 0.72 of the radius, the inner one 6 slices 60 degrees apart at 0.36. The inner ring starts
    // at 15 degrees, and it is drawn second, so it lies on top.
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
    // Rocket stands in when the recipe has no leaf of its own, so the slices are never left bare
    // in the middle.
    parts.push(pieces(leaves.length > 0 ? leaves : ['rocket'], 8, r * 0.25, 18, dice));
  } else if (leafy) {
    // The leaves reach out to 0.92 of the radius and the other ingredients stop at 0.75, which
    // leaves a green border. The list of others may be empty here, so pieces has to accept an
    // empty list.
    parts.push(pieces(leaves, 34, r * 0.92, 26, dice));
    parts.push(pieces(others.slice(0, 4), 16, r * 0.75, 17, dice));
  } else {
    const named = others.filter((id) => plan.named.includes(id));
    // The first named ingredient with small grains or pulses becomes a bed under the rest. One
    // that is merely listed, and not in the dish's name, does not qualify.
    const small = named.find((id) =>
      ['lentil', 'chickpea', 'pea', 'bean', 'grain'].includes(INGREDIENTS[id].piece),
    );
    // Named ingredients are put in twice before the first four of others, which can hold them a
    // third time. With a named and others a, b, c the list is a, a, a, b, c, so it leans towards
    // what the name promises. The bed ingredient is removed because it has its own layer.
    const base = [...named, ...named, ...others.slice(0, 4)].filter((id) => id !== small);
    parts.push(
      pieces(leaves, leaves.length > 0 ? (small === undefined ? 22 : 12) : 0, r * 0.95, 26, dice),
    );
    if (small !== undefined) {
      const colour =
        spice !== undefined
          ? mix(INGREDIENTS[small].colour, '#e8b830', 0.45)
          : INGREDIENTS[small].colour;
      // A shaded patch under the grains closes the gaps between them. Lentils are drawn as 260
      // tiny ellipses with slightly varied shades, while other kinds get 110 regular pieces.
      parts.push(path(roughRound(r * 0.7, dice, 10, 0.1), shade(colour, -0.15)));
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
    // The count makes up for what is already on the plate: 16 over a bed of grains, 30 over
    // leaves, and 44 when these pieces alone must fill the dish.
    parts.push(
      pieces(base, small !== undefined ? 16 : leaves.length > 0 ? 30 : 44, r * 0.82, 17, dice),
    );
    // A last, tighter layer within 0.6 of the radius. Without a grain bed it shows the named
    // ingredients, so they end up on top in the middle; otherwise it takes the first two entries
    // of base.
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
  // One poached egg or four halves. The poached cue may come from the steps or from the egg's own
  // ingredient line. Sliced carpaccio plates get no egg.
  if (has(plan, 'egg') && !plan.cues.has('carpaccio')) {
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
  // Yoghurt can be both dressing and cheese here. In a salad that is not leafy it already lies
  // underneath as the pool, so it is skipped; a leafy salad has no pool, so there it is drawn as
  // pieces.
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

/**
 * Scatters roasted chunks over a tray or dish, then lays chicken, lemon, cheese and herbs over
 * them in that order. The chunks come first because they would otherwise cover the chicken.
 */
export function traybake(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['tray', 'tray', 'rectDish']);
  const area = foodArea(kind);
  // Chicken is kept out of the chunks because it is drawn further down as a whole bird or as
  // portions.
  const chunks = chunkIngredients(plan, 7).filter((id) => id !== 'chicken');
  const parts: string[] = [];
  if (kind === 'tray' && dice.chance(0.6)) {
    parts.push(
      rect(-area.rx, -area.ry, area.rx * 2, area.ry * 2, 6, '#f2e8d4'),
      rect(-area.rx, -area.ry, area.rx * 2, area.ry * 2, 6, 'url(#gloss)'),
    );
  }
  // The points are independent random draws in a rectangle slightly smaller than the food area, so
  // pieces overlap freely and no grid shows.
  const cells: [number, number][] = [];
  for (let i = 0; i < 78; i++) {
    cells.push([
      dice.between(-area.rx * 0.9, area.rx * 0.9),
      dice.between(-area.ry * 0.85, area.ry * 0.85),
    ]);
  }
  // Wraps a piece between a blurred brown shadow, set off by 2 and 3 units, and a char overlay on
  // top. The overlay has to come last to darken the piece itself.
  const roast = (body: string): string =>
    circle(2, 3, 24, '#7a3a0a', ' fill-opacity="0.16" filter="url(#blur3)"') +
    body +
    circle(0, 0, 20, 'url(#char)');
  cells.forEach(([x, y], i) => {
    // Chunks take turns over the 78 cells, so three ingredients get 26 cells each. With no chunks
    // the index is always 0, the lookup gives undefined, and every cell becomes potato.
    const id = chunks[i % Math.max(1, chunks.length)] ?? 'potato';
    parts.push(at(x, y, dice.between(0, 360), roast(piece(id, 26 * pieceScale(id), dice))));
  });
  if (has(plan, 'chicken')) {
    // A whole bird needs a whole cue from the recipe or from the chicken line, or a traybake named
    // after chicken that lists no red pepper. All other chicken dishes get five portions.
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
      // The spread is round and based on the tray's half height, so x is stretched to use more of
      // the width. With a half height of 200 the spread radius is 160, and lemons can reach 208
      // sideways. The herbs below are stretched by 1.4 for the same reason.
      parts.push(at(x * 1.3, y, dice.between(0, 360), citrusSlice(22, '#f2c230', '#fbe68a')));
    }
  }
  const cheese = firstOf(plan.listed, 'feta', 'goatCheese');
  if (cheese !== undefined) {
    parts.push(pieces([cheese], 9, area.ry * 0.8, 13, dice, 1));
  }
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
 * Draws around its own origin at a fixed size and takes no dice, so the bird looks the same each
 * time; the caller adds the small turn.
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
  // The sign mirrors the leg, giving -80 and -35 for one side and 80 and 35 for the other. The
  // bone runs from 40 to 74 while the meat ends at 52, so 22 units stick out.
  const drum = (sx: number): string =>
    at(
      sx * 80,
      55,
      sx * 35,
      ellipse(0, 0, 34, 52, skin) +
        ellipse(0, 0, 34, 52, 'url(#dome)') +
        rect(-7, 40, 14, 34, 7, '#f4e8d0'),
    );
  // The legs go first so that the body hides their upper ends. The same outline is then painted at
  // full size and again at 0.93 in the skin colour, which leaves a narrow rim in the other shade.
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

/**
 * Picks one of several layouts from the first main ingredient, the hero, then adds egg, potatoes,
 * something crunchy and herbs over it. The branches are tested in order, so a stuffed artichoke or
 * leek gets its own vegetable layout and not the stuffed one.
 */
export function veg(plan: DishPlan, dice: Dice): DishDrawing {
  const kind: VesselKind = dice.pick(['plate', 'rimmed', 'oval', 'plate']);
  const area = foodArea(kind);
  const r = Math.min(area.rx, area.ry);
  const main = mainIngredients(plan).filter((id) => !DRESSING_SKIP.includes(id));
  const hero = main[0] ?? 'greenBeans';
  const parts: string[] = [];
  const sauce = firstOf(plan.listed, 'yoghurt', 'cream', 'mustard', 'vinegar');
  if (hero === 'asparagus' || hero === 'leek') {
    if (hero === 'leek') {
      for (let i = 0; i < 5; i++) {
        // Five leeks in evenly spaced rows: with r at 200 they sit at -100, -50, 0, 50 and 100.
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
    // A wavy ribbon of sauce across the stalks, golden for mustard or vinegar and pale for yoghurt
    // or cream. Only the asparagus and leek layouts use it.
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
    // The points are spread on the shorter radius and x is then stretched to the plate's shape.
    // With radii of 200 and 150, an x of 60 becomes 80; on a round plate nothing changes.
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
    for (const y of [-r * 0.32, r * 0.32]) {
      parts.push(at(0, y, dice.between(-8, 8), boat(skin, tintOf(plan, '#b86a3a', [hero]), dice)));
    }
  } else if (hero === 'broadBeans' && has(plan, 'chicory')) {
    // A smooth mound with a thread of oil on the left and chicory leaves on the right, for this
    // one pair of ingredients.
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
      // When no ingredient has a matching shape, the remainder by zero is NaN and the lookup gives
      // undefined, so all 14 strips take the hero's colour.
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
    // Garlic was filtered out of main above, so it has to be asked for separately.
    if (has(plan, 'garlic')) {
      parts.push(pieces(['garlic'], 10, r * 0.6, 12, dice));
    }
  } else {
    parts.push(
      pieces([hero], INGREDIENTS[hero].piece === 'longBean' ? 46 : 30, r * 0.78, 18, dice),
    );
    // Up to three companions of the hero. Herbs are dropped from them because herbScatter draws
    // those at the end.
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
  if (has(plan, 'potato') && hero !== 'potato') {
    parts.push(heap('potato', 5, r * 0.45, r * 0.55, 40, 22, dice));
  }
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
export function spears(colour: string, r: number, count: number, dice: Dice): string {
  const turn = dice.between(-25, 25);
  const list: string[] = [];
  for (let i = 0; i < count; i++) {
    // Centres the rows on zero whatever the count: eight spears run from -84 to 84 in steps of 24.
    const y = (i - (count - 1) / 2) * 24;
    list.push(
      at(dice.between(-12, 12), y, 90 + dice.between(-4, 4), asparagusSpear(r * 1.2, colour)),
    );
  }
  return at(0, 0, turn, list.join(''));
}

/**
 * Upright leek centred on the origin, with a width of a fifth of its length. At length 300 it is
 * 60 wide, the green covers the top 105 units, and the cross lines sit at -105, -45, 15 and 75.
 * The side shading goes over everything.
 */
function leekHalf(length: number): string {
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

/**
 * A lens-shaped slice with a light line along its upper edge and a dark one near the lower. Length
 * and width are drawn once and shared by all three paths, so the lines stay on the slice.
 */
function longStrip(colour: string, dice: Dice): string {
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
  // The filling reuses this outline scaled to 0.86 by 0.78, so a rim of skin stays visible all
  // around. The crumbs come after the shading and lie on top of the filling.
  const outline = 'M-130 0 C-120 -55 100 -60 135 -10 C150 10 120 50 60 55 C0 62 -120 50 -130 0Z';
  return (
    path(outline, skin) +
    path(outline, filling, ' transform="scale(0.86 0.78)"') +
    path(outline, 'url(#dome)', ' transform="scale(0.86 0.78)"') +
    crumbs(70, '#f2d07a', dice, 14) +
    stroke('M120 -20 Q150 -30 165 -20', '#5a7a2a', 10)
  );
}
