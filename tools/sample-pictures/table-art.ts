/**
 * What a dish stands on and beside: vessels (plates, bowls, pans, dishes, boards), table tops
 * and the props laid around them.
 */
import { at, circle, Dice, ellipse, fmt, path, rect, shade, stroke } from './art-kit';
import { berry, cherryTomatoHalf, leaf, raspberry, walnut, wholeTomato } from './food-pieces';

/**
 * Ten kinds are drawn as one vessel: drawVessel handles the round ones itself and passes 'oval',
 * 'rectDish' and 'tray' to boxVessel. For 'ramekins' and 'glasses' it draws nothing, though
 * foodArea and foodDepth still answer for them.
 */
export type VesselKind =
  | 'plate'
  | 'rimmed'
  | 'bowl'
  | 'skillet'
  | 'pot'
  | 'oval'
  | 'rectDish'
  | 'tray'
  | 'pieDish'
  | 'board'
  | 'ramekins'
  | 'glasses';

export interface Vessel {
  readonly kind: VesselKind;
  /** The glaze, enamel or metal. */
  readonly colour: string;
}

/** The area food may cover, in dish units around the origin, before any tilt. */
export function foodArea(kind: VesselKind): { rx: number; ry: number } {
  // These extents go with the shapes painted further down: the bowl's 146 stays inside its 160
  // interior, and the oval's 205 by 138 inside its 214 by 148 floor. Resize a vessel in both
  // places, or food will spill over the rim or leave a bare ring. There is no default case, so
  // with strict null checks a new kind fails to compile until it has an area.
  switch (kind) {
    case 'plate':
      return { rx: 158, ry: 158 };
    case 'rimmed':
      return { rx: 140, ry: 140 };
    case 'bowl':
      return { rx: 146, ry: 146 };
    case 'skillet':
      return { rx: 160, ry: 160 };
    case 'pot':
      return { rx: 152, ry: 152 };
    case 'oval':
      return { rx: 205, ry: 138 };
    case 'rectDish':
      return { rx: 200, ry: 132 };
    case 'tray':
      return { rx: 222, ry: 150 };
    case 'pieDish':
      return { rx: 160, ry: 160 };
    case 'board':
      return { rx: 175, ry: 175 };
    case 'ramekins':
    case 'glasses':
      return { rx: 190, ry: 150 };
  }
}

/** How far below the rim the food lies, for the three-quarter view. */
export function foodDepth(kind: VesselKind): number {
  // The default covers 'plate', 'board', 'ramekins' and 'glasses'. Unlike in foodArea, a kind
  // added to the union compiles without a case here and silently gets a depth of 4.
  switch (kind) {
    case 'bowl':
    case 'pot':
      return 40;
    case 'rimmed':
    case 'oval':
    case 'rectDish':
    case 'pieDish':
      return 18;
    case 'skillet':
    case 'tray':
      return 12;
    default:
      return 4;
  }
}

export const CERAMICS = [
  '#fbfaf6',
  '#f6f0e4',
  '#ece4d6',
  '#e4ebe4',
  '#dfe8f0',
  '#f3e3dc',
  '#efe8d0',
];
export const GLAZES = [
  '#5f8fae',
  '#7aa38a',
  '#c8764e',
  '#3a3d42',
  '#d8a84a',
  '#b45a4a',
  '#8a7ab0',
  '#4a7a7a',
];
const ENAMELS = ['#c0392b', '#2f6f73', '#d98a2a', '#2f3336', '#5a7ab0', '#7a9a5a', '#f2ece0'];

/**
 * The blurred ellipse is pushed 10 right and 14 down, as if light fell from the upper left. `dy`
 * is the height of the vessel's visible side, so the shadow sits at the foot and not at the rim.
 * The filter, like the `url(#…)` fills used throughout, is only named here: the SVG that receives
 * these fragments has to define those ids.
 */
function shadowUnder(rx: number, ry: number, dy: number): string {
  return ellipse(
    10,
    dy + 14,
    rx * 1.0,
    ry * 1.02 + 6,
    '#1a1008',
    ' fill-opacity="0.32" filter="url(#soft)"',
  );
}

/** The wall of a round vessel seen from above at an angle: from the rim down to the foot. */
function wall(r: number, t: number, depth: number, foot: number, colour: string): string {
  // Seen straight from above a vessel has no visible side, so callers can add the wall without
  // testing the tilt themselves.
  if (depth <= 0) {
    return '';
  }
  // `foot` is the foot's radius as a share of the rim's: 0.62 tapers a bowl strongly, 1 gives a
  // board straight sides.
  const fr = r * foot;
  // The outline runs from the left rim down to the foot, along the foot's front curve, up to the
  // right rim and back along the rim's front curve. The first arc has sweep 0 and the second sweep
  // 1, so both bulge towards the viewer; flipping one would send it round the back.
  const d = `M${fmt(-r)} 0 L${fmt(-fr)} ${fmt(depth)} A${fmt(fr)} ${fmt(fr * t)} 0 0 0 ${fmt(fr)} ${fmt(depth)} L${fmt(r)} 0 A${fmt(r)} ${fmt(r * t)} 0 0 1 ${fmt(-r)} 0Z`;
  return path(d, colour) + path(d, 'url(#side)');
}

