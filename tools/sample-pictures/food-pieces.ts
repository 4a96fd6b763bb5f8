/**
 * Pieces of food as SVG, each drawn around the origin at about `s` units across its half
 * width: the shapes a dish is built from (a cube of squash, a pea, a mussel, a fillet).
 */
import {
  at,
  blob,
  circle,
  Dice,
  ellipse,
  fmt,
  lightness,
  mix,
  path,
  rect,
  roughRound,
  shade,
  stroke,
} from './art-kit';
import type { IngredientId, Piece } from './food-catalogue';
import { INGREDIENTS } from './food-catalogue';

/**
 * Width and height are rolled separately, so a cube is rarely square: at s = 10 it is 15 to 19
 * wide and 14 to 18 high, centred on the origin. The inner face is inset by 0.12s on the left but
 * 0.18s on the right, and by 0.1s at the top but 0.22s at the bottom, which leaves a thicker rim
 * at the lower right. When inner equals colour, as happens for entries without an inner colour,
 * the face gets a shaded colour instead.
 */
export function cube(s: number, colour: string, inner: string, dice: Dice): string {
  const w = s * dice.between(1.5, 1.9);
  const h = s * dice.between(1.4, 1.8);
  return (
    rect(-w / 2, -h / 2, w, h, s * 0.35, shade(colour, -0.12)) +
    rect(
      -w / 2 + s * 0.12,
      -h / 2 + s * 0.1,
      w - s * 0.3,
      h - s * 0.32,
      s * 0.3,
      inner === colour ? shade(colour, 0.08) : inner,
    ) +
    rect(
      -w / 2 + s * 0.2,
      -h / 2 + s * 0.15,
      w * 0.5,
      h * 0.4,
      s * 0.2,
      '#ffffff',
      ' fill-opacity="0.18"',
    )
  );
}

/**
 * SVG paints in document order, so the concatenation order here, as in the other shapes, is the
 * layering from back to front. The rim is the 0.2s left uncovered by the inner disc. The highlight
 * reaches about 0.7s from the centre, so it stays inside that disc.
 */
export function coin(s: number, colour: string, inner: string): string {
  return (
    circle(0, 0, s, colour) +
    circle(0, 0, s * 0.8, inner) +
    circle(-s * 0.25, -s * 0.25, s * 0.35, '#ffffff', ' fill-opacity="0.16"')
  );
}

/**
 * Adds a core on top of the finished coin, so the core also veils part of the coin's highlight.
 * The colours are fixed here and piece passes only the size, so a changed catalogue colour does
 * not reach this shape.
 */
function carrotCoin(s: number): string {
  return coin(s, '#e86a14', '#f4923a') + circle(0, 0, s * 0.42, '#f8a850', ' fill-opacity="0.8"');
}

function cucumberCoin(s: number, colour: string, inner: string): string {
  // Each seed is drawn straight above the centre and then turned about the origin, 60 degrees
  // apart. It spans 0.24s to 0.52s from the centre, so it just crosses the edge of the pale core
  // at 0.5s. Inside this function the local name hides the exported seeds function.
  const seeds = [0, 60, 120, 180, 240, 300]
    .map((a) => at(0, 0, a, ellipse(0, -s * 0.38, s * 0.08, s * 0.14, '#eef6d0')))
    .join('');
  // The seeds come last because the three discs are opaque and would cover them.
  return (
    circle(0, 0, s, colour) +
    circle(0, 0, s * 0.88, inner) +
    circle(0, 0, s * 0.5, mix(inner, '#ffffff', 0.25)) +
    seeds
  );
}

/**
 * The core blends the flesh with a little of the rim colour. The five seeds lie 0.24s to 0.36s
 * from the centre, inside the 0.45s core, and need no dice, so coins of equal size and colours are
 * identical.
 */
function courgetteCoin(s: number, colour: string, inner: string): string {
  return (
    circle(0, 0, s, colour) +
    circle(0, 0, s * 0.86, inner) +
    circle(0, 0, s * 0.45, mix(inner, colour, 0.15)) +
    [0, 72, 144, 216, 288]
      .map((a) => at(0, 0, a, circle(0, -s * 0.3, s * 0.06, '#c8d48a')))
      .join('')
  );
}

/**
 * Takes only a size, since all three colours are fixed. The rim is 0.14s wide, and the tinted
 * middle is translucent, so it only warms the pale flesh below it.
 */
function radishCoin(s: number): string {
  return (
    circle(0, 0, s, '#d8385a') +
    circle(0, 0, s * 0.86, '#fbf2f2') +
    circle(0, 0, s * 0.6, '#fbe4ea', ' fill-opacity="0.6"')
  );
}

/**
 * Three marks stand 120 degrees apart, each between 0.13s and 0.37s from the centre, which leaves
 * the very middle plain.
 */
function bananaCoin(s: number): string {
  return (
    circle(0, 0, s, '#efdca0') +
    circle(0, 0, s * 0.9, '#f8ecc4') +
    [0, 120, 240]
      .map((a) => at(0, 0, a, ellipse(0, -s * 0.25, s * 0.07, s * 0.12, '#b89a5a')))
      .join('')
  );
}

/**
 * The four fat spots sit at fixed fractions of s, the farthest reaching about 0.57s, well inside
 * the 0.86s face. The zero defaults in the destructuring only matter for a pair with a missing
 * number, and each pair listed has both.
 */
function chorizoCoin(s: number): string {
  return (
    circle(0, 0, s, '#9a2e22') +
    circle(0, 0, s * 0.86, '#c24a34') +
    [
      [-0.3, -0.2],
      [0.3, 0.1],
      [-0.05, 0.4],
      [0.2, -0.4],
    ]
      .map(([x = 0, y = 0]) => circle(x * s, y * s, s * 0.12, '#f0c0a0'))
      .join('')
  );
}

function goatCoin(s: number): string {
  return (
    circle(0, 0, s, '#e8e2d2') +
    circle(0, 0, s * 0.9, '#fbf8f0') +
    circle(-s * 0.3, -s * 0.3, s * 0.3, '#ffffff', ' fill-opacity="0.6"')
  );
}

/**
 * The arc runs from left to right over the top, so the wedge fills the space above the x axis and
 * is not centred on the origin. The inner arc starts at y = -1, a fixed offset that does not grow
 * with s. The bar along the cut is painted last and covers 0.1s on either side of the axis, which
 * hides that offset once s is 10 or more.
 */
export function tomatoWedge(s: number, colour: string, inner: string): string {
  return (
    path(`M${fmt(-s)} 0 A${fmt(s)} ${fmt(s)} 0 0 1 ${fmt(s)} 0 Z`, colour) +
    path(
      `M${fmt(-s * 0.78)} -1 A${fmt(s * 0.78)} ${fmt(s * 0.78)} 0 0 1 ${fmt(s * 0.78)} -1 Z`,
      inner,
    ) +
    ellipse(-s * 0.35, -s * 0.3, s * 0.12, s * 0.2, '#f8d880', ' fill-opacity="0.9"') +
    ellipse(s * 0.35, -s * 0.3, s * 0.12, s * 0.2, '#f8d880', ' fill-opacity="0.9"') +
    rect(-s, -s * 0.1, s * 2, s * 0.2, s * 0.1, shade(colour, -0.15))
  );
}

/**
 * The seed chambers run from 0.18s to 0.62s from the centre, so they clear the central dot of
 * 0.14s and stay inside the 0.8s flesh.
 */
export function cherryTomatoHalf(s: number): string {
  return (
    circle(0, 0, s, '#d8321f') +
    circle(0, 0, s * 0.8, '#ec5a3e') +
    [0, 120, 240]
      .map((a) => at(0, 0, a, ellipse(0, -s * 0.4, s * 0.13, s * 0.22, '#f8c868')))
      .join('') +
    circle(0, 0, s * 0.14, '#f6a070')
  );
}

/**
 * The url(#dome) fill needs an element with that id in the SVG document that receives this string;
 * the same holds for the ao, sear and gloss fills used further down. The five green points are
 * painted after the dome, so the shading does not fall on them.
 */
export function wholeTomato(s: number): string {
  return (
    circle(0, 0, s, '#d8301e') +
    circle(0, 0, s, 'url(#dome)') +
    [0, 72, 144, 216, 288]
      .map((a) =>
        at(
          0,
          0,
          a,
          path(
            `M0 0 L${fmt(s * 0.12)} ${fmt(-s * 0.4)} L0 ${fmt(-s * 0.5)} L${fmt(-s * 0.12)} ${fmt(-s * 0.4)}Z`,
            '#3f7a2a',
          ),
        ),
      )
      .join('')
  );
}

