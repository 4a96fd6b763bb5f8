/**
 * Small helpers for writing SVG by hand: a seeded number source, colour arithmetic, shapes and
 * the gradients and filters every picture shares.
 */

/** FNV-1a: a small, stable hash of a text. */
export function hashText(text: string): number {
  // An empty text skips the loop, so this starting value is itself the hash. The loop reads UTF-16
  // code units, not bytes, so a letter beyond code 255 mixes in more than eight bits at once.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // once it passes 2^53. The unsigned shift then turns the signed result into 0 to 4294967295.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** A seeded number source (mulberry32) so placements vary by recipe yet repeat exactly. */
export class Dice {
  /**
   * Moved on by each draw and shared by all code holding the same object. One extra, missing or
   * reordered draw therefore changes everything placed after it.
   */
  private state: number;

  constructor(seed: string) {
    // Equal seed texts start from the same state and so give the same sequence.
    this.state = hashText(seed);
  }

  next(): number {
    // The sum may pass 2^32; the unsigned shift wraps it back into 32 bits.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1. The index in
    // pick relies on that upper limit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(low: number, high: number): number {
    // Uses one draw even when both bounds are equal, so the sequence stays in step whatever the
    // bounds are.
    return low + (high - low) * this.next();
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  int(low: number, high: number): number {
    // Both ends can come up for whole-number bounds: int(3, 4) draws from 3 up to 5 and rounds
    // down, giving 3 or 4.
    return Math.floor(this.between(low, high + 1));
  }

  pick<T>(items: readonly T[]): T {
    // An entry listed twice is twice as likely. An empty list yields index 0, finds undefined and
    // ends in the error below, after using one draw.
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) {
      throw new Error('nothing to pick from');
    }
    return item;
  }
}

/**
 * One decimal keeps the SVG short: 12.34 becomes "12.3" and 5.04 becomes "5". That is too coarse
 * for scale factors, which at rounds separately.
 */
export const fmt = (n: number): string => (Math.round(n * 10) / 10).toString();

// ---------------------------------------------------------------------------------------------
// Colours

function channels(colour: string): [number, number, number] {
  // Needs a hash sign and six hex digits: '#e4bc70' gives 228, 188, 112. The short form '#fff'
  // would be read as the number 0xfff and give 0, 15, 255.
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Clamps before rounding, so colour arithmetic may overshoot 0 to 255. Padding keeps two digits
 * per channel: 5 becomes "05".
 */
function toHex([r, g, b]: readonly number[]): string {
  const part = (n = 0): string =>
    Math.round(Math.min(255, Math.max(0, n)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** `a` moved towards `b` by `t` (0 keeps `a`, 1 gives `b`). */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  // Black to white at 0.5 gives 127.5 per channel, which rounds to '#808080'. The fallback to v
  // leaves a channel unchanged if b has no value for it.
  return toHex(ca.map((v, i) => v + ((cb[i] ?? v) - v) * t));
}

/** Lighter for a positive amount, darker for a negative one (-1 to 1). */
export function shade(colour: string, amount: number): string {
  // The sign picks the target and the size says how far to go: '#808080' with -0.5 halves 128 to
  // 64, giving '#404040'.
  return amount >= 0 ? mix(colour, '#ffffff', amount) : mix(colour, '#000000', -amount);
}

/** The weighted mean of colours. */
export function blend(parts: readonly (readonly [string, number])[], fallback: string): string {
  let total = 0;
  const sum = [0, 0, 0];
  for (const [colour, weight] of parts) {
    const c = channels(colour);
    for (let i = 0; i < 3; i++) {
      sum[i] = (sum[i] ?? 0) + (c[i] ?? 0) * weight;
    }
    total += weight;
  }
  // Dividing by the total means weights need not add up to 1: red at 1 and blue at 3 give
  // '#4000bf'. A total of zero, as with an empty list, returns the fallback instead of dividing by
  // zero.
  return total === 0 ? fallback : toHex(sum.map((v) => v / total));
}

/**
 * Runs from 0 for black to 1 for white. Green counts most, so pure green gives 0.587 and pure blue
 * 0.114.
 */
export function lightness(colour: string): number {
  const [r, g, b] = channels(colour);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

// ---------------------------------------------------------------------------------------------
// Shapes

export function circle(x: number, y: number, r: number, fill: string, extra = ''): string {
  // The extra text is pasted straight after the fill attribute, so it has to begin with a space.
  // The same holds for the other shape helpers.
  return `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="${fill}"${extra}/>`;
}

export function ellipse(
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string {
  return `<ellipse cx="${fmt(x)}" cy="${fmt(y)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${fill}"${extra}/>`;
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  fill: string,
  extra = '',
): string {
  // x and y are the top left corner, unlike circle and ellipse, so a centred box needs minus half
  // its width and height.
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(width)}" height="${fmt(height)}" rx="${fmt(radius)}" fill="${fill}"${extra}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  // The path data goes in as given; callers round computed coordinates with fmt themselves.
  return `<path d="${d}" fill="${fill}"${extra}/>`;
}

export function stroke(d: string, colour: string, width: number, extra = ''): string {
  // Without fill="none" SVG would fill the area enclosed by an open line with black.
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${fmt(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

/** `body` moved to (x, y), turned by `angle` degrees and scaled (`sy` squashes it vertically). */
export function at(x: number, y: number, angle: number, body: string, scale = 1, sy = 1): string {
  // SVG applies the list from right to left: the body is scaled and turned around its own origin
  // first and moved last. Bodies should therefore be drawn around (0, 0).
  const parts = [`translate(${fmt(x)} ${fmt(y)})`];
  if (angle !== 0) {
    parts.push(`rotate(${fmt(angle)})`);
  }
  if (scale !== 1 || sy !== 1) {
    // Three decimals matter here: fmt would turn a scale of 0.95 into 1.
    const k = (n: number): string => (Math.round(n * 1000) / 1000).toString();
    parts.push(sy === 1 ? `scale(${k(scale)})` : `scale(${k(scale)} ${k(scale * sy)})`);
  }
  return `<g transform="${parts.join(' ')}">${body}</g>`;
}

/** A closed blob through points around a centre, with smooth curves. */
export function blob(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  // The curve runs through the midpoints between neighbours and uses the given points as control
  // points. This avoids corners, but the blob stays inside the points instead of touching them.
  const mid = (i: number): [number, number] => {
    const a = points[i % n] ?? [0, 0];
    const b = points[(i + 1) % n] ?? [0, 0];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  // Starts between the last and the first point, which is where the final curve of the loop ends,
  // so the outline closes without a step.
  const [sx, sy] = mid(n - 1);
  let d = `M${fmt(sx)} ${fmt(sy)}`;
  for (let i = 0; i < n; i++) {
    const [px, py] = points[i] ?? [0, 0];
    const [mx, my] = mid(i);
    d += ` Q${fmt(px)} ${fmt(py)} ${fmt(mx)} ${fmt(my)}`;
  }
  return `${d}Z`;
}

/** A round blob of about `r`, made irregular by the dice. */
export function roughRound(r: number, dice: Dice, points = 8, wobble = 0.18): string {
  // Draws once for the turn and once per point, so two calls with equal arguments give different
  // outlines. Code that layers one shape must keep the returned path and reuse it.
  const turn = dice.between(0, Math.PI * 2);
  const list: [number, number][] = [];
  for (let i = 0; i < points; i++) {
    const a = turn + (i / points) * Math.PI * 2;
    const k = 1 + dice.between(-wobble, wobble);
    list.push([r * k * Math.cos(a), r * k * Math.sin(a)]);
  }
  return blob(list);
}

/** Points spread evenly over a disc (sunflower pattern), jittered by the dice. */
export function spread(count: number, radius: number, dice: Dice): [number, number][] {
  const golden = Math.PI * (3 - Math.sqrt(5));
  const turn = dice.between(0, Math.PI * 2);
  const points: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    // The square root gives equal areas equal numbers of points. Jitter can push a point up to 4
    // percent past the radius, and a count of 1 lands off centre, at about 0.62 to 0.74 of the
    // radius.
    const r = radius * Math.sqrt((i + 0.5) / count) * dice.between(0.88, 1.04);
    const a = turn + i * golden + dice.between(-0.2, 0.2);
    points.push([r * Math.cos(a), r * Math.sin(a)]);
  }
  return points;
}

// ---------------------------------------------------------------------------------------------
// Shared definitions

/**
 * Overlays that work on any base colour (gradients in the shape's own box), soft shadows and
 * the drop shadow food casts on its plate.
 */
export const DEFS =
  '<defs>' +
  '<filter id="soft" x="-40%" y="-40%" width="180%" height="180%"><feGaussianBlur stdDeviation="12"/></filter>' +
  '<filter id="softer" x="-40%" y="-40%" width="180%" height="180%"><feGaussianBlur stdDeviation="26"/></filter>' +
  '<filter id="blur3" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3"/></filter>' +
  '<filter id="drop" x="-10%" y="-10%" width="125%" height="125%"><feDropShadow dx="1.5" dy="3" stdDeviation="2.4" flood-color="#2a1a0a" flood-opacity="0.32"/></filter>' +
  '<radialGradient id="hl" cx="0.34" cy="0.3" r="0.7"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="0.55" stop-color="#ffffff" stop-opacity="0"/></radialGradient>' +
  '<radialGradient id="ao" cx="0.5" cy="0.5" r="0.5"><stop offset="0.62" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.26"/></radialGradient>' +
  '<radialGradient id="dome" cx="0.38" cy="0.34" r="0.75"><stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.28"/></radialGradient>' +
  '<radialGradient id="pool" cx="0.42" cy="0.38" r="0.62"><stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/><stop offset="0.55" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.86" stop-color="#000000" stop-opacity="0.08"/><stop offset="1" stop-color="#000000" stop-opacity="0.3"/></radialGradient>' +
  '<radialGradient id="well" cx="0.56" cy="0.6" r="0.56"><stop offset="0.7" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.2"/></radialGradient>' +
  '<linearGradient id="side" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000000" stop-opacity="0.28"/><stop offset="0.35" stop-color="#ffffff" stop-opacity="0.12"/><stop offset="1" stop-color="#000000" stop-opacity="0.34"/></linearGradient>' +
  '<linearGradient id="gloss" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.4"/><stop offset="0.45" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.18"/></linearGradient>' +
  '<linearGradient id="fall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.25"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.22"/></linearGradient>' +
  '<radialGradient id="light" cx="0.3" cy="0.18" r="0.95"><stop offset="0" stop-color="#fff8ec" stop-opacity="0.3"/><stop offset="0.5" stop-color="#fff8ec" stop-opacity="0"/><stop offset="1" stop-color="#1a1008" stop-opacity="0.32"/></radialGradient>' +
  '<radialGradient id="char" cx="0.5" cy="0.5" r="0.5"><stop offset="0.55" stop-color="#5a2a08" stop-opacity="0"/><stop offset="1" stop-color="#5a2a08" stop-opacity="0.35"/></radialGradient>' +
  '<linearGradient id="sear" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#c07a28" stop-opacity="0.75"/><stop offset="0.55" stop-color="#dca050" stop-opacity="0.25"/><stop offset="1" stop-color="#dca050" stop-opacity="0"/></linearGradient>' +
  '<linearGradient id="metal" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9aa0a6"/><stop offset="0.45" stop-color="#eef1f3"/><stop offset="1" stop-color="#a4aab0"/></linearGradient>' +
  '</defs>';

export function svgDocument(
  width: number,
  height: number,
  body: string,
  view = `0 0 ${width} ${height}`,
): string {
  // DEFS is placed in the document ahead of the body, so references such as url(#dome) in the
  // shapes resolve.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${view}">${DEFS}${body}</svg>`;
}