/**
 * A circle flattened by the tilt: with r = 200 and t = 0.6 it is 200 wide and 120 high from the
 * centre.
 */
function disc(r: number, t: number, fill: string, extra = ''): string {
  return ellipse(0, 0, r, r * t, fill, extra);
}

/**
 * The square root spreads the dots evenly over the surface. Half the radius encloses only a
 * quarter of the area, so a plain random distance would crowd them in the middle. The tilt is
 * applied to y alone, which keeps the dots on the flattened disc.
 */
function speckles(r: number, t: number, colour: string, dice: Dice): string {
  return Array.from({ length: 40 }, () => {
    const a = dice.between(0, Math.PI * 2);
    const d = r * Math.sqrt(dice.next());
    return circle(
      d * Math.cos(a),
      d * Math.sin(a) * t,
      dice.between(0.8, 1.8),
      colour,
      ' fill-opacity="0.35"',
    );
  }).join('');
}

/** A round vessel seen from above (t = 1) or at an angle (t < 1), centred on the origin. */
export function drawVessel(vessel: Vessel, t: number, dice: Dice): string {
  const c = vessel.colour;
  // Turns a nominal depth into the height of side that shows. It is 0 at t = 1 and grows as the
  // view drops: the plate's 12 becomes 12 × 0.4 × 2.2 = 10.56 at t = 0.6.
  const side = (depth: number): number => depth * (1 - t) * 2.2;
  // SVG paints in document order, so the order of each sum below is the stacking order: shadow,
  // wall, rim, interior, then the shading overlays. The rim disc has to follow the wall, because
  // it hides the wall's upper edge.
  switch (vessel.kind) {
    case 'plate': {
      const h = side(12);
      return (
        shadowUnder(200, 200 * t, h) +
        wall(200, t, h, 0.9, shade(c, -0.12)) +
        disc(200, t, c) +
        disc(200, t, 'url(#gloss)') +
        disc(156, t, shade(c, -0.07)) +
        disc(152, t, c) +
        disc(152, t, 'url(#well)') +
        (dice.chance(0.3) ? speckles(196, t, shade(c, -0.5), dice) : '')
      );
    }
    case 'rimmed': {
      const h = side(22);
      // Half of the rimmed plates get a slightly darker glaze. The wall and the well are shaded
      // from `rim`, not from `c`, so that they follow that choice.
      const rim = dice.chance(0.5) ? c : shade(c, -0.04);
      return (
        shadowUnder(200, 200 * t, h) +
        wall(200, t, h, 0.85, shade(rim, -0.14)) +
        disc(200, t, rim) +
        disc(200, t, 'url(#gloss)') +
        disc(146, t, shade(rim, -0.12)) +
        disc(140, t, shade(rim, -0.03)) +
        disc(140, t, 'url(#well)')
      );
    }
    case 'bowl': {
      const h = side(70);
      // Six bowls in ten are cream inside whatever their glaze; the others carry the outer colour
      // through. Only the interior discs use this value, while the wall and the lip keep `c`.
      const inside = dice.chance(0.6) ? '#fbf8f2' : c;
      return (
        shadowUnder(178, 178 * t, h) +
        wall(178, t, h, 0.62, c) +
        disc(178, t, shade(c, 0.06)) +
        disc(166, t, shade(inside, -0.06)) +
        disc(160, t, inside) +
        disc(160, t, 'url(#ao)') +
        disc(178, t, 'url(#gloss)')
      );
    }
    case 'skillet': {
      const h = side(26);
      // The handle comes first because it starts at x = 168, inside the 186 rim; the pan painted
      // over it hides the join.
      return (
        at(
          168,
          0,
          -8,
          rect(0, -20 * t, 175, 40 * t, 18 * t, shade(c, -0.1)) +
            rect(120, -9 * t, 40, 18 * t, 9 * t, shade(c, -0.35)),
        ) +
        shadowUnder(186, 186 * t, h) +
        wall(186, t, h, 0.92, shade(c, -0.2)) +
        disc(186, t, c) +
        disc(174, t, shade(c, 0.1)) +
        disc(168, t, shade(c, 0.04)) +
        disc(168, t, 'url(#ao)') +
        disc(186, t, 'url(#gloss)')
      );
    }
    case 'pot': {
      const h = side(60);
      // Each handle is an ellipse with a smaller, darker one as its opening. Centred 184 out and
      // 34 wide to each side, it reaches from 150 to 218, and the pot's 176 rim then covers the
      // inner part, leaving a loop that seems fixed to the wall.
      const handle = (x: number): string =>
        ellipse(x, 0, 34, 20 * t, shade(c, -0.1)) + ellipse(x, -3 * t, 22, 10 * t, shade(c, -0.35));
      return (
        shadowUnder(190, 180 * t, h) +
        handle(-184) +
        handle(184) +
        wall(176, t, h, 0.98, c) +
        disc(176, t, shade(c, 0.05)) +
        disc(176, t, 'url(#gloss)') +
        disc(162, t, '#2a2624') +
        disc(158, t, '#3a3430') +
        disc(158, t, 'url(#ao)')
      );
    }
    case 'pieDish': {
      const h = side(22);
      // A scalloped edge made of 36 bumps, one every 10 degrees. At a radius of 186 their centres
      // are about 32 apart and each is 26 wide, so a small notch stays between neighbours. They
      // reach 199, past the 190 disc, and stay clear of the 168 floor painted later.
      const flutes = Array.from({ length: 36 }, (_, i) => {
        const a = (i / 36) * Math.PI * 2;
        return ellipse(186 * Math.cos(a), 186 * Math.sin(a) * t, 13, 13 * t, shade(c, 0.06));
      }).join('');
      return (
        shadowUnder(198, 198 * t, h) +
        wall(194, t, h, 0.86, shade(c, -0.14)) +
        disc(190, t, c) +
        flutes +
        disc(190, t, 'url(#gloss)') +
        disc(168, t, shade(c, -0.1))
      );
    }
    case 'board': {
      // A board takes its wood from the dice and ignores `vessel.colour`; the rings, handle and
      // edge are all shades of this pick.
      const wood = dice.pick(['#c8945a', '#b07a44', '#d8b080', '#9a6a40']);
      // Growth rings, flattened by the tilt like the board itself. All four radii are below the
      // board's 205, so no ring runs over the edge.
      const rings = [60, 105, 150, 185]
        .map((r) =>
          ellipse(
            0,
            0,
            r,
            r * t,
            'none',
            ` stroke="${shade(wood, -0.12)}" stroke-width="2" stroke-opacity="0.5"`,
          ),
        )
        .join('');
      const h = side(18);
      return (
        at(
          0,
          0,
          0,
          rect(180, -22 * t, 90, 44 * t, 22 * t, shade(wood, -0.08)) +
            circle(248, 0, 8, shade(wood, -0.4)),
        ) +
        shadowUnder(205, 205 * t, h) +
        wall(205, t, h, 1, shade(wood, -0.25)) +
        disc(205, t, wood) +
        rings +
        disc(205, t, 'url(#gloss)')
      );
    }
    case 'oval':
    case 'rectDish':
    case 'tray':
      return boxVessel(vessel, t);
    // These are sets of small vessels, with no single one to draw. The empty string lets a caller
    // join the result without a special case.
    case 'ramekins':
    case 'glasses':
      return '';
  }
}