/**
 * A quadratic curve only gets halfway to its control point. The top edge, with ends at 0.2s and
 * control at -1.5s, therefore crests at 0.1s - 0.75s = -0.65s, and the bottom edge sags to 0.45s.
 * Keep this in mind when changing the numbers: moving a control point moves the edge by half as
 * much. The inner colour appears only as a stroked band.
 */
function beetWedge(s: number, colour: string, inner: string): string {
  return (
    path(
      `M${fmt(-s)} ${fmt(s * 0.2)} Q0 ${fmt(-s * 1.5)} ${fmt(s)} ${fmt(s * 0.2)} Q0 ${fmt(s * 0.7)} ${fmt(-s)} ${fmt(s * 0.2)}Z`,
      colour,
    ) +
    path(
      `M${fmt(-s * 0.6)} ${fmt(s * 0.1)} Q0 ${fmt(-s * 0.9)} ${fmt(s * 0.6)} ${fmt(s * 0.1)}`,
      'none',
      ` stroke="${inner}" stroke-width="${fmt(s * 0.12)}"`,
    ) +
    ellipse(-s * 0.2, -s * 0.3, s * 0.25, s * 0.12, '#ffffff', ' fill-opacity="0.18"')
  );
}

/**
 * Both edges share the same end points, so the strip tapers to a point at each end. Their control
 * points lie 2w apart, which makes the middle w = 0.62s thick. The bend is added to both edges and
 * to the highlight, so all three curve together; a bend of 0.5s shifts the middle by 0.25s.
 */
export function strip(s: number, colour: string, dice: Dice): string {
  const l = s * dice.between(2.4, 3.2);
  const w = s * 0.62;
  const bend = dice.between(-0.5, 0.5) * s;
  return (
    path(
      `M${fmt(-l / 2)} 0 Q0 ${fmt(bend - w)} ${fmt(l / 2)} 0 Q0 ${fmt(bend + w)} ${fmt(-l / 2)} 0Z`,
      colour,
    ) +
    stroke(
      `M${fmt(-l * 0.3)} ${fmt(-w * 0.15 + bend * 0.4)} Q0 ${fmt(bend * 0.7 - w * 0.3)} ${fmt(l * 0.3)} ${fmt(-w * 0.15 + bend * 0.4)}`,
      '#ffffff',
      w * 0.22,
      ' stroke-opacity="0.3"',
    )
  );
}

/**
 * The leaf stands upright with its stalk end at (0, l/2) and its tip at (tip, -l/2), so a caller's
 * rotation turns it about its middle. Exactly three rolls are taken, whether or not the vein is
 * drawn, so switching the vein off does not shift later results from the same dice.
 */
export function leaf(s: number, colour: string, dice: Dice, vein = true): string {
  const l = s * dice.between(2.2, 2.8);
  const w = s * dice.between(0.8, 1.1);
  const tip = dice.between(-0.25, 0.25) * w;
  // Fills the right half only: the second path follows the right edge to the tip and returns in a
  // straight line to the stalk, which makes the leaf look folded along its middle.
  const light = shade(colour, 0.14);
  // The vein stops at -0.42l, short of the tip at -0.5l. Its width never drops below 1, so the
  // minimum applies to leaves with s under 12.5.
  return (
    path(
      `M0 ${fmt(l / 2)} C${fmt(w * 1.2)} ${fmt(l * 0.25)} ${fmt(w * 0.9 + tip)} ${fmt(-l * 0.35)} ${fmt(tip)} ${fmt(-l / 2)} C${fmt(-w * 0.9 + tip)} ${fmt(-l * 0.35)} ${fmt(-w * 1.2)} ${fmt(l * 0.25)} 0 ${fmt(l / 2)}Z`,
      colour,
    ) +
    path(
      `M0 ${fmt(l / 2)} C${fmt(w * 0.9)} ${fmt(l * 0.2)} ${fmt(w * 0.6 + tip)} ${fmt(-l * 0.3)} ${fmt(tip)} ${fmt(-l / 2)} L0 ${fmt(l / 2)}Z`,
      light,
      ' fill-opacity="0.55"',
    ) +
    (vein
      ? stroke(
          `M0 ${fmt(l / 2)} Q${fmt(tip * 0.3)} 0 ${fmt(tip * 0.9)} ${fmt(-l * 0.42)}`,
          shade(colour, 0.35),
          Math.max(1, s * 0.08),
          ' stroke-opacity="0.7"',
        )
      : '')
  );
}

/**
 * The leaves start a quarter turn apart and each strays by up to 30 degrees, so neighbours still
 * differ by at least 30 degrees. Every leaf takes six rolls in argument order: x, y, angle, then
 * the three inside leaf.
 */
export function smallLeaves(s: number, colour: string, dice: Dice): string {
  return [0, 1, 2, 3]
    .map((i) =>
      at(
        dice.between(-s * 0.4, s * 0.4),
        dice.between(-s * 0.4, s * 0.4),
        i * 90 + dice.between(-30, 30),
        leaf(s * 0.5, i % 2 === 0 ? colour : shade(colour, 0.12), dice, false),
      ),
    )
    .join('');
}

export function frisee(s: number, colour: string, dice: Dice): string {
  const points: [number, number][] = [];
  // Must be even, because long and short points alternate. With an odd count the last and first
  // points would both be long and the frill would break where it closes.
  const n = 14;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // Even points reach past s, up to 1.4s, and odd ones fall back to 0.5s to 0.7s; the
    // alternation gives the ragged edge. One roll is taken per point either way.
    const r = s * (i % 2 === 0 ? dice.between(1.1, 1.4) : dice.between(0.5, 0.7));
    points.push([r * Math.cos(a), r * Math.sin(a)]);
  }
  // The lighter centre reuses the same points shrunk to 0.55, so its lobes line up with the outer
  // ones and no further dice are rolled.
  return (
    path(blob(points), colour) +
    path(
      blob(points.map(([x, y]) => [x * 0.55, y * 0.55])),
      shade(colour, 0.2),
      ' fill-opacity="0.7"',
    )
  );
}

export function floret(s: number, colour: string, dice: Dice): string {
  // The comparison is with an exact lower-case colour string. If the catalogue writes that colour
  // differently, the stem silently takes the 0.35 shade instead of the -0.08 one.
  const stem = shade(colour, colour === '#f2ecd4' ? -0.08 : 0.35);
  // Each bump rolls its radius first and its shade second. The bumps are wide enough to overlap,
  // so they read as one head rather than five discs.
  const bumps = [
    [-0.45, -0.15],
    [0.45, -0.15],
    [0, -0.5],
    [-0.25, 0.2],
    [0.25, 0.2],
  ]
    .map(([x = 0, y = 0]) =>
      circle(x * s, y * s, s * dice.between(0.42, 0.52), shade(colour, dice.between(-0.08, 0.06))),
    )
    .join('');
  // The stem goes first so that the bumps hide its upper end, which begins at 0.2s. It reaches
  // 1.05s below the centre, about as far as the top bump can reach above it.
  return (
    path(
      `M${fmt(-s * 0.25)} ${fmt(s * 0.2)} L${fmt(-s * 0.18)} ${fmt(s * 1.05)} L${fmt(s * 0.18)} ${fmt(s * 1.05)} L${fmt(s * 0.25)} ${fmt(s * 0.2)}Z`,
      stem,
    ) +
    bumps +
    circle(-s * 0.2, -s * 0.35, s * 0.25, '#ffffff', ' fill-opacity="0.18"')
  );
}

/**
 * Far smaller than s suggests: the radius is 0.42s, so a pea drawn at s = 10 is 8.4 across.
 */
export function pea(s: number, colour: string): string {
  return (
    circle(0, 0, s * 0.42, colour) +
    circle(-s * 0.12, -s * 0.14, s * 0.15, '#ffffff', ' fill-opacity="0.4"')
  );
}

/**
 * The lower edge rises to 0.2s in the middle and hangs lower on both sides, which gives the kidney
 * shape. The small eye is drawn only when inner differs from colour, so a bean whose catalogue
 * entry has no inner colour goes without one.
 */
export function bean(s: number, colour: string, inner: string): string {
  return (
    path(
      `M${fmt(-s * 0.7)} 0 C${fmt(-s * 0.7)} ${fmt(-s * 0.5)} ${fmt(s * 0.7)} ${fmt(-s * 0.5)} ${fmt(s * 0.7)} 0 C${fmt(s * 0.7)} ${fmt(s * 0.45)} ${fmt(s * 0.15)} ${fmt(s * 0.3)} 0 ${fmt(s * 0.2)} C${fmt(-s * 0.15)} ${fmt(s * 0.3)} ${fmt(-s * 0.7)} ${fmt(s * 0.45)} ${fmt(-s * 0.7)} 0Z`,
      colour,
    ) +
    (inner === colour ? '' : circle(0, s * 0.12, s * 0.1, inner)) +
    ellipse(-s * 0.2, -s * 0.15, s * 0.25, s * 0.1, '#ffffff', ' fill-opacity="0.3"')
  );
}

