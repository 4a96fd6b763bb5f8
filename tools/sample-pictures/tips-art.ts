/** The tips picture: a light bulb with a leaf and hearts, the same in every language. */
import { at, circle, ellipse, fmt } from './art-kit';

/** A leaf pointing up from its stem at the origin. */
function leaf(length: number, width: number, fill: string): string {
  const h = fmt(length);
  // Each side's curve bends towards a control point half of `width` out but reaches only half that
  // distance: for `leaf(130, 78, …)` the control points sit at 39 and the edge peaks at 19.5, so
  // the drawn leaf is 39 across.
  const w = fmt(width / 2);
  // The minus signs are literal text, so `length` and `width` must be positive; a negative value
  // would yield a double minus and break the path.
  const shape = `<path d="M0 0 Q${w} -${fmt(length / 2)} 0 -${h} Q-${w} -${fmt(length / 2)} 0 0Z" fill="${fill}"/>`;
  // The vein stops at 80% of the length, short of the tip. Its stroke is a tenth of `width`, with
  // 1.2 as the floor for widths below 12.
  const line = `<path d="M0 0 L0 -${fmt(length * 0.8)}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${fmt(Math.max(1.2, width / 10))}" fill="none"/>`;
  return shape + line;
}

export function tipsPictureSvg(): string {
  // Rays fan out over the top of the bulb only; below, they would cross its base.
  const colours = ['#f6b93b', '#7fc96b', '#f08a6c', '#6fb7d8'];
  // Each ray starts 124 from the pivot, while the bulb's top is 110 above it (180 - 70), leaving a
  // gap of 14. Nine rays share four colours, so the last wraps round to the first.
  const rays = [-120, -90, -60, -30, 0, 30, 60, 90, 120]
    .map((angle, i) =>
      at(
        400,
        180,
        angle,
        `<rect x="-7" y="-168" width="14" height="44" rx="7" fill="${colours[i % colours.length] ?? '#f6b93b'}"/>`,
      ),
    )
    .join('');
  const heart = (fill: string): string =>
    `<path d="M0 18 C-30 -4 -34 -22 -22 -32 C-12 -40 -2 -34 0 -24 C2 -34 12 -40 22 -32 C34 -22 30 -4 0 18Z" fill="${fill}"/>`;
  // `as const` keeps each entry a tuple; without it `x` and `y` would be typed `string | number`.
  const confetti = [
    [90, 80, '#f6b93b'],
    [160, 320, '#7fc96b'],
    [240, 60, '#f08a6c'],
    [620, 330, '#6fb7d8'],
    [700, 90, '#7fc96b'],
    [560, 50, '#f6b93b'],
    [120, 200, '#6fb7d8'],
    [720, 230, '#f08a6c'],
  ] as const;
  // Later shapes paint over earlier ones, so the backdrop comes first and the leaves follow the
  // bulb. The bulb's neck spans x 352 to 448, matching the top base bar, so move them together.
  const body =
    `<rect width="800" height="400" fill="#eef7e6"/>` +
    circle(400, 190, 250, '#e1f0d6') +
    circle(400, 190, 190, '#d4ead0') +
    confetti.map(([x, y, c]) => circle(x, y, 9, c)).join('') +
    rays +
    ellipse(400, 372, 90, 10, '#000000', ' fill-opacity="0.08"') +
    `<path d="M400 70 C330 70 290 122 290 178 C290 222 318 248 338 272 C350 288 352 300 352 312 L448 312 C448 300 450 288 462 272 C482 248 510 222 510 178 C510 122 470 70 400 70Z" fill="#fcd34d"/>` +
    ellipse(360, 140, 28, 44, '#fff3b0', ' transform="rotate(-25 360 140)"') +
    `<rect x="352" y="316" width="96" height="16" rx="8" fill="#9aa5ad"/><rect x="358" y="336" width="84" height="16" rx="8" fill="#b6c0c7"/><rect x="372" y="356" width="56" height="14" rx="7" fill="#9aa5ad"/>` +
    at(
      400,
      262,
      0,
      leaf(130, 78, '#4f9a3e') +
        at(0, -60, 40, leaf(60, 36, '#6fb34f')) +
        at(0, -40, -40, leaf(54, 32, '#6fb34f')),
    ) +
    at(190, 150, -15, heart('#ef6f6c'), 1.6) +
    at(620, 170, 12, heart('#f59a8b'), 1.2) +
    at(640, 300, 0, leaf(70, 42, '#7fc96b') + at(0, 0, 55, leaf(60, 36, '#5aa84f'))) +
    at(150, 300, 0, leaf(64, 38, '#5aa84f') + at(0, 0, -55, leaf(56, 34, '#7fc96b')));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">${body}</svg>`;
}