function boxVessel(vessel: Vessel, t: number): string {
  const c = vessel.colour;
  // The same tilt rule as `side` in drawVessel, with one depth of 28 for all three shapes. Keep
  // the two formulas in step, or round and long vessels will seem to be seen from different
  // angles.
  const h = 28 * (1 - t) * 2.2;
  if (vessel.kind === 'oval') {
    // The lugs are centred near the ends of the 240 half-width and painted before the body, so
    // only their outer parts show.
    const lug = (x: number): string => ellipse(x, 0, 30, 34 * t, shade(c, -0.08));
    return (
      shadowUnder(245, 175 * t, h) +
      lug(-236) +
      lug(236) +
      path(
        `M-240 0 L-228 ${fmt(h)} A228 ${fmt(160 * t)} 0 0 0 228 ${fmt(h)} L240 0Z`,
        shade(c, -0.12),
      ) +
      ellipse(0, 0, 240, 172 * t, c) +
      ellipse(0, 0, 240, 172 * t, 'url(#gloss)') +
      ellipse(0, 0, 214, 148 * t, shade(c, -0.14))
    );
  }
  // Width, height, corner radius and the inset of the floor from the rim. A tray's floor is
  // therefore 460 by 310, and a rectangular dish's is 406 by 256.
  const [w, hh, r, inset] = vessel.kind === 'tray' ? [480, 330, 18, 10] : [450, 300, 46, 22];
  const y = -hh / 2;
  // Each grip is 60 wide and centred on the dish's edge, so the body painted over it leaves 30
  // showing. A tray has none.
  const handles =
    vessel.kind === 'rectDish'
      ? rect(-w / 2 - 30, -40 * t, 60, 80 * t, 20, shade(c, -0.06)) +
        rect(w / 2 - 30, -40 * t, 60, 80 * t, 20, shade(c, -0.06))
      : '';
  // The first body rectangle is `h` taller than the one laid over it, and that extra strip is the
  // front wall. For a tray at t = 0.6 the top is 330 × 0.6 = 198 high and the strip about 24.6.
  // Seen from above the strip vanishes.
  return (
    shadowUnder(w / 2, (hh / 2) * t, h) +
    handles +
    rect(-w / 2, y * t, w, hh * t + h, r, shade(c, -0.18)) +
    rect(-w / 2, y * t, w, hh * t, r, c) +
    rect(-w / 2, y * t, w, hh * t, r, 'url(#gloss)') +
    rect(
      -w / 2 + inset,
      (y + inset) * t,
      w - inset * 2,
      (hh - inset * 2) * t,
      r * 0.7,
      shade(c, vessel.kind === 'tray' ? -0.08 : -0.14),
    )
  );
}