/**
 * The body is one thick stroke, not a filled outline, so its width stays 0.5s along the whole
 * bend. It extends 1.6s to 2.1s to each side, about twice the usual half width.
 */
export function longBean(s: number, colour: string, dice: Dice): string {
  const l = s * dice.between(3.2, 4.2);
  const bend = dice.between(-0.4, 0.4) * s;
  return (
    stroke(`M${fmt(-l / 2)} 0 Q0 ${fmt(bend)} ${fmt(l / 2)} 0`, colour, s * 0.5) +
    stroke(
      `M${fmt(-l * 0.4)} ${fmt(-s * 0.08)} Q0 ${fmt(bend - s * 0.08)} ${fmt(l * 0.4)} ${fmt(-s * 0.08)}`,
      '#ffffff',
      s * 0.12,
      ' stroke-opacity="0.3"',
    )
  );
}

/**
 * Centres stay within 0.6s of the origin on each axis, and with a half width of 0.24s no lentil
 * passes 0.84s. Nothing keeps them apart, so they may overlap.
 */
function lentils(s: number, colour: string, dice: Dice): string {
  return [0, 1, 2, 3, 4]
    .map(() =>
      ellipse(
        dice.between(-s * 0.6, s * 0.6),
        dice.between(-s * 0.6, s * 0.6),
        s * 0.24,
        s * 0.2,
        shade(colour, dice.between(-0.1, 0.1)),
      ),
    )
    .join('');
}

export function chickpea(s: number, colour: string): string {
  return (
    circle(0, 0, s * 0.55, colour) +
    path(
      `M${fmt(s * 0.1)} ${fmt(-s * 0.55)} Q${fmt(s * 0.25)} ${fmt(-s * 0.75)} ${fmt(s * 0.3)} ${fmt(-s * 0.45)}`,
      shade(colour, -0.15),
    ) +
    circle(-s * 0.18, -s * 0.15, s * 0.2, '#ffffff', ' fill-opacity="0.35"')
  );
}

/**
 * Both circles are strokes without a fill, so whatever lies beneath shows through the hole. The
 * outer band covers 0.74s to 0.96s and the inner one 0.48s to 0.62s, with an open gap between
 * them.
 */
export function ring(s: number, colour: string, inner: string): string {
  return (
    circle(0, 0, s * 0.85, 'none', ` stroke="${colour}" stroke-width="${fmt(s * 0.22)}"`) +
    circle(
      0,
      0,
      s * 0.55,
      'none',
      ` stroke="${inner}" stroke-width="${fmt(s * 0.14)}" stroke-opacity="0.8"`,
    )
  );
}

/**
 * Cap and stalk form a single outline, repeated slightly smaller in the inner colour to leave a
 * border. The cubic cap edge reaches three quarters of the way to its control points, so it crests
 * near -0.73s although the controls lie at -0.95s.
 */
export function mushroomSlice(s: number, colour: string, inner: string): string {
  return (
    path(
      `M${fmt(-s)} ${fmt(-s * 0.05)} C${fmt(-s)} ${fmt(-s * 0.95)} ${fmt(s)} ${fmt(-s * 0.95)} ${fmt(s)} ${fmt(-s * 0.05)} L${fmt(s * 0.35)} 0 L${fmt(s * 0.3)} ${fmt(s * 0.75)} Q0 ${fmt(s * 0.9)} ${fmt(-s * 0.3)} ${fmt(s * 0.75)} L${fmt(-s * 0.35)} 0Z`,
      colour,
    ) +
    path(
      `M${fmt(-s * 0.82)} ${fmt(-s * 0.1)} C${fmt(-s * 0.8)} ${fmt(-s * 0.78)} ${fmt(s * 0.8)} ${fmt(-s * 0.78)} ${fmt(s * 0.82)} ${fmt(-s * 0.1)} L${fmt(s * 0.22)} ${fmt(-s * 0.05)} L${fmt(s * 0.18)} ${fmt(s * 0.62)} Q0 ${fmt(s * 0.72)} ${fmt(-s * 0.18)} ${fmt(s * 0.62)} L${fmt(-s * 0.22)} ${fmt(-s * 0.05)}Z`,
      inner,
    )
  );
}

export function berry(s: number, colour: string): string {
  return (
    circle(0, 0, s * 0.6, colour) +
    circle(-s * 0.2, -s * 0.2, s * 0.18, '#ffffff', ' fill-opacity="0.35"') +
    circle(s * 0.05, s * 0.05, s * 0.12, shade(colour, -0.3))
  );
}

/**
 * The first lump sits in the centre and the other eight lie on a circle of 0.36s. They reach 0.6s,
 * just inside the darker 0.62s disc, which shows through as the gaps between them. The first lump
 * rolls an angle too, although its radius is zero, so each lump uses two rolls.
 */
export function raspberry(s: number, colour: string, dice: Dice): string {
  const parts = [circle(0, 0, s * 0.62, shade(colour, -0.2))];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + dice.between(0, 0.3);
    const r = i === 0 ? 0 : s * 0.36;
    parts.push(
      circle(r * Math.cos(a), r * Math.sin(a), s * 0.24, shade(colour, dice.between(-0.05, 0.12))),
    );
  }
  parts.push(circle(0, 0, s * 0.14, shade(colour, -0.35)));
  return parts.join('');
}

/**
 * The tip points down. The green leaves are painted last so that they cover the dip at the top of
 * the fruit, where both halves of the outline meet at -0.6s.
 */
export function strawberryHalf(s: number, colour: string, inner: string): string {
  const shape = `M0 ${fmt(s * 0.9)} C${fmt(-s * 0.9)} ${fmt(s * 0.2)} ${fmt(-s * 0.85)} ${fmt(-s * 0.75)} 0 ${fmt(-s * 0.6)} C${fmt(s * 0.85)} ${fmt(-s * 0.75)} ${fmt(s * 0.9)} ${fmt(s * 0.2)} 0 ${fmt(s * 0.9)}Z`;
  const core = `M0 ${fmt(s * 0.6)} C${fmt(-s * 0.5)} ${fmt(s * 0.1)} ${fmt(-s * 0.45)} ${fmt(-s * 0.45)} 0 ${fmt(-s * 0.35)} C${fmt(s * 0.45)} ${fmt(-s * 0.45)} ${fmt(s * 0.5)} ${fmt(s * 0.1)} 0 ${fmt(s * 0.6)}Z`;
  return (
    path(shape, colour) +
    path(core, inner) +
    path(
      `M${fmt(-s * 0.3)} ${fmt(-s * 0.62)} L0 ${fmt(-s * 0.95)} L${fmt(s * 0.3)} ${fmt(-s * 0.62)} L${fmt(s * 0.55)} ${fmt(-s * 0.8)} L${fmt(s * 0.1)} ${fmt(-s * 0.5)} L${fmt(-s * 0.55)} ${fmt(-s * 0.8)}Z`,
      '#4a8a2e',
    )
  );
}

/**
 * The stalk is drawn first because it starts at -0.4s, inside the fruit's 0.6s radius, and the
 * fruit must hide its foot. It ends at -1.3s, so a cherry needs more room above the origin than
 * its size suggests.
 */
export function cherry(s: number, colour: string): string {
  return (
    stroke(
      `M0 ${fmt(-s * 0.4)} Q${fmt(s * 0.2)} ${fmt(-s * 1.1)} ${fmt(s * 0.6)} ${fmt(-s * 1.3)}`,
      '#5a6a2a',
      s * 0.1,
    ) +
    circle(0, 0, s * 0.6, colour) +
    circle(-s * 0.2, -s * 0.18, s * 0.18, '#ffffff', ' fill-opacity="0.4"')
  );
}

/** A stone fruit cut in half, cut side up, with its stone or a spoonful of filling. */
export function stoneHalf(s: number, colour: string, inner: string, filling?: string): string {
  // Without a filling a stone is drawn in a shade of the flesh. With one, the outline comes from a
  // Dice made from the filling colour and the size, so no dice has to be passed in and the
  // caller's sequence of rolls is not disturbed. The dome is laid over the flesh before either, so
  // it does not tint them.
  return (
    circle(0, 0, s, colour) +
    circle(0, 0, s * 0.88, inner) +
    circle(0, 0, s * 0.88, 'url(#dome)') +
    (filling === undefined
      ? ellipse(0, 0, s * 0.3, s * 0.38, shade(inner, -0.35))
      : path(roughRound(s * 0.42, new Dice(filling + fmt(s))), filling) +
        circle(-s * 0.1, -s * 0.12, s * 0.12, '#ffffff', ' fill-opacity="0.25"'))
  );
}

export function citrusSlice(s: number, colour: string, inner: string): string {
  // Eight segments at 45 degrees. Each starts 0.12s from the centre and its outer corners lie
  // about 24 degrees to either side, slightly more than half a step, so neighbours meet at the
  // outside while pale gaps remain towards the middle.
  const segments = [0, 1, 2, 3, 4, 5, 6, 7]
    .map((i) =>
      at(
        0,
        0,
        i * 45,
        path(
          `M0 ${fmt(-s * 0.12)} L${fmt(s * 0.3)} ${fmt(-s * 0.68)} A${fmt(s * 0.75)} ${fmt(s * 0.75)} 0 0 0 ${fmt(-s * 0.3)} ${fmt(-s * 0.68)}Z`,
          inner,
        ),
      ),
    )
    .join('');
  // The pale disc stays visible between the segments and in the ring outside them, from about
  // 0.74s to 0.86s, where it serves as the pith.
  return circle(0, 0, s, colour) + circle(0, 0, s * 0.86, mix(inner, '#ffffff', 0.55)) + segments;
}

/**
 * The arc's sweep flag is 0, so this wedge hangs below the x axis, the other way up from
 * tomatoWedge. The lines fan out up to 50 degrees either side of straight down, and the pale bar
 * goes on last to cover the cut edge.
 */
export function citrusWedge(s: number, colour: string, inner: string): string {
  return (
    path(`M${fmt(-s)} 0 A${fmt(s)} ${fmt(s * 0.9)} 0 0 0 ${fmt(s)} 0Z`, colour) +
    path(
      `M${fmt(-s * 0.86)} 0 A${fmt(s * 0.86)} ${fmt(s * 0.72)} 0 0 0 ${fmt(s * 0.86)} 0Z`,
      inner,
    ) +
    [-50, -25, 0, 25, 50]
      .map((a) =>
        at(
          0,
          0,
          a,
          stroke(`M0 ${fmt(s * 0.1)} L0 ${fmt(s * 0.62)}`, mix(inner, '#ffffff', 0.5), s * 0.05),
        ),
      )
      .join('') +
    rect(-s, -s * 0.06, s * 2, s * 0.12, s * 0.06, mix(inner, '#ffffff', 0.6))
  );
}

/**
 * The skin arches over the flesh and crests at -0.6s, half its control value of -1.2s; the flesh
 * sags to 0.325s below the axis. The piece is 2.4s long, so it reaches beyond s on both sides.
 */
export function crescent(s: number, colour: string, inner: string): string {
  return (
    path(
      `M${fmt(-s * 1.2)} 0 Q0 ${fmt(-s * 1.2)} ${fmt(s * 1.2)} 0 Q0 ${fmt(-s * 0.45)} ${fmt(-s * 1.2)} 0Z`,
      colour,
    ) +
    path(
      `M${fmt(-s * 1.1)} ${fmt(s * 0.05)} Q0 ${fmt(-s * 0.42)} ${fmt(s * 1.1)} ${fmt(s * 0.05)} Q0 ${fmt(s * 0.6)} ${fmt(-s * 1.1)} ${fmt(s * 0.05)}Z`,
      inner,
    )
  );
}

/**
 * The right end sits 0.1s higher than the left, which tilts the slice a little. The pale band is
 * an open curve with no fill, since a fill would close it into a solid shape.
 */
function avocadoSlice(s: number, colour: string, inner: string): string {
  return (
    path(
      `M${fmt(-s * 1.3)} 0 Q0 ${fmt(-s * 0.9)} ${fmt(s * 1.3)} ${fmt(-s * 0.1)} Q0 ${fmt(s * 0.7)} ${fmt(-s * 1.3)} 0Z`,
      colour,
    ) +
    path(
      `M${fmt(-s * 1.15)} 0 Q0 ${fmt(-s * 0.7)} ${fmt(s * 1.15)} ${fmt(-s * 0.08)} Q0 ${fmt(s * 0.55)} ${fmt(-s * 1.15)} 0Z`,
      inner,
    ) +
    path(
      `M${fmt(-s * 0.9)} ${fmt(s * 0.02)} Q0 ${fmt(s * 0.4)} ${fmt(s * 0.9)} ${fmt(-s * 0.06)}`,
      'none',
      ` stroke="#e0ec98" stroke-width="${fmt(s * 0.18)}"`,
    )
  );
}

/**
 * The seam and the two side folds are three subpaths in one stroke, so they share a colour and
 * width. The inner colour is used only for the highlight, which disappears into the body if both
 * colours are equal.
 */
export function walnut(s: number, colour: string, inner: string): string {
  return (
    path(
      `M0 ${fmt(-s * 0.7)} C${fmt(s * 0.8)} ${fmt(-s * 0.8)} ${fmt(s * 0.9)} ${fmt(s * 0.6)} 0 ${fmt(s * 0.7)} C${fmt(-s * 0.9)} ${fmt(s * 0.6)} ${fmt(-s * 0.8)} ${fmt(-s * 0.8)} 0 ${fmt(-s * 0.7)}Z`,
      colour,
    ) +
    stroke(
      `M0 ${fmt(-s * 0.6)} L0 ${fmt(s * 0.6)} M${fmt(-s * 0.5)} ${fmt(-s * 0.2)} Q${fmt(-s * 0.2)} 0 ${fmt(-s * 0.5)} ${fmt(s * 0.25)} M${fmt(s * 0.5)} ${fmt(-s * 0.2)} Q${fmt(s * 0.2)} 0 ${fmt(s * 0.5)} ${fmt(s * 0.25)}`,
      shade(colour, -0.3),
      s * 0.1,
    ) +
    ellipse(-s * 0.3, -s * 0.35, s * 0.2, s * 0.12, inner, ' fill-opacity="0.6"')
  );
}

/**
 * The two forms lie differently: a flake is long along the x axis and filled with inner, with
 * colour as a thin edge, while a whole almond stands along the y axis and ignores inner.
 */
export function almond(s: number, colour: string, inner: string, flaked: boolean): string {
  if (flaked) {
    return (
      ellipse(0, 0, s * 0.55, s * 0.28, inner) +
      ellipse(
        0,
        0,
        s * 0.55,
        s * 0.28,
        'none',
        ` stroke="${colour}" stroke-width="${fmt(s * 0.06)}"`,
      )
    );
  }
  return (
    path(
      `M0 ${fmt(-s * 0.75)} C${fmt(s * 0.55)} ${fmt(-s * 0.3)} ${fmt(s * 0.4)} ${fmt(s * 0.6)} 0 ${fmt(s * 0.7)} C${fmt(-s * 0.4)} ${fmt(s * 0.6)} ${fmt(-s * 0.55)} ${fmt(-s * 0.3)} 0 ${fmt(-s * 0.75)}Z`,
      colour,
    ) + ellipse(-s * 0.1, -s * 0.15, s * 0.12, s * 0.3, '#ffffff', ' fill-opacity="0.2"')
  );
}

/**
 * Centres may fall anywhere in a square of s on each side, so a seed can reach 1.32s along an
 * axis. Turning by 0 to 180 degrees covers every position, because an ellipse looks the same after
 * half a turn.
 */
export function seeds(s: number, colour: string, dice: Dice): string {
  return [0, 1, 2]
    .map(() =>
      at(
        dice.between(-s, s),
        dice.between(-s, s),
        dice.between(0, 180),
        ellipse(0, 0, s * 0.32, s * 0.16, shade(colour, dice.between(-0.1, 0.15))),
      ),
    )
    .join('');
}

/**
 * Chooses the shape by ingredient id rather than by piece kind, and reads the colour from the
 * catalogue itself. A new herb needs no case here: it falls to the default and is drawn as a leaf.
 */