/**
 * Colours suit the material: dark metal for skillets, enamel for pots, glazes for oven dishes. The
 * default gives 'board', 'ramekins' and 'glasses' a pale ceramic, which drawVessel does not use
 * for a board.
 */
export function vesselColour(kind: VesselKind, dice: Dice): string {
  switch (kind) {
    case 'skillet':
      return dice.pick(['#3a3c3f', '#2f3134', '#45403c']);
    case 'pot':
      return dice.pick(ENAMELS);
    case 'tray':
      return dice.pick(['#3c3f44', '#f0ece4', '#8a9098', '#2f4a6a']);
    case 'oval':
    case 'rectDish':
    case 'pieDish':
      return dice.pick([
        '#f6f0e4',
        '#fbfaf6',
        '#c8764e',
        '#5f8fae',
        '#e8d8b8',
        '#7aa38a',
        '#b45a4a',
      ]);
    case 'bowl':
      // One even pick from the joined lists of 7 pale and 8 strong colours, so a bowl is slightly
      // more often strong. Plates choose the list first, and are pale six times in ten.
      return dice.pick([...CERAMICS, ...GLAZES]);
    case 'rimmed':
    case 'plate':
      return dice.chance(0.6) ? dice.pick(CERAMICS) : dice.pick(GLAZES);
    default:
      return dice.pick(CERAMICS);
  }
}

// ---------------------------------------------------------------------------------------------
// Table tops

interface TableStyle {
  readonly kind: 'planks' | 'marble' | 'linen' | 'slate' | 'gingham' | 'tiles' | 'painted';
  /**
   * The main tone, from which drawTable derives the others. For 'gingham' it is the colour of the
   * checks on a cream cloth, not of the ground.
   */
  readonly colour: string;
}

/**
 * The order matters, since tableFor steps through it by 7. The number of entries must not be a
 * multiple of 7: with the present 18 each one is reached before any repeats, but with 21 only
 * three would ever be used.
 */
const TABLES: readonly TableStyle[] = [
  { kind: 'planks', colour: '#c89a68' },
  { kind: 'marble', colour: '#eeece8' },
  { kind: 'linen', colour: '#c9d6c0' },
  { kind: 'slate', colour: '#4a4e52' },
  { kind: 'gingham', colour: '#d9534f' },
  { kind: 'planks', colour: '#8a5e3c' },
  { kind: 'tiles', colour: '#d8cfc0' },
  { kind: 'painted', colour: '#a8c4cc' },
  { kind: 'linen', colour: '#e8d4c0' },
  { kind: 'planks', colour: '#d8cbb8' },
  { kind: 'gingham', colour: '#4a7ab0' },
  { kind: 'marble', colour: '#d8d6d2' },
  { kind: 'linen', colour: '#a8bcd0' },
  { kind: 'painted', colour: '#e0c8a0' },
  { kind: 'slate', colour: '#5a4a42' },
  { kind: 'tiles', colour: '#c8e0d8' },
  { kind: 'gingham', colour: '#6a9a5a' },
  { kind: 'planks', colour: '#b0aaa0' },
];

/** Picked by a stride through the list, so neighbouring recipes never share a table. */
export function tableFor(index: number): TableStyle {
  // Index 0 gives entry 0, index 1 entry 7, index 2 entry 14 and index 3 entry 21 % 18 = 3. The
  // second modulo keeps a negative index in range: -1 gives -7, then 11. The fallback is for an
  // index that is not a whole number, which finds no entry.
  return (
    TABLES[(((index * 7) % TABLES.length) + TABLES.length) % TABLES.length] ?? {
      kind: 'linen',
      colour: '#e8d4c0',
    }
  );
}

export function drawTable(style: TableStyle, width: number, height: number, dice: Dice): string {
  const c = style.colour;
  const base = rect(0, 0, width, height, 0, c);
  // The ground must stay at index 0, under everything else, because 'gingham' and 'tiles' replace
  // that element with a ground of their own.
  const parts: string[] = [base];
  switch (style.kind) {
    case 'planks':
    case 'painted': {
      const vertical = style.kind === 'painted';
      const size = vertical ? 130 : 150;
      const span = vertical ? width : height;
      // Starting up to one board before the edge cuts the first board at a random width, so the
      // seams fall elsewhere from picture to picture while the whole span is still covered.
      for (let p = -dice.between(0, size); p < span; p += size) {
        const tone = shade(c, dice.between(-0.08, 0.08));
        parts.push(vertical ? rect(p, 0, size, height, 0, tone) : rect(0, p, width, size, 0, tone));
        for (let g = 0; g < 3; g++) {
          // Grain starts at least 20 in from the board's edges and its control points stray at
          // most 10, so a line cannot cross into the next board.
          const o = p + dice.between(20, size - 20);
          const wave = dice.between(-10, 10);
          parts.push(
            vertical
              ? stroke(
                  `M${fmt(o)} 0 C${fmt(o + wave)} ${fmt(height * 0.3)} ${fmt(o - wave)} ${fmt(height * 0.7)} ${fmt(o)} ${height}`,
                  shade(c, -0.18),
                  dice.between(1, 2.5),
                  ' stroke-opacity="0.35"',
                )
              : stroke(
                  `M0 ${fmt(o)} C${fmt(width * 0.3)} ${fmt(o + wave)} ${fmt(width * 0.7)} ${fmt(o - wave)} ${width} ${fmt(o)}`,
                  shade(c, -0.18),
                  dice.between(1, 2.5),
                  ' stroke-opacity="0.35"',
                ),
          );
        }
        // The dark seam straddles the board's leading edge, 2 to each side. It has to be added
        // after its own board, which would otherwise cover half of it.
        parts.push(
          vertical
            ? rect(p - 2, 0, 4, height, 0, shade(c, -0.4), ' fill-opacity="0.6"')
            : rect(0, p - 2, width, 4, 0, shade(c, -0.4), ' fill-opacity="0.6"'),
        );
      }
      break;
    }
    case 'marble':
      // The veins run from 20 beyond the left edge to 20 beyond the right, which keeps their
      // blurred ends out of the picture.
      for (let v = 0; v < 5; v++) {
        const y0 = dice.between(-100, height);
        parts.push(
          stroke(
            `M-20 ${fmt(y0)} C${fmt(width * 0.3)} ${fmt(y0 + dice.between(-160, 160))} ${fmt(width * 0.6)} ${fmt(y0 + dice.between(-160, 160))} ${width + 20} ${fmt(y0 + dice.between(-200, 200))}`,
            shade(c, -0.22),
            dice.between(2, 6),
            ' stroke-opacity="0.45" filter="url(#blur3)"',
          ),
        );
      }
      break;
    case 'linen':
      // Each fold is a wavy band, white or black at 7% opacity, so it lightens or darkens the
      // cloth without changing its hue. The thread lines come afterwards and run across the folds.
      for (let f = 0; f < 4; f++) {
        const x0 = dice.between(0, width);
        parts.push(
          path(
            `M${fmt(x0)} -20 C${fmt(x0 + 80)} ${height * 0.3} ${fmt(x0 - 60)} ${height * 0.7} ${fmt(x0 + 40)} ${height + 20} L${fmt(x0 + 120)} ${height + 20} C${fmt(x0 + 60)} ${height * 0.7} ${fmt(x0 + 160)} ${height * 0.3} ${fmt(x0 + 100)} -20Z`,
            dice.chance(0.5) ? '#ffffff' : '#000000',
            ' fill-opacity="0.07" filter="url(#softer)"',
          ),
        );
      }
      for (let y = 6; y < height; y += 12) {
        parts.push(rect(0, y, width, 1.2, 0, shade(c, -0.1), ' fill-opacity="0.25"'));
      }
      break;
    case 'slate':
      for (let m = 0; m < 10; m++) {
        parts.push(
          ellipse(
            dice.between(0, width),
            dice.between(0, height),
            dice.between(60, 180),
            dice.between(40, 120),
            shade(c, dice.between(-0.15, 0.12)),
            ' fill-opacity="0.6" filter="url(#softer)"',
          ),
        );
      }
      break;
    case 'gingham': {
      parts[0] = rect(0, 0, width, height, 0, '#fbf8f2');
      const size = 56;
      // Stripes 56 wide repeat every 112 in both directions. Where two cross, their 28% layers add
      // up to 1 - 0.72 × 0.72, about 48%, which makes the darker squares of the check without
      // drawing them.
      for (let x = 0; x < width; x += size * 2) {
        parts.push(rect(x, 0, size, height, 0, c, ' fill-opacity="0.28"'));
      }
      for (let y = 0; y < height; y += size * 2) {
        parts.push(rect(0, y, width, size, 0, c, ' fill-opacity="0.28"'));
      }
      break;
    }
    case 'tiles': {
      const size = 150;
      for (let y = 0; y < height; y += size) {
        for (let x = 0; x < width; x += size) {
          // Each tile is 3 smaller than its 150 cell on every side, so a gap of 6 between
          // neighbours shows the ground as grout.
          parts.push(
            rect(x + 3, y + 3, size - 6, size - 6, 8, shade(c, dice.between(-0.06, 0.05))),
          );
        }
      }
      // Replaces the plain ground with a darker one for the grout. It can come after the loop
      // because it goes back into index 0 and is still painted first.
      parts[0] = rect(0, 0, width, height, 0, shade(c, -0.25));
      break;
    }
  }
  return parts.join('');
}