export function herbLeaves(s: number, id: IngredientId, dice: Dice): string {
  const colour = INGREDIENTS[id].colour;
  switch (id) {
    // Takes no rolls: the same sprig is drawn at -50, 0 and 50 degrees, all growing from the
    // origin.
    case 'dill':
      return [0, 1, 2]
        .map((i) =>
          at(
            0,
            0,
            i * 50 - 50,
            stroke(
              `M0 0 L0 ${fmt(-s * 1.2)} M0 ${fmt(-s * 0.4)} L${fmt(s * 0.3)} ${fmt(-s * 0.7)} M0 ${fmt(-s * 0.7)} L${fmt(-s * 0.3)} ${fmt(-s * 1)} M0 ${fmt(-s * 0.9)} L${fmt(s * 0.25)} ${fmt(-s * 1.15)}`,
              colour,
              s * 0.09,
            ),
          ),
        )
        .join('');
    // Cut tubes seen end on, made from ring at 0.22s. The scatter is limited to 0.6s, so the rings
    // stay within about 0.81s on each axis.
    case 'chives':
      return [0, 1, 2]
        .map(() =>
          at(
            dice.between(-s * 0.6, s * 0.6),
            dice.between(-s * 0.6, s * 0.6),
            0,
            ring(s * 0.22, colour, shade(colour, 0.3)),
          ),
        )
        .join('');
    case 'rosemary':
    case 'thyme':
      // Needles alternate between 55 and -55 degrees up the stalk. Each ellipse is shifted up by
      // its own half length before it is turned, so its foot stays on the stalk.
      return (
        stroke(`M0 ${fmt(s)} L0 ${fmt(-s)}`, '#6a5a3a', s * 0.08) +
        [-0.8, -0.5, -0.2, 0.1, 0.4, 0.7]
          .map((y, i) =>
            at(0, y * s, i % 2 === 0 ? 55 : -55, ellipse(0, -s * 0.25, s * 0.08, s * 0.25, colour)),
          )
          .join('')
      );
    case 'parsley':
    case 'coriander':
      // The inner call lifts each lobe by 0.42s, about its own radius, and the outer call then
      // turns it around the top of the stalk. Turning first and lifting afterwards would stack the
      // three lobes in one place.
      return (
        stroke(`M0 ${fmt(s * 0.9)} L0 0`, shade(colour, 0.15), s * 0.08) +
        [-55, 0, 55]
          .map((a) =>
            at(
              0,
              0,
              a,
              at(
                0,
                -s * 0.42,
                0,
                path(roughRound(s * 0.42, dice, 7, 0.28), shade(colour, dice.between(-0.06, 0.1))),
              ),
            ),
          )
          .join('')
      );
    default:
      return leaf(s * 0.55, colour, dice);
  }
}

/**
 * Each crumb takes five rolls, so changing the count also changes whatever the same dice draws
 * next. A count of 0 gives an empty string.
 */
export function crumbs(s: number, colour: string, dice: Dice, count = 6): string {
  return Array.from({ length: count }, () =>
    ellipse(
      dice.between(-s, s),
      dice.between(-s, s),
      s * dice.between(0.12, 0.22),
      s * dice.between(0.1, 0.18),
      shade(colour, dice.between(-0.12, 0.12)),
    ),
  ).join('');
}

/** A fine dusting (paprika, cinnamon, cocoa) over a disc. */
export function dust(radius: number, colour: string, dice: Dice, count = 60): string {
  // The specks are 1.2 to 2.8 units in radius whatever the disc size, so a larger disc looks more
  // thinly dusted unless the count is raised with it.
  return Array.from({ length: count }, () => {
    const a = dice.between(0, Math.PI * 2);
    // The square root spreads the specks evenly over the area. A roll of 0.25 gives half the
    // radius, and the disc inside that holds a quarter of the area; without the root, specks would
    // crowd the centre.
    const d = radius * Math.sqrt(dice.next());
    return circle(
      d * Math.cos(a),
      d * Math.sin(a),
      dice.between(1.2, 2.8),
      colour,
      ' fill-opacity="0.75"',
    );
  }).join('');
}

/**
 * The two outlines are rolled separately, so the darker rim varies in width instead of following
 * the lighter top.
 */
export function dollop(s: number, colour: string, dice: Dice): string {
  return (
    path(roughRound(s, dice, 9, 0.12), shade(colour, -0.06)) +
    path(roughRound(s * 0.72, dice, 8, 0.14), colour) +
    stroke(
      `M${fmt(-s * 0.4)} ${fmt(s * 0.1)} Q0 ${fmt(-s * 0.5)} ${fmt(s * 0.35)} 0`,
      '#ffffff',
      s * 0.16,
      ' stroke-opacity="0.7"',
    )
  );
}

/** A hard-boiled egg cut in half. */
export function eggHalf(s: number, yolk = '#f6b128'): string {
  // The white is drawn twice with the same ellipse, first in its flat colour and then with the ao
  // fill on top. The yolk sits 0.05s below the centre and is painted afterwards, so that fill does
  // not touch it.
  return (
    ellipse(0, 0, s * 0.78, s, '#fdfbf4') +
    ellipse(0, 0, s * 0.78, s, 'url(#ao)') +
    circle(0, s * 0.05, s * 0.45, yolk) +
    circle(-s * 0.1, -s * 0.05, s * 0.16, '#ffffff', ' fill-opacity="0.3"')
  );
}

/**
 * The edge line gets an outline of its own from the dice, so it wanders around the rim of the
 * white rather than tracing it. The dome and the highlight share the yolk's offset; move all three
 * together.
 */
export function friedEgg(s: number, dice: Dice): string {
  return (
    path(roughRound(s, dice, 9, 0.2), '#fdfbf6') +
    path(
      roughRound(s * 0.98, dice, 9, 0.2),
      'none',
      ' stroke="#e8d8b8" stroke-width="2" stroke-opacity="0.7"',
    ) +
    circle(s * 0.08, -s * 0.05, s * 0.4, '#f4a51c') +
    circle(s * 0.08, -s * 0.05, s * 0.4, 'url(#dome)') +
    circle(-s * 0.05, -s * 0.17, s * 0.12, '#ffffff', ' fill-opacity="0.5"')
  );
}

/**
 * The yolk is painted last but at 0.55 opacity, so it looks as if it lay under the white.
 */
export function poachedEgg(s: number, dice: Dice): string {
  return (
    path(roughRound(s, dice, 8, 0.12), '#fbf8ee') +
    path(roughRound(s, dice, 8, 0.12), 'url(#dome)') +
    ellipse(s * 0.1, s * 0.05, s * 0.38, s * 0.3, '#f8d070', ' fill-opacity="0.55"')
  );
}

/** A fish fillet lying along the x axis. */
export function fillet(
  s: number,
  colour: string,
  inner: string,
  dice: Dice,
  seared: boolean,
): string {
  // Only the length is rolled; at s = 20 the fillet is 52 to 62 long.
  const l = s * dice.between(2.6, 3.1);
  const w = s * 1.15;
  // One outline serves every layer below. It runs around the origin, so scaling it by 0.93 shrinks
  // it towards the middle and leaves a rim of the first layer showing.
  const outline = `M${fmt(-l / 2)} ${fmt(-w * 0.2)} C${fmt(-l / 2)} ${fmt(-w)} ${fmt(l / 2)} ${fmt(-w * 0.9)} ${fmt(l / 2)} ${fmt(-w * 0.1)} C${fmt(l / 2 + s * 0.1)} ${fmt(w * 0.8)} ${fmt(-l / 2)} ${fmt(w)} ${fmt(-l / 2)} ${fmt(-w * 0.2)}Z`;
  // Very light flesh gets beige flake lines, because white ones would hardly show on it, and a
  // stronger shade at the edge.
  const pale = lightness(inner) > 0.85;
  const flakes = [-0.3, -0.1, 0.1, 0.3]
    .map((k) =>
      stroke(
        `M${fmt(k * l)} ${fmt(-w * 0.7)} Q${fmt(k * l + s * 0.3)} 0 ${fmt(k * l)} ${fmt(w * 0.7)}`,
        pale ? '#dccfb4' : '#ffffff',
        s * 0.06,
        ' stroke-opacity="0.5"',
      ),
    )
    .join('');
  // The sear uses the same 0.93 scale as the flesh, so the browning stays off the rim. The gloss
  // comes last and covers the full outline, including the sear.
  return (
    path(outline, shade(colour, pale ? -0.16 : -0.08)) +
    path(outline, inner, ' transform="scale(0.93)"') +
    flakes +
    (seared ? path(outline, 'url(#sear)', ' transform="scale(0.93)"') : '') +
    path(outline, 'url(#gloss)')
  );
}

/** A flake of cooked fish, as it lies in a salad or a stew. */
export function flake(s: number, colour: string, inner: string, dice: Dice): string {
  // Rolled once and used for both layers, so the 0.85 copy leaves a border that follows the
  // irregular edge.
  const shape = roughRound(s * 0.8, dice, 7, 0.25);
  return (
    path(shape, shade(colour, -0.1)) +
    path(shape, inner, ' transform="scale(0.85)"') +
    stroke(
      `M${fmt(-s * 0.4)} ${fmt(-s * 0.3)} Q0 0 ${fmt(-s * 0.3)} ${fmt(s * 0.4)} M${fmt(s * 0.1)} ${fmt(-s * 0.5)} Q${fmt(s * 0.4)} 0 ${fmt(s * 0.15)} ${fmt(s * 0.45)}`,
      shade(inner, -0.15),
      s * 0.07,
      ' stroke-opacity="0.6"',
    )
  );
}