/**
 * A gradient over the whole picture. It affects only what was painted before it, so its place in
 * the caller's sequence decides what gets lit.
 */
export function lighting(width: number, height: number): string {
  return rect(0, 0, width, height, 0, 'url(#light)');
}

// ---------------------------------------------------------------------------------------------
// Props

export function napkin(colour: string, dice: Dice): string {
  // The woven stripes are either clearly lighter or darker than the cloth, at even odds.
  const stripe = shade(colour, dice.chance(0.5) ? 0.35 : -0.2);
  return (
    rect(
      -66,
      -160,
      132,
      320,
      8,
      '#1a1008',
      ' fill-opacity="0.2" filter="url(#blur3)" transform="translate(5 7)"',
    ) +
    rect(-66, -160, 132, 320, 8, colour) +
    rect(-66, -160, 132, 320, 8, 'url(#fall)') +
    rect(-66, 95, 132, 10, 0, stripe, ' fill-opacity="0.8"') +
    rect(-66, 112, 132, 4, 0, stripe, ' fill-opacity="0.8"') +
    stroke('M-20 -160 L-24 160', shade(colour, -0.2), 3, ' stroke-opacity="0.4"')
  );
}

const NAPKINS = ['#e8dccb', '#a8c0b0', '#d8a48a', '#9ab0c8', '#f0e0b0', '#c8b8d8', '#e4e4dc'];

export function napkinColour(dice: Dice): string {
  return dice.pick(NAPKINS);
}

/**
 * Fork, knife and spoon stand upright around the origin with the working end at negative y, so one
 * placement and rotation suits all three. Their metal parts share the `url(#metal)` fill, which
 * cutleryShadow looks for.
 */
export function fork(): string {
  return (
    rect(-7, -20, 14, 175, 7, 'url(#metal)') +
    path(
      'M-26 -60 L-26 -140 Q-26 -146 -22 -146 L-20 -146 L-20 -66 L-11 -66 L-11 -150 L-5 -150 L-5 -66 L5 -66 L5 -150 L11 -150 L11 -66 L20 -66 L20 -146 L22 -146 Q26 -146 26 -140 L26 -60 Q26 -18 0 -15 Q-26 -18 -26 -60Z',
      'url(#metal)',
    )
  );
}

export function knife(): string {
  return (
    rect(-8, 10, 16, 140, 8, 'url(#metal)') +
    path('M-9 20 L-9 -150 C-9 -170 16 -170 16 -130 L12 20Z', 'url(#metal)')
  );
}

export function spoon(): string {
  return (
    rect(-7, -20, 14, 170, 7, 'url(#metal)') +
    ellipse(0, -70, 32, 52, 'url(#metal)') +
    ellipse(-8, -80, 10, 24, '#ffffff', ' fill-opacity="0.45"')
  );
}

export function cutleryShadow(body: string): string {
  // The shadow is a darkened copy of the drawing, shifted and blurred beneath it. The replacement
  // matches the exact text `fill="url(#metal)"`; a part written in another way would keep its own
  // colour in the shadow. Opacity is set on the group, so overlapping parts do not darken it
  // twice.
  return `<g transform="translate(6 8)" opacity="0.28" filter="url(#blur3)">${body.replace(/fill="url\(#metal\)"/g, 'fill="#1a1008"')}</g>${body}`;
}

export function herbSprig(size: number, colour: string, dice: Dice): string {
  const bend = dice.between(-0.15, 0.15) * size;
  const parts = [
    stroke(
      `M0 ${fmt(size * 0.5)} Q${fmt(bend)} 0 0 ${fmt(-size * 0.5)}`,
      shade(colour, -0.25),
      3.5,
    ),
  ];
  // Five pairs of leaves climb the stem; for a size of 100 they sit at y = 35, 15, -5, -25 and
  // -45.
  for (let i = 0; i < 5; i++) {
    const y = size * 0.35 - i * size * 0.2;
    // Follows the stem's curve closely enough for the leaves to touch it. A quadratic curve
    // reaches half its control offset at the middle, hence the 0.5, and the offset lessens towards
    // both ends.
    const x = bend * 0.5 * (1 - Math.abs(y) / size);
    for (const sideAngle of [-58, 58]) {
      const s = size * dice.between(0.1, 0.13) * (1 - i * 0.08);
      parts.push(
        at(
          x,
          y,
          sideAngle + dice.between(-12, 12),
          at(0, -s * 1.25, 0, leaf(s, shade(colour, dice.between(-0.08, 0.12)), dice)),
        ),
      );
    }
  }
  parts.push(
    at(
      0,
      -size * 0.5,
      dice.between(-10, 10),
      at(0, -size * 0.1, 0, leaf(size * 0.1, shade(colour, 0.08), dice)),
    ),
  );
  return parts.join('');
}