/** A whole fish lying along the x axis, head to the left. */
export function wholeFish(s: number, colour: string, dice: Dice, grilled: boolean): string {
  // The fish is 3.4s long, far more than the usual 2s, which is why piece passes only half its
  // size.
  const l = s * 3.4;
  const h = s * 0.95;
  // Body and tail are one closed outline that starts and ends at the nose, at -l/2. The tail fork
  // is cut by the point at 0.46l between the two tips at l/2.
  const body = `M${fmt(-l / 2)} 0 C${fmt(-l * 0.4)} ${fmt(-h * 1.1)} ${fmt(l * 0.2)} ${fmt(-h * 1.05)} ${fmt(l * 0.36)} ${fmt(-h * 0.15)} L${fmt(l / 2)} ${fmt(-h * 0.75)} L${fmt(l * 0.46)} 0 L${fmt(l / 2)} ${fmt(h * 0.75)} L${fmt(l * 0.36)} ${fmt(h * 0.15)} C${fmt(l * 0.2)} ${fmt(h * 1.05)} ${fmt(-l * 0.4)} ${fmt(h * 1.1)} ${fmt(-l / 2)} 0Z`;
  const back = shade(colour, -0.3);
  // Each bar ends 0.5s further left at the bottom than at the top, so the marks slant. An
  // ungrilled fish gets an empty string, which adds nothing when joined.
  const marks = grilled
    ? [-0.22, -0.06, 0.1, 0.24]
        .map((k) =>
          stroke(
            `M${fmt(k * l)} ${fmt(-h * 0.75)} L${fmt(k * l - s * 0.5)} ${fmt(h * 0.75)}`,
            '#4a3020',
            s * 0.16,
            ' stroke-opacity="0.6"',
          ),
        )
        .join('')
    : '';
  // The eye comes after the grill marks so that none can cross it, and the gloss comes last over
  // the whole body.
  return (
    path(body, colour) +
    path(
      `M${fmt(-l * 0.42)} ${fmt(-h * 0.3)} C${fmt(-l * 0.2)} ${fmt(-h * 0.95)} ${fmt(l * 0.2)} ${fmt(-h * 0.9)} ${fmt(l * 0.34)} ${fmt(-h * 0.2)} C${fmt(l * 0.1)} ${fmt(-h * 0.45)} ${fmt(-l * 0.2)} ${fmt(-h * 0.5)} ${fmt(-l * 0.42)} ${fmt(-h * 0.3)}Z`,
      back,
      ' fill-opacity="0.55"',
    ) +
    path(
      `M${fmt(-l * 0.45)} ${fmt(h * 0.15)} C${fmt(-l * 0.2)} ${fmt(h * 0.7)} ${fmt(l * 0.2)} ${fmt(h * 0.7)} ${fmt(l * 0.34)} ${fmt(h * 0.15)}`,
      'none',
      ` stroke="#ffffff" stroke-opacity="0.35" stroke-width="${fmt(s * 0.14)}"`,
    ) +
    path(
      `M${fmt(-l * 0.28)} ${fmt(-h * 0.72)} Q${fmt(-l * 0.33)} 0 ${fmt(-l * 0.28)} ${fmt(h * 0.72)}`,
      'none',
      ` stroke="${back}" stroke-opacity="0.6" stroke-width="${fmt(s * 0.1)}"`,
    ) +
    marks +
    circle(-l * 0.38, -h * 0.18, s * 0.14, '#f4f0e8') +
    circle(-l * 0.38, -h * 0.18, s * 0.08, '#1a1a1a') +
    path(body, 'url(#gloss)')
  );
}

export function prawn(s: number, colour: string): string {
  // Every other segment is given a different shade, so the joints stay visible where the ellipses
  // overlap.
  const segments = [0, 1, 2, 3, 4]
    .map((i) => {
      // The angles run -150, -105, -60, -15 and 30, which curls the body over the top from left to
      // right. Each ellipse is placed 0.62s out and then turned, while its second radius shrinks
      // from 0.42s to 0.26s towards the tail.
      const a = -150 + i * 45;
      return at(
        0,
        0,
        a,
        ellipse(
          s * 0.62,
          0,
          s * 0.32,
          s * (0.42 - i * 0.04),
          i % 2 === 0 ? colour : shade(colour, 0.15),
        ),
      );
    })
    .join('');
  // The tail fan is turned to 80 degrees, carrying on the curl past the last segment at 30, and is
  // painted over it. The highlight uses the same 0.62s radius as the segments, so it runs along
  // their backs.
  return (
    segments +
    at(
      0,
      0,
      80,
      path(
        `M${fmt(s * 0.6)} 0 L${fmt(s * 1.05)} ${fmt(-s * 0.3)} L${fmt(s * 1.05)} ${fmt(s * 0.3)}Z`,
        shade(colour, -0.1),
      ),
    ) +
    stroke(
      `M${fmt(-s * 0.55)} ${fmt(-s * 0.3)} A${fmt(s * 0.62)} ${fmt(s * 0.62)} 0 0 1 ${fmt(s * 0.5)} ${fmt(-s * 0.35)}`,
      '#ffffff',
      s * 0.1,
      ' stroke-opacity="0.45"',
    )
  );
}

/**
 * One outline is shrunk again and again to give shell, rim, lining and meat. In the last two
 * transforms the translate stands before the scale, so the shifts of 3, -2 and -1 are full units:
 * they are neither shrunk by the scale nor grown with s.
 */
export function mussel(s: number, inner: string): string {
  const shell = `M0 ${fmt(-s * 1.25)} C${fmt(s * 0.85)} ${fmt(-s * 1.1)} ${fmt(s * 0.9)} ${fmt(s * 0.7)} 0 ${fmt(s * 1.15)} C${fmt(-s * 0.9)} ${fmt(s * 0.7)} ${fmt(-s * 0.85)} ${fmt(-s * 1.1)} 0 ${fmt(-s * 1.25)}Z`;
  return (
    path(shell, '#14161f') +
    path(shell, '#4a5470', ' transform="scale(0.9)"') +
    path(shell, '#d8d4e0', ' transform="scale(0.8)"') +
    path(shell, inner, ' transform="translate(0 3) scale(0.6 0.66)"') +
    path(shell, shade(inner, 0.25), ' transform="translate(-2 -1) scale(0.32 0.4)"') +
    stroke(
      `M${fmt(-s * 0.3)} ${fmt(s * 0.6)} Q0 ${fmt(s * 0.85)} ${fmt(s * 0.3)} ${fmt(s * 0.6)}`,
      shade(inner, -0.3),
      s * 0.12,
      ' stroke-opacity="0.6"',
    ) +
    stroke(
      `M${fmt(-s * 0.55)} ${fmt(-s * 0.75)} Q${fmt(-s * 0.75)} 0 ${fmt(-s * 0.45)} ${fmt(s * 0.7)}`,
      '#ffffff',
      s * 0.08,
      ' stroke-opacity="0.35"',
    )
  );
}

export function clam(s: number, colour: string, inner: string): string {
  // Both copies of the shell and the gloss use this outline. Its upper edge crests near -0.63s,
  // since a cubic curve reaches only three quarters of the way to controls at -0.9s.
  const shell = `M${fmt(-s)} ${fmt(s * 0.2)} C${fmt(-s)} ${fmt(-s * 0.9)} ${fmt(s)} ${fmt(-s * 0.9)} ${fmt(s)} ${fmt(s * 0.2)} Q0 ${fmt(s * 0.75)} ${fmt(-s)} ${fmt(s * 0.2)}Z`;
  // All ridges start from one point at the bottom and spread towards the top edge. They are
  // painted before the meat, which covers part of their lower ends.
  const ridges = [-0.6, -0.3, 0, 0.3, 0.6]
    .map((k) =>
      stroke(
        `M0 ${fmt(s * 0.55)} L${fmt(k * s)} ${fmt(-s * 0.5)}`,
        shade(colour, -0.25),
        s * 0.06,
        ' stroke-opacity="0.6"',
      ),
    )
    .join('');
  return (
    path(shell, shade(colour, -0.35)) +
    path(shell, colour, ' transform="scale(0.92)"') +
    ridges +
    ellipse(0, s * 0.2, s * 0.45, s * 0.25, inner, ' fill-opacity="0.9"') +
    path(shell, 'url(#gloss)')
  );
}

/**
 * The outline comes from a Dice made from the size alone, so two slices of equal size have the
 * same shape and the caller's dice is left untouched. The edge of the suckers is 1.5 units wide at
 * any size.
 */
export function octopusSlice(s: number, colour: string, inner: string): string {
  return (
    path(roughRound(s, new Dice(fmt(s)), 8, 0.1), inner) +
    path(
      `M${fmt(-s)} ${fmt(-s * 0.1)} A${fmt(s)} ${fmt(s)} 0 0 1 ${fmt(s)} ${fmt(-s * 0.1)} A${fmt(s * 0.9)} ${fmt(s * 0.6)} 0 0 0 ${fmt(-s)} ${fmt(-s * 0.1)}Z`,
      colour,
    ) +
    [-0.5, 0, 0.5]
      .map((k) =>
        circle(k * s, s * 0.45, s * 0.14, '#f4d8d8', ` stroke="${colour}" stroke-width="1.5"`),
      )
      .join('')
  );
}

/**
 * Here the scale stands before the translate, so the shifts are shrunk as well: (-4, -5) under a
 * scale of 0.45 moves the pale patch by (-1.8, -2.25). The moves up and to the left leave more of
 * the dark edge at the lower right.
 */
export function meatChunk(s: number, colour: string, inner: string, dice: Dice): string {
  const shape = roughRound(s, dice, 7, 0.22);
  return (
    path(shape, shade(colour, -0.15)) +
    path(shape, colour, ' transform="scale(0.86) translate(-1 -1)"') +
    path(shape, inner, ' fill-opacity="0.25" transform="scale(0.45) translate(-4 -5)"') +
    path(shape, 'url(#dome)')
  );
}

/** A slice of roast meat, browned edge and pink or pale middle. */
export function meatSlice(s: number, colour: string, inner: string): string {
  // The middle is scaled by 0.88 across but 0.7 in height, so the browned band is about 0.2s wide
  // along the top and 0.16s at the ends. The slice is 2.6s long, wider than the usual piece.
  const shape = `M${fmt(-s * 1.3)} ${fmt(-s * 0.55)} Q0 ${fmt(-s * 0.8)} ${fmt(s * 1.3)} ${fmt(-s * 0.5)} L${fmt(s * 1.2)} ${fmt(s * 0.5)} Q0 ${fmt(s * 0.75)} ${fmt(-s * 1.2)} ${fmt(s * 0.5)}Z`;
  return (
    path(shape, colour) +
    path(shape, inner, ' transform="scale(0.88 0.7)"') +
    path(shape, 'url(#gloss)')
  );
}

/**
 * The inner copy is turned by 20 degrees as well as shrunk, so its bumps no longer match those of
 * the edge and the border varies in width.
 */
export function hamFold(s: number, colour: string, inner: string, dice: Dice): string {
  const shape = roughRound(s, dice, 7, 0.3);
  return (
    path(shape, shade(colour, 0.1)) +
    path(shape, inner, ' transform="scale(0.75) rotate(20)"') +
    stroke(
      `M${fmt(-s * 0.5)} 0 Q0 ${fmt(-s * 0.4)} ${fmt(s * 0.5)} 0`,
      '#fbe8e8',
      s * 0.14,
      ' stroke-opacity="0.7"',
    )
  );
}

/**
 * Four separate grains per piece, each with four rolls: x, y, angle and shade. A centre can lie up
 * to s away on either axis, so neighbouring pieces mingle.
 */
export function grain(s: number, colour: string, dice: Dice): string {
  return [0, 1, 2, 3]
    .map(() =>
      at(
        dice.between(-s, s),
        dice.between(-s, s),
        dice.between(0, 180),
        ellipse(0, 0, s * 0.28, s * 0.12, shade(colour, dice.between(-0.06, 0.06))),
      ),
    )
    .join('');
}

/**
 * The hole is a painted darker disc, so unlike ring it does not let the dish show through.
 */
export function smallPasta(s: number, colour: string): string {
  return (
    circle(0, 0, s * 0.45, colour) +
    circle(0, 0, s * 0.2, shade(colour, -0.25)) +
    circle(-s * 0.15, -s * 0.18, s * 0.12, '#ffffff', ' fill-opacity="0.3"')
  );
}

export function olive(s: number, colour: string): string {
  return (
    ellipse(0, 0, s * 0.5, s * 0.38, colour) +
    ellipse(0, 0, s * 0.14, s * 0.12, shade(colour, -0.4)) +
    ellipse(-s * 0.18, -s * 0.15, s * 0.14, s * 0.08, '#ffffff', ' fill-opacity="0.45"')
  );
}

/**
 * The 0.55 factor is applied before cube adds its own spread, so a crouton is about 0.83s to 1.05s
 * wide. The colours are fixed here.
 */
export function crouton(s: number, dice: Dice): string {
  return cube(s * 0.55, '#c8843e', '#e8b868', dice);
}

export function date(s: number, colour: string): string {
  return (
    ellipse(0, 0, s * 0.75, s * 0.38, colour) +
    stroke(
      `M${fmt(-s * 0.45)} ${fmt(-s * 0.05)} Q0 ${fmt(-s * 0.25)} ${fmt(s * 0.45)} ${fmt(-s * 0.05)}`,
      shade(colour, 0.25),
      s * 0.07,
    ) +
    ellipse(-s * 0.2, -s * 0.12, s * 0.2, s * 0.07, '#ffffff', ' fill-opacity="0.25"')
  );
}

/**
 * The skin, pale layer and flesh are the same outline at full size, 0.86 and 0.66. The flesh is
 * also moved down by 2 units, a fixed distance that does not scale with s.
 */
export function figHalf(s: number, colour: string, inner: string): string {
  const shape = `M0 ${fmt(-s * 1.1)} C${fmt(s * 0.4)} ${fmt(-s * 0.6)} ${fmt(s)} ${fmt(-s * 0.2)} ${fmt(s * 0.9)} ${fmt(s * 0.35)} C${fmt(s * 0.8)} ${fmt(s * 0.95)} ${fmt(-s * 0.8)} ${fmt(s * 0.95)} ${fmt(-s * 0.9)} ${fmt(s * 0.35)} C${fmt(-s)} ${fmt(-s * 0.2)} ${fmt(-s * 0.4)} ${fmt(-s * 0.6)} 0 ${fmt(-s * 1.1)}Z`;
  const seedDots = [
    [-0.3, 0.2],
    [0.25, 0.1],
    [0, 0.45],
    [-0.1, -0.1],
    [0.35, 0.45],
    [-0.4, 0.5],
  ]
    .map(([x = 0, y = 0]) => ellipse(x * s, y * s, s * 0.06, s * 0.1, '#f8e0a0'))
    .join('');
  return (
    path(shape, colour) +
    path(shape, '#f6e6d0', ' transform="scale(0.86)"') +
    path(shape, inner, ' transform="translate(0 2) scale(0.66)"') +
    seedDots
  );
}

export function artichokeTop(s: number, colour: string, inner: string): string {
  // The largest petals come first so that the smaller rings lie on top. Each ring is turned 22
  // degrees further than the one before, about half the 45 degree step, so its petals fall between
  // those of the ring below.
  const rings = [1, 0.78, 0.56]
    .map((k, ri) =>
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) =>
          at(
            0,
            0,
            i * 45 + ri * 22,
            path(
              `M0 0 Q${fmt(s * 0.42 * k)} ${fmt(-s * 0.6 * k)} 0 ${fmt(-s * k)} Q${fmt(-s * 0.42 * k)} ${fmt(-s * 0.6 * k)} 0 0Z`,
              ri === 0 ? colour : ri === 1 ? mix(colour, '#8a5a7a', 0.25) : shade(colour, 0.25),
            ),
          ),
        )
        .join(''),
    )
    .join('');
  return rings + circle(0, 0, s * 0.22, inner);
}

/**
 * The two leaf edges share their end points but bow by different amounts, 0.35s to the right and
 * 0.25s to the left, so the sprout does not look mirrored.
 */
export function sprout(s: number, colour: string): string {
  return (
    circle(0, 0, s * 0.6, shade(colour, -0.1)) +
    path(
      `M0 ${fmt(-s * 0.6)} Q${fmt(s * 0.7)} 0 0 ${fmt(s * 0.6)}`,
      'none',
      ` stroke="${shade(colour, 0.3)}" stroke-width="${fmt(s * 0.08)}"`,
    ) +
    path(
      `M0 ${fmt(-s * 0.6)} Q${fmt(-s * 0.5)} 0 0 ${fmt(s * 0.6)}`,
      'none',
      ` stroke="${shade(colour, 0.3)}" stroke-width="${fmt(s * 0.08)}"`,
    ) +
    circle(-s * 0.18, -s * 0.2, s * 0.18, '#ffffff', ' fill-opacity="0.25"')
  );
}

export function garlicClove(s: number): string {
  return (
    ellipse(0, 0, s * 0.45, s * 0.3, '#f6f0dc') +
    ellipse(0, 0, s * 0.3, s * 0.18, '#fbf8ec') +
    ellipse(0, 0, s * 0.45, s * 0.3, 'none', ' stroke="#e0d4b0" stroke-width="1"')
  );
}

/**
 * Takes the full length, not a half width like the other shapes, and stands upright with the tip
 * at the top.
 */