export function lemonHalf(r: number): string {
  return (
    circle(0, 0, r, '#f2c230') +
    circle(0, 0, r * 0.9, '#fbe9a0') +
    [0, 1, 2, 3, 4, 5, 6, 7]
      .map((i) =>
        at(
          0,
          0,
          i * 45,
          path(
            `M0 ${fmt(-r * 0.1)} L${fmt(r * 0.3)} ${fmt(-r * 0.72)} A${fmt(r * 0.8)} ${fmt(r * 0.8)} 0 0 0 ${fmt(-r * 0.3)} ${fmt(-r * 0.72)}Z`,
            '#f8dc5a',
          ),
        ),
      )
      .join('') +
    circle(0, 0, r, 'url(#hl)')
  );
}

export function garlicBulb(r: number): string {
  const cloves = [-0.55, -0.18, 0.18, 0.55]
    .map((k) =>
      ellipse(k * r, 0, r * 0.42, r * 0.95, '#f6efe0', ' stroke="#e0d2b8" stroke-width="2"'),
    )
    .join('');
  return (
    cloves +
    ellipse(0, 0, r * 0.5, r, '#fbf6ea', ' stroke="#e0d2b8" stroke-width="2"') +
    path(`M-6 ${fmt(-r)} L0 ${fmt(-r * 1.35)} L6 ${fmt(-r)}Z`, '#d8c8a8') +
    circle(0, 0, r, 'url(#hl)')
  );
}

export function tomatoVine(dice: Dice): string {
  // These centres match the ends of the stem path below; move a tomato and its branch together.
  // The fruit is painted last, over the stem ends.
  const spots: [number, number][] = [
    [0, 0],
    [44, 18],
    [20, 56],
    [-30, 40],
  ];
  return (
    stroke(
      'M-40 -30 Q0 -10 10 0 M10 0 Q40 0 44 18 M10 0 Q15 30 20 56 M10 0 Q-20 20 -30 40',
      '#4a7a2a',
      4,
    ) + spots.map(([x, y]) => at(x, y, dice.between(0, 90), wholeTomato(22))).join('')
  );
}

export function chilli(): string {
  return (
    path('M-50 0 C-30 -14 30 -16 46 -4 C52 2 48 8 40 6 C20 4 -20 10 -50 0Z', '#c8281e') +
    path(
      'M-50 0 C-58 -4 -66 -2 -70 -10',
      'none',
      ' stroke="#4a7a2a" stroke-width="5" stroke-linecap="round"',
    ) +
    path(
      'M-40 -4 C-10 -10 20 -10 36 -6',
      'none',
      ' stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"',
    )
  );
}

export function cinnamonSticks(): string {
  const stick = (y: number): string =>
    rect(-70, y - 9, 140, 18, 9, '#8a4a24') +
    rect(-70, y - 9, 140, 7, 4, '#a86434') +
    ellipse(70, y, 5, 9, '#6a3418');
  return stick(0) + at(4, 12, 8, stick(0));
}

export function starAnise(r: number): string {
  return [0, 1, 2, 3, 4, 5, 6, 7]
    .map((i) =>
      at(
        0,
        0,
        i * 45,
        path(
          `M0 0 Q${fmt(r * 0.22)} ${fmt(-r * 0.5)} 0 ${fmt(-r)} Q${fmt(-r * 0.22)} ${fmt(-r * 0.5)} 0 0Z`,
          '#7a3a1e',
        ) + ellipse(0, -r * 0.55, r * 0.08, r * 0.12, '#d8a860'),
      ),
    )
    .join('');
}

export function wholeApple(r: number, colour: string): string {
  // Seen from above, with the stalk rising from the dark hollow. The leaf needs dice but this
  // function receives none, so it makes its own from a fixed seed.
  return (
    circle(0, 0, r, colour) +
    circle(0, 0, r, 'url(#dome)') +
    circle(0, -r * 0.05, r * 0.12, shade(colour, -0.4)) +
    stroke(`M0 ${fmt(-r * 0.05)} L${fmt(r * 0.1)} ${fmt(-r * 0.4)}`, '#5a3a1e', 4) +
    at(r * 0.18, -r * 0.4, 30, leaf(r * 0.18, '#4a8a2e', new Dice('apple')))
  );
}