export function asparagusSpear(length: number, colour: string): string {
  // Half the spear's width, capped at 9. A length of 60 gives 4.5, and from a length of 120
  // upwards spears only get longer, not thicker.
  const w = Math.min(length * 0.075, 9);
  // Depends on an exact lower-case colour string, like the stem in floret: another spelling of the
  // same colour would take the darker -0.15 shade.
  const tip = shade(colour, colour === '#efe8cc' ? -0.08 : -0.15);
  // The scales sit at 25, 45 and 65 percent of the length from the top. The lower-case path
  // commands are relative, so only the starting point depends on the length.
  const scales = [0.25, 0.45, 0.65]
    .map((k) =>
      path(
        `M${fmt(-w)} ${fmt(-length / 2 + length * k)} l${fmt(w * 0.8)} ${fmt(-w * 1.4)} l${fmt(w * 0.4)} ${fmt(w * 1.4)}Z`,
        tip,
        ' fill-opacity="0.7"',
      ),
    )
    .join('');
  // The body begins w below the top and ends exactly at length / 2. The tip, however, rises 1.2w
  // above -length / 2, so a spear of 60 needs another 5.4 units of room there.
  return (
    rect(-w, -length / 2 + w, w * 2, length - w, w, colour) +
    path(
      `M${fmt(-w * 1.05)} ${fmt(-length / 2 + w * 2.5)} Q${fmt(-w * 1.1)} ${fmt(-length / 2 - w * 0.5)} 0 ${fmt(-length / 2 - w * 1.2)} Q${fmt(w * 1.1)} ${fmt(-length / 2 - w * 0.5)} ${fmt(w * 1.05)} ${fmt(-length / 2 + w * 2.5)}Z`,
      tip,
    ) +
    scales +
    rect(
      -w * 0.5,
      -length / 2 + w * 3,
      w * 0.5,
      length - w * 4,
      w * 0.25,
      '#ffffff',
      ' fill-opacity="0.25"',
    )
  );
}

/** One piece of an ingredient, as it lies on a dish. */
export function piece(id: IngredientId, s: number, dice: Dice): string {
  // The annotation makes inner optional for every entry, so the fallback below compiles even where
  // an entry does not have that field.
  const ingredient: { piece: Piece; colour: string; inner?: string } = INGREDIENTS[id];
  const colour = ingredient.colour;
  // Falling back to colour keeps inner defined for all shapes. cube and bean compare the two and
  // take equality to mean that there is no separate inner colour.
  const inner = ingredient.inner ?? colour;
  // Ids with a look of their own are settled first and never reach the switch on piece kind. For
  // these, changing the piece field in the catalogue does not change the drawing here.
  switch (id) {
    case 'carrot':
      return carrotCoin(s);
    case 'cucumber':
      return cucumberCoin(s, colour, inner);
    case 'courgette':
      return courgetteCoin(s, colour, inner);
    case 'radish':
      return radishCoin(s);
    case 'banana':
      return bananaCoin(s);
    case 'chorizo':
      return chorizoCoin(s);
    case 'goatCheese':
      return goatCoin(s);
    case 'cherryTomato':
      return cherryTomatoHalf(s * 0.85);
    case 'beetroot':
      return beetWedge(s, colour, inner);
    case 'avocado':
      return avocadoSlice(s, colour, inner);
    case 'lemon':
    case 'orange':
      // A single roll decides between wedge and slice for each piece, so a dish normally shows a
      // mixture of both.
      return dice.chance(0.5) ? citrusWedge(s, colour, inner) : citrusSlice(s, colour, inner);
    case 'almonds':
      // The roll makes about seven in ten flaked. Other ingredients of the almond kind, handled
      // further down, are always flaked.
      return almond(s, colour, inner, dice.chance(0.7));
    case 'strawberry':
      return strawberryHalf(s, colour, inner);
    default:
      break;
  }
  // There is no default on purpose of type checking: each case returns, so with strict null checks
  // a new Piece kind without a case here fails to compile instead of returning undefined.
  switch (ingredient.piece) {
    case 'cube':
      return cube(s, colour, inner, dice);
    case 'coin':
      return coin(s, colour, inner);
    case 'wedge':
      return tomatoWedge(s, colour, inner);
    case 'strip':
      return strip(s, colour, dice);
    case 'leaf':
      return leaf(s, colour, dice);
    case 'smallLeaf':
      return smallLeaves(s, colour, dice);
    case 'frisee':
      return frisee(s, colour, dice);
    case 'floret':
      return floret(s, colour, dice);
    case 'pea':
      return pea(s, colour);
    case 'bean':
      return bean(s, colour, inner);
    case 'longBean':
      return longBean(s, colour, dice);
    case 'lentil':
      return lentils(s, colour, dice);
    case 'chickpea':
      return chickpea(s, colour);
    case 'ring':
      return ring(s, colour, inner);
    case 'mushroom':
      return mushroomSlice(s, colour, inner);
    case 'spear':
      // asparagusSpear expects a full length, so the size is tripled: s = 20 gives a spear 60
      // long.
      return asparagusSpear(s * 3, colour);
    case 'berry':
      return berry(s, colour);
    case 'raspberry':
      return raspberry(s, colour, dice);
    case 'strawberry':
      return strawberryHalf(s, colour, inner);
    case 'cherry':
      return cherry(s, colour);
    case 'stoneHalf':
      return stoneHalf(s, colour, inner);
    case 'segment':
      return citrusWedge(s, colour, inner);
    case 'crescent':
      return crescent(s, colour, inner);
    case 'nut':
      return walnut(s, colour, inner);
    case 'almond':
      return almond(s, colour, inner, true);
    case 'seed':
      return seeds(s, colour, dice);
    case 'herb':
      return herbLeaves(s, id, dice);
    case 'crumb':
      return crumbs(s, colour, dice);
    case 'dollop':
      return dollop(s, colour, dice);
    case 'egg':
      return eggHalf(s);
    case 'fillet':
      // Small fish is drawn as a loose flake and larger fish as a whole fillet. At s = 30 the
      // fillet gets 18 and comes out 46.8 to 55.8 long; just below 30 the result is a flake about
      // 48 across.
      return s < 30 ? flake(s, colour, inner, dice) : fillet(s * 0.6, colour, inner, dice, false);
    case 'wholeFish':
      // Halving the size brings the fish to 1.7s long. The factors on the seafood cases below
      // likewise adjust shapes that extend beyond s.
      return wholeFish(s * 0.5, colour, dice, false);
    case 'prawn':
      return prawn(s * 0.8, colour);
    case 'mussel':
      // Only the inner colour is passed on; the shell's own colours are fixed inside mussel, so
      // the catalogue's main colour has no effect here.
      return mussel(s * 0.8, inner);
    case 'clam':
      return clam(s * 0.75, colour, inner);
    case 'octopus':
      return octopusSlice(s * 0.8, colour, inner);
    case 'chunk':
      return meatChunk(s, colour, inner, dice);
    case 'slice':
      return meatSlice(s, colour, inner);
    case 'ham':
      return hamFold(s, colour, inner, dice);
    case 'grain':
      return grain(s, colour, dice);
    case 'noodle':
      return smallPasta(s, colour);
    case 'olive':
      return olive(s, colour);
    case 'crouton':
      return crouton(s, dice);
    case 'date':
      return date(s, colour);
    case 'fig':
      return figHalf(s, colour, inner);
    case 'artichoke':
      return artichokeTop(s, colour, inner);
    case 'sprout':
      return sprout(s, colour);
    case 'clove':
      return garlicClove(s);
    case 'none':
      // An empty string joins into the surrounding markup without drawing anything, so callers
      // need no special case.
      return '';
  }
}

/** The size a piece is drawn at, relative to the dish, so peas stay smaller than potatoes. */
export function pieceScale(id: IngredientId): number {
  // Looks only at the piece kind, not at the ids that piece treats specially. The factor is not
  // applied inside piece, so a caller has to multiply the size by it first.
  const kind: Piece = INGREDIENTS[id].piece;
  switch (kind) {
    case 'pea':
    case 'chickpea':
    case 'berry':
    case 'seed':
    case 'lentil':
    case 'grain':
    case 'cherry':
      return 0.75;
    case 'crumb':
    case 'herb':
    case 'olive':
    case 'noodle':
    case 'clove':
    case 'almond':
    case 'nut':
      return 0.8;
    case 'leaf':
    case 'frisee':
    case 'fillet':
    case 'wholeFish':
      // This can change the shape as well as the size: a fillet at a base size of 24 becomes 31.2,
      // which passes the limit of 30 in piece and gives a whole fillet instead of a flake.
      return 1.3;
    case 'mussel':
    case 'clam':
      // Works together with the reductions in piece: a mussel ends up at 1.6 * 0.8 = 1.28 times
      // the base size and a clam at 1.6 * 0.75 = 1.2 times. Change one factor only with the other
      // in mind.
      return 1.6;
    default:
      return 1;
  }
}