export function wholePear(r: number): string {
  // The body reaches from -1.1r down to about 0.73r, so the origin lies below its middle, and the
  // stalk goes up to -1.35r. Allow for that when placing it beside other props.
  return (
    path(
      `M0 ${fmt(-r * 1.1)} C${fmt(r * 0.45)} ${fmt(-r * 1.1)} ${fmt(r * 0.4)} ${fmt(-r * 0.4)} ${fmt(r * 0.8)} ${fmt(r * 0.2)} C${fmt(r * 1.1)} ${fmt(r * 0.9)} ${fmt(-r * 1.1)} ${fmt(r * 0.9)} ${fmt(-r * 0.8)} ${fmt(r * 0.2)} C${fmt(-r * 0.4)} ${fmt(-r * 0.4)} ${fmt(-r * 0.45)} ${fmt(-r * 1.1)} 0 ${fmt(-r * 1.1)}Z`,
      '#c8bc4a',
    ) +
    circle(0, 0, r, 'url(#hl)') +
    stroke(`M0 ${fmt(-r * 1.05)} L${fmt(r * 0.08)} ${fmt(-r * 1.35)}`, '#5a3a1e', 4)
  );
}

export function breadSlice(w: number, crumb = '#ecd09a', crust = '#b8742e'): string {
  // The shape is drawn twice, the crumb at 0.86 of the size about the origin, which leaves the
  // crust as a border. For w = 100 that border is 7 wide at the sides and about 6 at the bottom.
  const shape = `M${fmt(-w / 2)} ${fmt(w * 0.45)} L${fmt(-w / 2)} ${fmt(-w * 0.2)} C${fmt(-w / 2)} ${fmt(-w * 0.62)} ${fmt(w / 2)} ${fmt(-w * 0.62)} ${fmt(w / 2)} ${fmt(-w * 0.2)} L${fmt(w / 2)} ${fmt(w * 0.45)}Z`;
  const holes = [
    [-0.2, -0.1],
    [0.15, 0.05],
    [-0.05, 0.25],
    [0.22, -0.2],
    [-0.25, 0.3],
  ]
    .map(([x = 0, y = 0]) => ellipse(x * w, y * w, w * 0.04, w * 0.03, shade(crumb, -0.15)))
    .join('');
  return (
    path(shape, crust) +
    path(shape, crumb, ' transform="scale(0.86)"') +
    holes +
    path(shape, 'url(#gloss)')
  );
}

export function smallBowl(r: number, contents: string, colour: string): string {
  // `contents` must be centred on the origin and fit within 0.84r, as nothing clips it. The
  // shading goes over it, so that it seems to lie inside the bowl.
  return (
    ellipse(6, 10, r, r, '#1a1008', ' fill-opacity="0.25" filter="url(#blur3)"') +
    circle(0, 0, r, colour) +
    circle(0, 0, r * 0.84, shade(colour, -0.08)) +
    at(0, 0, 0, contents) +
    circle(0, 0, r * 0.84, 'url(#ao)') +
    circle(0, 0, r, 'url(#gloss)')
  );
}

export function waterGlass(r: number): string {
  // Every layer is partly transparent, so the table shows through; the shadow is fainter than a
  // bowl's for the same reason.
  return (
    circle(8, 10, r, '#1a1008', ' fill-opacity="0.12" filter="url(#blur3)"') +
    circle(0, 0, r, '#e8f0f4', ' fill-opacity="0.55"') +
    circle(0, 0, r * 0.86, '#d8e8f0', ' fill-opacity="0.5"') +
    circle(0, 0, r, 'none', ' stroke="#ffffff" stroke-width="4" stroke-opacity="0.8"') +
    path(
      `M${fmt(-r * 0.6)} ${fmt(-r * 0.5)} A${fmt(r * 0.8)} ${fmt(r * 0.8)} 0 0 1 ${fmt(r * 0.2)} ${fmt(-r * 0.75)}`,
      'none',
      ' stroke="#ffffff" stroke-width="5" stroke-opacity="0.7" stroke-linecap="round"',
    )
  );
}

export function scatter(
  kind: 'walnuts' | 'berries' | 'raspberries' | 'peppercorns' | 'cherryTomatoes',
  dice: Dice,
): string {
  // Places are random and may overlap. Peppercorns are smaller, so there are nine of them, drawn
  // in to within 30 of the centre on each axis where the larger pieces spread to 50.
  return Array.from({ length: kind === 'peppercorns' ? 9 : 4 }, () => {
    const x = dice.between(-50, 50);
    const y = dice.between(-50, 50);
    const a = dice.between(0, 360);
    switch (kind) {
      case 'walnuts':
        return at(x, y, a, walnut(18, '#a8764a', '#c89a6a'));
      case 'berries':
        return at(x, y, a, berry(16, '#3a4a86'));
      case 'raspberries':
        return at(x, y, a, raspberry(18, '#d4336a', dice));
      case 'cherryTomatoes':
        return at(x, y, a, cherryTomatoHalf(16));
      case 'peppercorns':
        return circle(x * 0.6, y * 0.6, 3.5, '#3a2a22');
    }
  }).join('');
}
