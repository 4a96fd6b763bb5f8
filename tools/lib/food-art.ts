/**
 * Flat food illustrations as SVG text, for the sample content's pictures. Every choice (dish,
 * plate, palette, garnish, placement) comes from a hash of the name, so the same name always
 * gives the same picture.
 */

/** FNV-1a: a small, stable hash of a text. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Mixes in whole UTF-16 units, not UTF-8 bytes, so an accented name hashes differently here
    // than in a byte-wise FNV-1a.
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product exact; a plain multiplication can pass 2^53
    // and lose them. The shift by zero turns the signed result back into an unsigned number.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** A seeded number source (mulberry32) so placements vary by name yet repeat exactly. */
class Dice {
  /**
   * Unsigned 32-bit position in the sequence, moved on by each draw. A picture therefore depends
   * on the order and number of draws: one draw added, dropped or moved in a drawing function
   * changes what later draws from the same dice give.
   */
  private state: number;

  constructor(seed: string) {
    this.state = hashText(seed);
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value is divided by 2^32, so the result runs from 0 up to but not
    // including 1. pick relies on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(low: number, high: number): number {
    return low + (high - low) * this.next();
  }

  pick<T>(items: readonly T[]): T {
    // With five items a draw of 0.99 gives index 4, the last one, so the index stays inside a
    // filled list. An empty list yields undefined and throws. A list of one item still uses up a
    // draw.
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) {
      throw new Error('nothing to pick from');
    }
    return item;
  }
}

function escapeXml(text: string): string {
  // Numeric references serve text and attribute values alike: "&" becomes "&#38;" and "<" becomes
  // "&#60;". One pass replaces all five characters, so the ampersand of a new reference is not
  // escaped a second time.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// ---------------------------------------------------------------------------------------------
// Dishes

export type DishKind =
  'soup' | 'salad' | 'fish' | 'meat' | 'pasta' | 'dessert' | 'breakfast' | 'veg';

/**
 * Word stems in the six content languages, matched on the lower-cased name without accents;
 * "_" stands for a space, a leading "^" for the start of a word and a trailing "$" for its end
 * (so "pear" does not catch "pearl", nor "oeuf" catch "boeuf"). Stems match inside words too,
 * for German compounds. The first kind that matches wins, so a fish soup stays a soup.
 */
const KIND_STEMS: readonly (readonly [DishKind, string])[] = [
  [
    'soup',
    'soup sopa sopinha suppe zupp minestr velout caldo canja gaspach gazpach salmorejo ajoblanco ' +
      'ribollita garbure broth chowder skink ^cawl$ crema_de puchero cocido brodo potage eintopf ' +
      'vorspeise entrada entrante antipast entree starter',
  ],
  ['salad', 'salad salat insalat ensalad carpaccio tabbouleh coleslaw remoulade vinaigrette'],
  [
    'breakfast',
    'porridge haferbrei oatmeal papas_de_aveia gachas muesli musli granola omelet tortilla ' +
      'frittata ruhrei spiegelei scrambled revuelto ^ovos ^uova ^oeuf ^huevo ^eggs ^egg$ ^ei$ ' +
      'tartine toast tosta bruschetta vollkornbrot rarebit ^pan_con galette crepe pancake panqueca ' +
      'fruhstuck breakfast pequeno-almoco desayuno colazione petit-dejeuner brunch',
  ],
  [
    'dessert',
    'cake torta tarta bolo kuchen gateau mousse panna_cotta pudding pudim crumble clafoutis ' +
      'compot biscot cookie galleta queque muffin gelado gelato helado ice_cream ^glace sorbet ' +
      '^flan natilla grutze quarkcreme crema_di_ricotta dolci dessert sobremesa postre cranachan ' +
      'bratapfel baked_apple ^apfel fromage_blanc cacau cacao chocolat ' +
      'schoko cioccolat berry berries beeren frutos_vermelhos fruits_rouges frutos_rojos ' +
      'frutti_di_bosco morango strawberr fragol fresa erdbeer raspberr himbeer lampon framboise ' +
      'frambuesa framboesa ^chia ^peras ^poire ^pear$ ^pears$ pesche peach melocot abricot ' +
      'apricot albaricoque zwetschg ^plum cerise cherr cereza kirsch ^higo ^figo ^fig$ ^figs$ ' +
      'feige ^fichi canela cannell cinnamon maca_assada mele_al_forno pommes_au_four ' +
      'manzana_asada laranja_com orange_with naranja_con',
  ],
  [
    'pasta',
    'pasta spaghetti orecchiette trofie tagliatell penne fusilli lasagn macarr noodle nudel ' +
      'spatzle risotto orzotto arroz ^rice$ paella ^reis ^riz$ couscous quinoa ^primi gnocchi ravioli',
  ],
  [
    'fish',
    'fish fisch peixe pesce poisson pescad salmon salmao lachs saumon bacalhau bacalao baccala ' +
      '^cod$ kabeljau cabillaud trout forelle truite trucha sardin sarde dourada dorada branzino ' +
      'lubina robalo ^atum ^atun tonno ^tuna ^thon shrimp prawn garnel crevette gamba camar ' +
      'mussel moule cozze mejillon ameijoa almeja vongole ^clam octopus polvo polpo pulpo matjes ' +
      'herring maquereau mackerel caballa carapau merluza ^hake pesce_spada swordfish cataplana ' +
      'bonito marmitako seafood marisco meeresfrucht fruits_de_mer frutti_di_mare pannfisch',
  ],
  [
    'meat',
    'chicken frango pollo poulet hahnchen huhn turkey ^peru tacchino dinde ^pavo ^pute beef ^rind ' +
      'manzo boeuf ternera vitela ^veau veal vitello porco ^pork cerdo schwein maiale ^lamb agneau ' +
      'cordero borrego agnello coelho coniglio lapin conejo rabbit klopse polpett meatball albondig ' +
      'saltimbocca scaloppin escalop roulade espetada navarin pot-au-feu bourguignon blanquette ' +
      'geschnetzelt tagliata ^meat carne viande fleisch geflugel ^aves$ volaille pollame steak ' +
      '^bife filete jardineira ^lomo pincho skewer hotpot cottage_pie shepherd',
  ],
];

/**
 * Turns one stem into a pattern for folded text. "^ei$" becomes "ei" with a text edge or a
 * character outside a-z on both sides, so it is found in "brot mit ei" but not in "reis" or
 * "haferbrei". A hyphen or digit counts as a word edge too.
 */
function stemPattern(stem: string): RegExp {
  const start = stem.startsWith('^') ? '(?:^|[^a-z])' : '';
  const end = stem.endsWith('$') ? '(?:$|[^a-z])' : '';
  // The edge marks are stripped before escaping, since start and end already stand for them. The
  // hyphen is escaped as well, which a pattern accepts as long as it has no u flag.
  const core = stem
    .replace(/^\^|\$$/g, '')
    .replace(/_/g, ' ')
    .replace(/[.*+?()[\]{}|\\-]/g, '\\$&');
  return new RegExp(start + core + end);
}

function stemsOf(stems: string): RegExp[] {
  // Stems must be parted by exactly one space. Two in a row would give an empty stem, whose
  // pattern matches any name, and a string piece without its trailing space would fuse its last
  // stem with the next piece's first.
  return stems.split(' ').map(stemPattern);
}

/**
 * Compiled once at load, in the order of KIND_STEMS, which is the order of precedence. The
 * patterns have no g flag, so test keeps no position between calls and they can be shared.
 */
const KIND_PATTERNS = KIND_STEMS.map(([kind, stems]) => [kind, stemsOf(stems)] as const);

/** Lower case without accents, so one stem serves "légumes" and "legumes". */
function foldText(text: string): string {
  // Lower-casing comes first so that "Œ" is caught by the "œ" rule. The ligatures and "ß" need
  // rules of their own because NFD does not split them; it does split "ü" into "u" and a combining
  // mark, which the last step removes. "Œufs" becomes "oeufs" and "Rührei" becomes "ruhrei".
  return text
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * Gives the first kind with a matching stem. "Salada de feijão-frade com atum" holds stems of
 * salad and fish and becomes a salad, as that row comes first. Names without a match, such as
 * "Ratatouille niçoise", fall through to "veg", which has no stems of its own.
 */
export function dishKind(name: string): DishKind {
  const folded = foldText(name);
  for (const [kind, patterns] of KIND_PATTERNS) {
    if (patterns.some((pattern) => pattern.test(folded))) {
      return kind;
    }
  }
  return 'veg';
}

/**
 * Colours that have to go together in one picture: the two table tones for the backdrop, napkin
 * for the cloth and for the bar under the name, rim for rimmed plates and bowls.
 */
interface Palette {
  readonly table: string;
  readonly tableShade: string;
  readonly napkin: string;
  readonly rim: string;
}

/**
 * Picked by position, so adding, removing or reordering an entry gives many names another palette.
 */
const PALETTES: readonly Palette[] = [
  { table: '#e6efe0', tableShade: '#d9e6d1', napkin: '#f0b49c', rim: '#a9cbb7' },
  { table: '#fbf0d6', tableShade: '#f2e2bb', napkin: '#86bdb0', rim: '#e8c27a' },
  { table: '#e1edf5', tableShade: '#d0e1ed', napkin: '#f4c152', rim: '#8fb3d1' },
  { table: '#f8e3de', tableShade: '#efd1ca', napkin: '#7db57c', rim: '#e3a497' },
  { table: '#f2dccb', tableShade: '#e8cbb5', napkin: '#5c9ead', rim: '#d99b73' },
  { table: '#dcf1e8', tableShade: '#cae6da', napkin: '#e88a6c', rim: '#7fc2a6' },
  { table: '#ebe5f3', tableShade: '#ddd4ea', napkin: '#98cc7c', rim: '#b4a3d3' },
  { table: '#ead5b8', tableShade: '#dcc29f', napkin: '#d9685b', rim: '#c79a64' },
];

const GREENS = ['#5a9e4b', '#78b85a', '#3f8a4f', '#8cc56b', '#4f9a62'];
const HERB = '#4e8f3a';

/**
 * Rounds to one decimal to keep the SVG text short: 12.34 is written "12.3". A tiny negative such
 * as -0.04 rounds to minus zero, which toString writes as "0".
 */
const fmt = (n: number): string => (Math.round(n * 10) / 10).toString();

/**
 * The extra text is appended straight after the fill attribute, so it has to begin with a space of
 * its own.
 */
function circle(x: number, y: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="${fill}"${extra}/>`;
}

function ellipse(x: number, y: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${fmt(x)}" cy="${fmt(y)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${fill}"${extra}/>`;
}

/**
 * Places a part that was drawn around the origin. SVG applies the list from right to left to the
 * body: it is scaled, then turned clockwise by degrees, then moved, so x and y are not affected by
 * angle or scale.
 */
function at(x: number, y: number, angle: number, body: string, scale = 1): string {
  const s = scale === 1 ? '' : ` scale(${fmt(scale)})`;
  return `<g transform="translate(${fmt(x)} ${fmt(y)}) rotate(${fmt(angle)})${s}">${body}</g>`;
}

/** A leaf pointing up from its stem at the origin. */
function leaf(length: number, width: number, fill: string, vein = true): string {
  // The half width goes to the control points of the curves, and a quadratic curve reaches half as
  // far as its control point. For a width of 18 the points sit at 9 left and right and the edges
  // at 4.5. The minus signs are written in the path text, so length and width must not be
  // negative.
  const h = fmt(length);
  const w = fmt(width / 2);
  const shape = `<path d="M0 0 Q${w} -${fmt(length / 2)} 0 -${h} Q-${w} -${fmt(length / 2)} 0 0Z" fill="${fill}"/>`;
  const line = vein
    ? `<path d="M0 0 L0 -${fmt(length * 0.8)}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${fmt(Math.max(1.2, width / 10))}" fill="none"/>`
    : '';
  return shape + line;
}

/** Points spread evenly over a disc (sunflower pattern), jittered by the dice. */
function spread(count: number, radius: number, dice: Dice): [number, number][] {
  // The golden angle, about 137.5 degrees, keeps successive points from lining up in spokes. The
  // square root below gives each point an equal share of the area, where a plain fraction would
  // crowd the centre.
  const golden = Math.PI * (3 - Math.sqrt(5));
  const turn = dice.between(0, Math.PI * 2);
  const points: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    // The points run from the centre outward. The jitter may take one slightly past the radius:
    // with 30 points on 100 the last lies at up to about 104. A call takes one draw for the turn
    // and one per point, all before the caller draws its first item.
    const r = radius * Math.sqrt((i + 0.5) / count) * dice.between(0.85, 1.05);
    const a = turn + i * golden;
    points.push([r * Math.cos(a), r * Math.sin(a)]);
  }
  return points;
}

function herbSprig(dice: Dice, size: number): string {
  // Four leaves sit at 0, 0.28, 0.56 and 0.84 of the stem, leaning to alternate sides. Just the
  // tip leaf's angle is random, so a sprig costs one draw.
  const leaves = [0, 1, 2, 3]
    .map((i) =>
      at(0, -i * size * 0.28, i % 2 === 0 ? 40 : -40, leaf(size * 0.45, size * 0.22, HERB, false)),
    )
    .join('');
  return `<path d="M0 0 L0 -${fmt(size)}" stroke="${HERB}" stroke-width="2.5" stroke-linecap="round"/>${leaves}${at(0, -size, dice.between(-15, 15), leaf(size * 0.4, size * 0.22, HERB, false))}`;
}

function tomato(r: number): string {
  return (
    circle(0, 0, r, '#e24b3b') +
    circle(0, 0, r * 0.72, '#f0705c') +
    [0, 120, 240]
      .map((a) => at(0, 0, a, ellipse(0, -r * 0.38, r * 0.13, r * 0.2, '#f9d27a')))
      .join('')
  );
}

function lemon(r: number): string {
  // The outer corners of a wedge lie at 0.38r across and 0.66r up, which is about 0.76r from the
  // centre, the radius of its arc. That makes a wedge close to 60 degrees wide, so six of them
  // fill the circle.
  const segments = [0, 60, 120, 180, 240, 300]
    .map((a) =>
      at(
        0,
        0,
        a,
        `<path d="M0 0 L${fmt(r * 0.38)} -${fmt(r * 0.66)} A${fmt(r * 0.76)} ${fmt(r * 0.76)} 0 0 0 -${fmt(r * 0.38)} -${fmt(r * 0.66)}Z" fill="#fbe27a"/>`,
      ),
    )
    .join('');
  return circle(0, 0, r, '#f2c230') + circle(0, 0, r * 0.86, '#fff4c2') + segments;
}

function broccoli(r: number): string {
  // The stalk comes first so that the florets cover its upper end, and the small highlight comes
  // last.
  return (
    `<rect x="${fmt(-r * 0.22)}" y="0" width="${fmt(r * 0.44)}" height="${fmt(r * 1.1)}" rx="${fmt(r * 0.18)}" fill="#9fcf7a"/>` +
    [
      [-0.45, -0.1],
      [0.45, -0.1],
      [0, -0.45],
      [-0.25, 0.2],
      [0.25, 0.2],
    ]
      .map(([x = 0, y = 0]) => circle(x * r, y * r, r * 0.5, '#3f8f3c'))
      .join('') +
    circle(-r * 0.15, -r * 0.35, r * 0.22, '#5aa84f')
  );
}

function carrotStick(length: number): string {
  // The light stripe is 18 shorter than the stick, so length must be above 18. At 64 the stick
  // runs from -32 to 32 and the stripe from -26 to 20.
  return `<rect x="-${fmt(length / 2)}" y="-7" width="${fmt(length)}" height="14" rx="7" fill="#f08a2c"/><rect x="-${fmt(length / 2 - 6)}" y="-2" width="${fmt(length - 18)}" height="3" rx="1.5" fill="#f7b066"/>`;
}

function greenBean(length: number): string {
  return `<rect x="-${fmt(length / 2)}" y="-5" width="${fmt(length)}" height="10" rx="5" fill="#4f9a3e"/>`;
}

function potato(r: number): string {
  return (
    ellipse(0, 0, r, r * 0.8, '#e9c46a') +
    ellipse(-r * 0.25, -r * 0.2, r * 0.35, r * 0.22, '#f4dc94')
  );
}

function berry(r: number, fill: string): string {
  return (
    circle(0, 0, r, fill) +
    circle(-r * 0.35, -r * 0.35, r * 0.25, '#ffffff', ' fill-opacity="0.45"')
  );
}

/**
 * Builds the salad from the bottom up, as later SVG elements cover earlier ones: leaves, one sort
 * of topping, light green slices, seeds. A leaf starts at most about 104 from the centre and is
 * under 92 long, so its tip stays within about 196, close to the vessel's outer edge.
 */
function saladFood(dice: Dice): string {
  const parts: string[] = [];
  for (const [x, y] of spread(30, 100, dice)) {
    parts.push(
      at(
        x,
        y,
        dice.between(0, 360),
        leaf(dice.between(64, 92), dice.between(40, 56), dice.pick(GREENS)),
      ),
    );
  }
  // Picked once before the loop, so a salad has six toppings of one sort and not a mixture.
  const topping = dice.pick(['tomato', 'egg', 'citrus'] as const);
  for (const [x, y] of spread(6, 95, dice)) {
    if (topping === 'tomato') {
      parts.push(at(x, y, dice.between(0, 360), tomato(dice.between(17, 22))));
    } else if (topping === 'egg') {
      parts.push(
        at(
          x,
          y,
          dice.between(0, 360),
          ellipse(0, 0, 22, 17, '#fdfbf4') + circle(0, 0, 10, '#f6b93b'),
        ),
      );
    } else {
      parts.push(
        at(
          x,
          y,
          dice.between(0, 360),
          `<path d="M-20 0 A20 20 0 0 1 20 0Z" fill="#f39c34"/><path d="M-15 -1 A15 15 0 0 1 15 -1Z" fill="#fbc46b"/>`,
        ),
      );
    }
  }
  for (const [x, y] of spread(5, 80, dice)) {
    parts.push(circle(x, y, 13, '#c9e4a4') + circle(x, y, 9, '#e8f5d2'));
  }
  for (const [x, y] of spread(14, 120, dice)) {
    parts.push(ellipse(x, y, 3.2, 2.2, '#f3e2b3'));
  }
  return parts.join('');
}

const SOUPS = ['#f08a3c', '#8cbf4f', '#d9573f', '#e7c26d', '#c98f5a', '#7fae6a'];

function soupFood(dice: Dice, kind: 'bowl' | 'plate'): string {
  const broth = dice.pick(SOUPS);
  const parts: string[] = [];
  // Both sizes stay inside the vessel's inner circle: 138 in the bowl's 150, 128 in the rimmed
  // plate's 148. A change to those circles in vessel needs a matching change here.
  const r = kind === 'bowl' ? 138 : 128;
  parts.push(
    circle(0, 0, r, broth),
    circle(-r * 0.2, -r * 0.25, r * 0.55, '#ffffff', ' fill-opacity="0.10"'),
  );
  // Half the draws give a swirl of cream, the others seven croutons. The swirl uses no further
  // draws, so the herbs and pepper below continue from another point of the sequence in each case.
  if (dice.next() < 0.5) {
    parts.push(
      `<path d="M-40 10 C-40 -40 40 -40 40 0 C40 30 -10 35 -12 5 C-14 -12 12 -14 14 0" fill="none" stroke="#fff8ec" stroke-width="9" stroke-linecap="round" stroke-opacity="0.9"/>`,
    );
  } else {
    for (const [x, y] of spread(7, 80, dice)) {
      parts.push(
        at(
          x,
          y,
          dice.between(0, 90),
          `<rect x="-10" y="-10" width="20" height="20" rx="4" fill="#e2b866"/><rect x="-6" y="-6" width="8" height="8" rx="2" fill="#f0d38f"/>`,
        ),
      );
    }
  }
  for (const [x, y] of spread(7, 100, dice)) {
    parts.push(at(x, y, dice.between(0, 360), leaf(22, 12, HERB, false)));
  }
  for (const [x, y] of spread(16, 110, dice)) {
    parts.push(circle(x, y, 2.2, '#4a3b2f', ' fill-opacity="0.7"'));
  }
  return parts.join('');
}

function fishFood(dice: Dice): string {
  const flesh = dice.pick(['#f4a07c', '#f2c9a5', '#e8e2d6', '#f7b48a']);
  // The palest flesh gets a grey skin and the others a brown one. The test compares the colour
  // text, so this value has to stay the same as the one in the list above.
  const skin = flesh === '#e8e2d6' ? '#9fb1bd' : '#d9784f';
  const body = `<path d="M-110 0 C-70 -62 40 -62 78 -6 L122 -44 L114 0 L122 44 L78 6 C40 62 -70 62 -110 0Z" fill="${flesh}"/><path d="M-110 0 C-70 -62 40 -62 78 -6 L78 6 C40 62 -70 62 -110 0Z" fill="none" stroke="${skin}" stroke-width="6"/>`;
  const marks = [-60, -25, 10, 45]
    .map(
      (x) =>
        `<path d="M${x} -30 L${x + 22} 30" stroke="${skin}" stroke-width="7" stroke-linecap="round" stroke-opacity="0.55"/>`,
    )
    .join('');
  // The fish points left, with its eye at x -82 and its tail at x 122. Body, marks and eye are
  // joined before the tilt so that they turn as one.
  const parts = [at(-10, -20, dice.between(-14, 14), body + marks + circle(-82, -8, 5, '#3a3a3a'))];
  parts.push(at(70, 78, 0, lemon(30)));
  const side = dice.pick(['beans', 'potatoes'] as const);
  for (let i = 0; i < 6; i++) {
    const x = -90 + i * 22 + dice.between(-4, 4);
    const y = 80 + dice.between(-8, 8);
    // Beans and potatoes both use one draw for their angle. The sprig drawn after the loop
    // therefore comes out the same with either side dish.
    parts.push(
      side === 'beans'
        ? at(x, y, 80 + dice.between(-12, 12), greenBean(70))
        : at(x, y + 5, dice.between(0, 180), potato(17)),
    );
  }
  parts.push(at(-120, -95, -30, herbSprig(dice, 46)));
  return parts.join('');
}

function meatFood(dice: Dice): string {
  const cut = dice.pick(['#a45a3a', '#c97b4a', '#b9683f', '#8e4b34']);
  const parts: string[] = [];
  parts.push(
    at(
      -25,
      -25,
      dice.between(-20, 20),
      `<path d="M-85 -10 C-90 -60 -20 -75 40 -58 C95 -45 100 20 70 48 C35 80 -60 72 -80 35Z" fill="${cut}"/>` +
        [-50, -15, 20, 55]
          .map(
            (x) =>
              `<path d="M${x} -50 L${x - 30} 50" stroke="#5b2f1f" stroke-width="7" stroke-linecap="round" stroke-opacity="0.5"/>`,
          )
          .join('') +
        ellipse(-10, -20, 45, 18, '#ffffff', ' fill-opacity="0.12"'),
    ),
  );
  for (let i = 0; i < 5; i++) {
    // The sticks are 14 thick and 17 apart, from y 40 down to 108, so they lie as a stack with
    // small gaps, before the random tilt.
    parts.push(at(60 + dice.between(-6, 6), 40 + i * 17, dice.between(-20, 20), carrotStick(64)));
  }
  for (const [x, y] of [
    [-70, 95],
    [-25, 115],
    [-105, 55],
  ] as const) {
    parts.push(at(x, y, dice.between(-30, 30), broccoli(22)));
  }
  for (const [x, y] of spread(5, 30, dice)) {
    // spread works around the origin, so the crumbs are shifted by about the same offset as the
    // meat to land on it.
    parts.push(circle(x - 25 + 5, y - 25, 3.5, '#6b2f22'));
  }
  return parts.join('');
}

function pastaFood(dice: Dice): string {
  const noodles = dice.pick(['#f2d07a', '#e8bf6a', '#d6a85e', '#f4dc9a']);
  const parts: string[] = [];
  // An interval, not a count: strand i is light when i divides by it. Of the 26 strands, 5 gives
  // six light ones, 6 gives five and 7 gives four.
  const rings = dice.pick([5, 6, 7]);
  for (let i = 0; i < 26; i++) {
    // The radius grows from 30 to about 117 while the start moves on by 1.7 radians or a little
    // more, and a strand spans 2.2 radians. Neighbours therefore overlap and read as a coiled
    // nest. The sauce drawn later hides the innermost strands.
    const r = 30 + (i / 26) * 90;
    const a = i * 1.7 + dice.between(0, 0.4);
    parts.push(
      `<path d="M${fmt(r * Math.cos(a))} ${fmt(r * Math.sin(a))} A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(r * Math.cos(a + 2.2))} ${fmt(r * Math.sin(a + 2.2))}" fill="none" stroke="${i % rings === 0 ? '#f6e2ae' : noodles}" stroke-width="9" stroke-linecap="round"/>`,
    );
  }
  const sauce = dice.pick(['#d9473a', '#6fa84d', '#e37b3d', '#f2ead7']);
  parts.push(
    circle(0, 0, 46, sauce, ' fill-opacity="0.95"'),
    circle(-12, -12, 16, '#ffffff', ' fill-opacity="0.15"'),
  );
  for (const [x, y] of spread(3, 24, dice)) {
    parts.push(at(x, y, dice.between(0, 360), leaf(30, 18, '#3e9142')));
  }
  for (const [x, y] of spread(20, 105, dice)) {
    parts.push(circle(x, y, 3, '#fff8e4'));
  }
  return parts.join('');
}

function dessertFood(dice: Dice): string {
  const style = dice.pick(['cake', 'cup', 'fruit'] as const);
  // Drawn before the style is looked at, although the "fruit" style does not use it. The draws
  // that follow begin at the same point of the sequence in all three styles.
  const fruit = dice.pick(['#d63c5e', '#7b3f8c', '#e4572e', '#c2185b']);
  const parts: string[] = [];
  if (style === 'cake') {
    const sponge = dice.pick(['#f1d29a', '#8b5a3c', '#f4c7b3']);
    const cream = dice.pick(['#fffaf0', '#f9d7e0', '#fbe8c8']);
    // The slice is stacked in paint order: the pale underside, the sponge over it, then the cream
    // as a middle band and as the top edge. The berries must follow or the cream would cover them.
    parts.push(`<path d="M-105 60 L95 -70 L110 -30 L-90 100Z" fill="#e9c38d"/>`);
    parts.push(`<path d="M-110 30 L95 -95 L110 -30 L-90 100Z" fill="${sponge}"/>`);
    parts.push(`<path d="M-108 44 L100 -70 L104 -56 L-100 62Z" fill="${cream}"/>`);
    parts.push(`<path d="M-110 30 L95 -95 L102 -80 L-106 42Z" fill="${cream}"/>`);
    for (const [x, y] of [
      [20, -60],
      [-30, -30],
      [60, -85],
    ] as const) {
      parts.push(at(x, y, 0, berry(14, fruit)));
    }
  } else if (style === 'cup') {
    const mousse = dice.pick(['#6b3f2a', '#f3c0cb', '#f6e3b4', '#d8c3e6']);
    parts.push(circle(0, 0, 112, '#f5f0ea'), circle(0, 0, 100, mousse));
    parts.push(
      `<path d="M-30 0 C-30 -36 30 -36 30 0 C30 22 -6 25 -8 4 C-9 -8 9 -9 10 0" fill="none" stroke="#fffaf3" stroke-width="12" stroke-linecap="round"/>`,
    );
    for (const [x, y] of spread(6, 70, dice)) {
      parts.push(at(x, y, 0, berry(12, fruit)));
    }
  } else {
    const flesh = dice.pick(['#f6e7b0', '#f9dcc0', '#f3d58c']);
    const peel = dice.pick(['#d9443a', '#8bbf4a', '#f0a23a']);
    for (const [x, y, a] of [
      [-45, -10, -20],
      [50, 15, 25],
    ] as const) {
      parts.push(
        at(
          x,
          y,
          a,
          `<path d="M0 -70 C50 -70 62 -20 55 20 C48 62 20 72 0 72 C-20 72 -48 62 -55 20 C-62 -20 -50 -70 0 -70Z" fill="${peel}"/>` +
            ellipse(0, 4, 46, 58, flesh) +
            ellipse(0, 10, 10, 16, '#7a4a2a') +
            `<path d="M0 -70 L4 -90" stroke="#6b4a2a" stroke-width="5" stroke-linecap="round"/>`,
        ),
      );
    }
    for (const [x, y] of spread(10, 110, dice)) {
      parts.push(circle(x, y, 3, '#9a5b2e', ' fill-opacity="0.8"'));
    }
  }
  parts.push(
    at(
      dice.between(-40, 40),
      dice.between(70, 100),
      dice.between(-40, 40),
      leaf(30, 18, '#4fa65a') + at(0, 0, 60, leaf(26, 16, '#62b86b')),
    ),
  );
  return parts.join('');
}

const BOWL_BREAKFAST = stemsOf(
  'porridge haferbrei oatmeal aveia avena muesli musli granola ^yog iogurte joghurt quark',
);
/**
 * Tried before the bowl stems. "Quark on toast" holds a stem of both lists and gets the plate
 * because of "toast".
 */
const PLATE_BREAKFAST = stemsOf(
  'rarebit pan_con revuelto scrambled egg ^ovo uov ^oeuf huevo ^ei$ omelet tortilla frittata ruhrei ' +
    'spiegelei brot toast tosta tartine ^pane$ ^pain$ galette',
);

function breakfastFood(name: string, dice: Dice): string {
  const folded = foldText(name);
  // Drawn even when the name settles the matter, so the rest of the sequence does not depend on
  // which stems matched. It counts for names in neither list, such as "Pancakes".
  const chosen = dice.pick(['eggs', 'bowl'] as const);
  // Bread or eggs named anywhere put the dish on a plate, even with quark or yoghurt on it.
  const style = PLATE_BREAKFAST.some((stem) => stem.test(folded))
    ? 'eggs'
    : BOWL_BREAKFAST.some((stem) => stem.test(folded))
      ? 'bowl'
      : chosen;
  const parts: string[] = [];
  if (style === 'eggs') {
    parts.push(
      at(
        -40,
        -10,
        dice.between(-15, 15),
        `<rect x="-70" y="-62" width="140" height="124" rx="30" fill="#c98a4a"/><rect x="-60" y="-52" width="120" height="104" rx="24" fill="#efc98a"/>`,
      ),
    );
    // The egg comes after the toast and overlaps its right side.
    parts.push(
      at(
        60,
        30,
        dice.between(0, 360),
        `<path d="M-55 -10 C-60 -50 -10 -62 25 -50 C65 -38 68 10 45 38 C20 62 -40 55 -52 25Z" fill="#fffdf6" stroke="#e6dfcf" stroke-width="4"/>` +
          circle(0, -2, 24, '#f7a928') +
          circle(-7, -9, 7, '#fcd27b'),
      ),
    );
    // The chives are spread around the origin and then moved by -40 and -10, the toast's own
    // centre. If the toast is moved, these offsets have to follow.
    for (const [x, y] of spread(8, 40, dice)) {
      parts.push(
        at(
          x - 40,
          y - 10,
          dice.between(0, 180),
          `<rect x="-1.5" y="-9" width="3" height="18" rx="1.5" fill="${HERB}"/>`,
        ),
      );
    }
    parts.push(at(-40, 95, 0, tomato(18)), at(-5, 110, 0, tomato(16)));
  } else {
    parts.push(
      circle(0, 0, 128, '#f1e4c8'),
      circle(-30, -30, 60, '#ffffff', ' fill-opacity="0.18"'),
    );
    for (const [x, y] of spread(40, 118, dice)) {
      parts.push(ellipse(x, y, 6, 4, '#e2cfa6'));
    }
    // Five apple slices 44 wide are set 22 apart, so one covers part of the one before. They run
    // from x -60 to 28 above the middle, and the berries below are moved to 40, 45 to leave them
    // in view.
    for (let i = 0; i < 5; i++) {
      parts.push(
        at(
          -60 + i * 22,
          -40 + i * 6,
          30,
          `<path d="M-22 0 A22 22 0 0 1 22 0Z" fill="#f4e6b8"/><path d="M-22 0 A22 22 0 0 1 22 0" fill="none" stroke="#d9463b" stroke-width="5"/>`,
        ),
      );
    }
    const fruit = dice.pick(['#7b3f8c', '#d63c5e', '#3a5aa8']);
    for (const [x, y] of spread(7, 40, dice)) {
      parts.push(at(x + 40, y + 45, 0, berry(11, fruit)));
    }
    for (const [x, y] of spread(10, 110, dice)) {
      parts.push(circle(x, y, 2.6, '#9a5b2e', ' fill-opacity="0.7"'));
    }
  }
  return parts.join('');
}

function vegFood(dice: Dice): string {
  const parts: string[] = [];
  const pieces = spread(24, 120, dice);
  // The six cases repeat over 24 pieces, four of each. As spread runs from the centre outward,
  // going round the cases by index mixes the sorts over the whole plate instead of grouping them.
  pieces.forEach(([x, y], i) => {
    // Taken for each piece, although the round slices and the chickpea-like pairs do not turn, so
    // the piece's sort does not change how many draws are used.
    const a = dice.between(0, 360);
    switch (i % 6) {
      case 0:
        parts.push(
          circle(x, y, 20, '#4f8f3a') + circle(x, y, 16, '#d9ecb0') + circle(x, y, 5, '#b7d98a'),
        );
        break;
      case 1:
        parts.push(
          at(
            x,
            y,
            a,
            `<path d="M-28 -8 C-10 -18 10 -18 28 -8 L24 4 C10 -4 -10 -4 -24 4Z" fill="#e8483a"/>`,
          ),
        );
        break;
      case 2:
        parts.push(at(x, y, a, tomato(15)));
        break;
      case 3:
        parts.push(
          at(
            x,
            y,
            a,
            `<path d="M-28 -8 C-10 -18 10 -18 28 -8 L24 4 C10 -4 -10 -4 -24 4Z" fill="#f4c134"/>`,
          ),
        );
        break;
      case 4:
        parts.push(circle(x, y, 9, '#e8c27a') + circle(x + 14, y + 6, 9, '#e2b868'));
        break;
      default:
        parts.push(
          at(
            x,
            y,
            a,
            `<path d="M0 -24 C18 -24 22 0 12 20 C6 28 -6 28 -12 20 C-22 0 -18 -24 0 -24Z" fill="#7a3e6e"/>` +
              ellipse(0, 0, 8, 12, '#e9dcc4'),
          ),
        );
    }
  });
  for (const [x, y] of spread(6, 110, dice)) {
    parts.push(at(x, y, dice.between(0, 360), leaf(24, 13, HERB, false)));
  }
  return parts.join('');
}

interface DishStyle {
  readonly kind: DishKind;
  readonly vessel: 'plate' | 'rimmed' | 'bowl' | 'board' | 'skillet';
  readonly palette: Palette;
}

function dishStyle(name: string, dice: Dice): DishStyle {
  const kind = dishKind(name);
  // A repeated entry raises the odds: soup comes in a bowl two times out of three. Lists leave out
  // vessels that do not suit the kind; soup, for one, has neither board nor skillet, which keeps
  // soupFood's two radii sufficient.
  const vessels: Record<DishKind, DishStyle['vessel'][]> = {
    soup: ['bowl', 'bowl', 'rimmed'],
    salad: ['bowl', 'plate', 'rimmed'],
    fish: ['plate', 'rimmed', 'board'],
    meat: ['plate', 'rimmed', 'skillet', 'board'],
    pasta: ['plate', 'rimmed', 'bowl'],
    dessert: ['plate', 'rimmed'],
    breakfast: ['plate', 'rimmed', 'board'],
    veg: ['plate', 'rimmed', 'skillet'],
  };
  // The vessel is drawn from the dice before the palette. Swapping the two properties would change
  // both for existing names.
  return { kind, vessel: dice.pick(vessels[kind]), palette: dice.pick(PALETTES) };
}

/** The vessel, drawn around the origin with an outer radius of about 200. */
function vessel(style: DishStyle): string {
  // Offset to the lower right, as if lit from the upper left. The board's handle below uses the
  // same offset of 12 and 18 for its own shadow.
  const shadow = ellipse(12, 18, 200, 196, '#000000', ' fill-opacity="0.10"');
  switch (style.vessel) {
    case 'plate':
      return (
        shadow +
        circle(0, 0, 198, '#ffffff') +
        circle(0, 0, 152, '#f3f1ec') +
        circle(0, 0, 150, '#fbfaf7')
      );
    case 'rimmed':
      return (
        shadow +
        circle(0, 0, 198, style.palette.rim) +
        circle(0, 0, 186, '#fdfcf9') +
        circle(0, 0, 150, '#f2efe8') +
        circle(0, 0, 148, '#fbfaf6')
      );
    case 'bowl':
      return (
        shadow +
        circle(0, 0, 196, style.palette.rim) +
        circle(0, 0, 180, '#ffffff') +
        circle(0, 0, 156, '#ece8e0') +
        circle(0, 0, 150, '#f7f5f0')
      );
    case 'board':
      return (
        `<rect x="150" y="-28" width="90" height="56" rx="26" fill="#b5804b" transform="translate(12 18)" fill-opacity="0.4"/>` +
        shadow +
        `<rect x="160" y="-26" width="80" height="52" rx="24" fill="#b5804b"/>` +
        circle(0, 0, 196, '#c99359') +
        circle(0, 0, 182, '#dcae74') +
        [60, 110, 150]
          .map(
            (r) => `<circle cx="0" cy="0" r="${r}" fill="none" stroke="#cf9f66" stroke-width="3"/>`,
          )
          .join('')
      );
    case 'skillet':
      return (
        `<rect x="170" y="-22" width="150" height="44" rx="20" fill="#2f3133"/>` +
        shadow +
        circle(0, 0, 196, '#3a3c3f') +
        circle(0, 0, 176, '#4a4d51') +
        circle(0, 0, 168, '#55585c')
      );
  }
}

function food(name: string, style: DishStyle, dice: Dice): string {
  // Soup and salad are drawn at their final size, soup because its radius is already matched to
  // the vessel. The other kinds are drawn smaller and enlarged here. Only breakfast needs the name
  // again, to choose between plate and bowl food.
  switch (style.kind) {
    case 'soup':
      return soupFood(dice, style.vessel === 'bowl' ? 'bowl' : 'plate');
    case 'salad':
      return saladFood(dice);
    case 'fish':
      return at(0, 0, 0, fishFood(dice), 1.2);
    case 'meat':
      return at(0, 0, 0, meatFood(dice), 1.2);
    case 'pasta':
      return at(0, 0, 0, pastaFood(dice), 1.1);
    case 'dessert':
      return at(0, 0, 0, dessertFood(dice), 1.2);
    case 'breakfast':
      return at(0, 0, 0, breakfastFood(name, dice), 1.15);
    case 'veg':
      return at(0, 0, 0, vegFood(dice), 1.1);
  }
}

function backdrop(width: number, height: number, palette: Palette, dice: Dice): string {
  const base = `<rect width="${width}" height="${height}" fill="${palette.table}"/>`;
  // The pattern sizes are fixed numbers, not shares of the width, so a 400 wide category picture
  // shows fewer repeats than an 800 wide recipe picture, each at the same size.
  const style = dice.pick(['dots', 'stripes', 'planks', 'plain'] as const);
  if (style === 'dots') {
    const dots: string[] = [];
    for (let y = 30; y < height; y += 60) {
      for (let x = (y / 60) % 2 === 0 ? 30 : 60; x < width; x += 60) {
        dots.push(circle(x, y, 6, palette.tableShade));
      }
    }
    return base + dots.join('');
  }
  if (style === 'stripes') {
    const stripes: string[] = [];
    // A stripe leans to the right by the full height, from x at the bottom to x plus height at the
    // top. Starting at minus height puts the first one at the top left corner; starting at 0 would
    // leave the upper left triangle bare.
    for (let x = -height; x < width; x += 90) {
      stripes.push(
        `<path d="M${x} ${height} L${x + height} 0 L${x + height + 40} 0 L${x + 40} ${height}Z" fill="${palette.tableShade}"/>`,
      );
    }
    return base + stripes.join('');
  }
  if (style === 'planks') {
    const lines: string[] = [];
    // For a height of 300 the seams fall at 75, 185 and 295; they are thin lines, and the table
    // colour between them makes the boards.
    for (let y = 75; y < height; y += 110) {
      lines.push(`<rect x="0" y="${y}" width="${width}" height="4" fill="${palette.tableShade}"/>`);
    }
    return base + lines.join('');
  }
  return base;
}

function cutlery(kind: DishKind, palette: Palette): string {
  const napkin = at(
    0,
    0,
    -4,
    `<rect x="-62" y="-150" width="124" height="300" rx="10" fill="${palette.napkin}"/><rect x="-62" y="-150" width="124" height="300" rx="10" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="10 8" transform="scale(0.9)"/>`,
  );
  const metal = '#c9ced3';
  const fork = `<rect x="-6" y="-20" width="12" height="150" rx="6" fill="${metal}"/><path d="M-22 -40 L-22 -110 M-7 -40 L-7 -115 M7 -40 L7 -115 M22 -40 L22 -110" stroke="${metal}" stroke-width="7" stroke-linecap="round"/><path d="M-24 -45 Q0 -5 24 -45 L24 -30 Q0 0 -24 -30Z" fill="${metal}"/>`;
  const knife = `<rect x="-7" y="10" width="14" height="125" rx="7" fill="${metal}"/><path d="M-8 20 L-8 -110 C-8 -130 14 -130 14 -100 L10 20Z" fill="#dde1e5"/>`;
  const spoon = `<rect x="-6" y="-20" width="12" height="150" rx="6" fill="${metal}"/>${ellipse(0, -65, 28, 46, metal)}${ellipse(-6, -72, 10, 20, '#e4e7ea')}`;
  // Positions are fixed for the 800 by 600 recipe picture. The fork lies on the napkin with the
  // same tilt of -4 degrees, and the right side holds a spoon for soup and dessert, a knife
  // otherwise.
  return `${at(105, 262, 0, napkin)}${at(105, 262, -4, fork)}${at(700, 262, 3, kind === 'soup' || kind === 'dessert' ? spoon : knife)}`;
}

function tableGarnish(dice: Dice): string {
  const parts: string[] = [];
  // The ranges keep the garnish in the strips left and right of the dish, which spans roughly x
  // 200 to 600, and above the name box, which starts at y 478. The dish is painted later and would
  // cover what strays under it.
  parts.push(
    at(dice.between(70, 130), dice.between(110, 170), dice.between(-40, 40), herbSprig(dice, 70)),
  );
  parts.push(
    at(dice.between(670, 730), dice.between(330, 400), dice.between(-40, 40), herbSprig(dice, 60)),
  );
  parts.push(at(dice.between(680, 730), dice.between(110, 170), 0, lemon(34)));
  for (let i = 0; i < 7; i++) {
    parts.push(
      circle(dice.between(40, 160), dice.between(300, 430), 4, '#4a3b2f', ' fill-opacity="0.75"'),
    );
  }
  return parts.join('');
}

/** The dish alone (vessel and food), drawn around the origin, radius about 200. */
function dish(name: string, style: DishStyle, dice: Dice): string {
  // The vessel is first so that the food lies on top. It takes no draws, so the dice reach food
  // unspent.
  return vessel(style) + food(name, style, dice);
}

// ---------------------------------------------------------------------------------------------
// Text

const FONT = 'DejaVu Sans';

/** Advance widths of DejaVu Sans Bold in ems, close enough to keep a line inside its box. */
const NARROW = new Set([...' iljtf.,;:!|\'"()[]/-']);
const WIDE = new Set([...'mwMWŒÆæœ']);

function textWidth(text: string, size: number): number {
  // Sums estimated widths in ems and scales them by the size; no font is read. "Pot-au-feu" counts
  // 5.9 em, about 260 at size 44. Capitals that are not in the wide set count 0.8, while digits
  // and other characters equal to their lower case count 0.7.
  let em = 0;
  for (const ch of text) {
    if (NARROW.has(ch)) {
      em += 0.4;
    } else if (WIDE.has(ch)) {
      em += 1.05;
    } else if (ch !== ch.toLowerCase()) {
      em += 0.8;
    } else {
      em += 0.7;
    }
  }
  return em * size;
}

interface Split {
  readonly lines: [string, string];
  /** The wider line's width at size 1; breaks after hyphens cost a little more than spaces. */
  readonly cost: number;
}

/** Break points: after spaces (dropped) and after hyphens (kept on the first line). */
function splits(text: string): Split[] {
  const found: Split[] = [];
  const add = (first: string, second: string, penalty: number): void => {
    found.push({
      lines: [first, second],
      cost: Math.max(textWidth(first, 1), textWidth(second, 1)) * penalty,
    });
  };
  // The bounds leave out the first and last character, so both lines of a split hold at least one.
  // Splits are found from left to right, and their first lines therefore grow longer; fitText
  // depends on that order.
  for (let i = 1; i < text.length - 1; i++) {
    if (text[i] === ' ') {
      add(text.slice(0, i), text.slice(i + 1), 1);
    } else if (text[i] === '-' && text[i + 1] !== ' ') {
      // The 1.15 lets a break at a space win over a slightly better balanced one at a hyphen.
      // "Blumenkohl-Brokkoli-Auflauf mit Kräuterkruste" costs 16.85 split before "mit"; split
      // before "Auflauf" the wider line is 15.35, but it costs 17.65.
      add(text.slice(0, i + 1), text.slice(i + 1), 1.15);
    }
  }
  return found;
}

function truncate(text: string, width: number, size: number): string {
  let cut = text;
  // The ellipsis is measured along with the text, so the finished line fits. One character is kept
  // whatever the width.
  while (cut.length > 1 && textWidth(`${cut}…`, size) > width) {
    cut = cut.slice(0, -1);
  }
  // Trimming avoids a gap before the ellipsis when the cut falls just after a word. The ellipsis
  // is added even if nothing had to be removed, so callers pass text they mean to mark as cut.
  return `${cut.trimEnd()}…`;
}

/**
 * One or two lines that share a single font size.
 */
export interface FittedText {
  readonly lines: readonly string[];
  readonly size: number;
}

/**
 * One line at a large size if it fits, else two balanced lines, else a full first line and a
 * second one cut short.
 */
export function fitText(raw: string, width: number, maxSize: number, minSize: number): FittedText {
  // splits looks for plain spaces, so tabs, line ends and runs of blanks are turned into single
  // ones first.
  const text = raw.replace(/\s+/g, ' ').trim();
  // A single line may shrink to 80 percent before two lines are tried. From 44 the floor is 35, so
  // 44, 42, 40, 38 and 36 are tested.
  const oneLineFloor = Math.round(maxSize * 0.8);
  for (let size = maxSize; size >= oneLineFloor; size -= 2) {
    if (textWidth(text, size) <= width) {
      return { lines: [text], size };
    }
  }
  const choices = splits(text);
  // Sorts a copy, because the fallback further down needs the splits in text order. "Orecchiette
  // integrali e cime di rapa" is 21.45 em, too wide for 672 even at 36; its cheapest split costs
  // 12.4, which at 35 takes 434 and is accepted.
  const balanced = [...choices].sort((a, b) => a.cost - b.cost)[0];
  if (balanced !== undefined) {
    for (let size = Math.round(maxSize * 0.8); size >= minSize; size -= 2) {
      // Costs are measured at size 1 and widths grow in step with the size, so a multiplication
      // replaces measuring both lines again.
      if (balanced.cost * size <= width) {
        return { lines: balanced.lines, size };
      }
    }
  }
  // With the splits in text order, the last one whose first line fits has the longest first line.
  // Twelve times "Very long name" at 26 puts "Very long name Very long name Very long" on it,
  // about 658 of 672.
  const longestFirst = choices
    .filter((split) => textWidth(split.lines[0], minSize) <= width)
    .at(-1);
  // Reached when there is no break point or when even the shortest first line is too wide; the
  // name is then cut on a single line.
  if (longestFirst === undefined) {
    return { lines: [truncate(text, width, minSize)], size: minSize };
  }
  return {
    lines: [longestFirst.lines[0], truncate(longestFirst.lines[1], width, minSize)],
    size: minSize,
  };
}

function label(
  text: string,
  x: number,
  y: number,
  width: number,
  height: number,
  maxSize: number,
  minSize: number,
  accent: string,
): string {
  // The 48 is 24 of padding on both sides, the same inset as the coloured bar below. A box 720
  // wide leaves 672 for the text.
  const fitted = fitText(text, width - 48, maxSize, minSize);
  const lineHeight = fitted.size * 1.18;
  // Centres the block of lines: half of the line steps are taken off, and 0.36 of the size is
  // added because SVG places text by its baseline. In the recipe box, from y 478 and 104 high, one
  // line at 44 sits at about 546 and two at 35 sit at about 522 and 563.
  const firstBaseline =
    y + height / 2 - ((fitted.lines.length - 1) * lineHeight) / 2 + fitted.size * 0.36;
  // Escaping comes after fitting; done earlier, the characters of the references would be measured
  // and could be cut in half.
  const lines = fitted.lines
    .map(
      (line, i) =>
        `<text x="${fmt(x + width / 2)}" y="${fmt(firstBaseline + i * lineHeight)}">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<rect x="${x + 4}" y="${y + 6}" width="${width}" height="${height}" rx="18" fill="#000000" fill-opacity="0.08"/>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="18" fill="#ffffff"/>` +
    `<rect x="${x + 24}" y="${y + height - 8}" width="${width - 48}" height="4" rx="2" fill="${accent}"/>` +
    `<g font-family="${FONT}" font-weight="bold" font-size="${fitted.size}" fill="#2e3b2f" text-anchor="middle">${lines}</g>`
  );
}

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the pixel size, so one unit in the drawing functions is one pixel. The
  // namespace is required for SVG that stands as a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// Pictures

/** Separate dice per aspect, so the thumbnail draws the same dish without drawing the table. */
function scenePlan(
  name: string,
  purpose: 'recipe' | 'category',
): { style: DishStyle; dishDice: Dice; tableDice: Dice; sideDice: Dice } {
  // The name and the purpose are both part of the seeds, so a recipe and a category with the same
  // name get independent pictures. The recipe picture and the thumbnail share the purpose "recipe"
  // and thus the same style and dish dice. A change to a seed text redraws the pictures made from
  // it.
  return {
    style: dishStyle(name, new Dice(`${purpose}:style:${name}`)),
    dishDice: new Dice(`${purpose}:dish:${name}`),
    tableDice: new Dice(`${purpose}:table:${name}`),
    sideDice: new Dice(`${purpose}:side:${name}`),
  };
}

/** A recipe picture, 800×600: the dish on a laid table with the recipe's name below. */
export function recipePictureSvg(name: string): string {
  const { style, dishDice, tableDice, sideDice } = scenePlan(name, 'recipe');
  const scene = backdrop(800, 600, style.palette, tableDice);
  // Six in ten recipes get cutlery, the rest garnish. The garnish continues with the dice that
  // made this choice, one draw in.
  const side = sideDice.next() < 0.6 ? cutlery(style.kind, style.palette) : tableGarnish(sideDice);
  const plate = at(400, 258, 0, dish(name, style, dishDice), 0.98);
  // The order is the paint order. The plate must follow the side items so that it covers sprigs
  // reaching under it, and the name box comes last.
  return svg(
    800,
    600,
    scene + side + plate + label(name, 40, 478, 720, 104, 44, 26, style.palette.napkin),
  );
}

/** A recipe thumbnail, 160×160: the same dish as the recipe picture, without text. */
export function thumbnailSvg(name: string): string {
  // Only these two are taken, and the dish dice are as unspent as they are in recipePictureSvg, so
  // vessel, palette and food agree with the large picture. The table is one plain colour with no
  // pattern.
  const { style, dishDice } = scenePlan(name, 'recipe');
  return svg(
    160,
    160,
    `<rect width="160" height="160" fill="${style.palette.table}"/>${at(80, 80, 0, dish(name, style, dishDice), 0.37)}`,
  );
}

/** A category picture, 400×300: a dish of the kind the name suggests, with the name. */
export function categoryPictureSvg(name: string): string {
  const { style, dishDice, tableDice, sideDice } = scenePlan(name, 'category');
  const scene = backdrop(400, 300, style.palette, tableDice);
  const plate = at(200, 118, 0, dish(name, style, dishDice), 0.47);
  // Two sprigs at fixed places in opposite corners stand in for the laid table, as cutlery is
  // positioned for the larger picture. They share the side dice, so their order matters for their
  // tips.
  const sprigs =
    at(52, 70, -25, herbSprig(sideDice, 44)) + at(350, 170, 30, herbSprig(sideDice, 40));
  return svg(
    400,
    300,
    scene + sprigs + plate + label(name, 24, 222, 352, 66, 28, 17, style.palette.napkin),
  );
}

/** The tips picture, 800×400: a bulb with a leaf and hearts, no words. */
export function tipsPictureSvg(): string {
  // Rays fan out over the top of the bulb only; below, they would cross its base.
  const colours = ['#f6b93b', '#7fc96b', '#f08a6c', '#6fb7d8'];
  // A bar starts 124 from the pivot at 400, 180, while the bulb reaches 110 to the sides and to
  // the top, so a gap of about 14 remains. The colours repeat after four, so the fifth and ninth
  // rays match the first.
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
  // The const assertion keeps the rows as tuples, so x and y stay numbers and the colour a string
  // when they are taken apart below.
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
  // Painted from back to front: ground, two pale discs, dots, rays, shadow, bulb with its base,
  // then the leaves inside it and the hearts and leaves beside it. No dice are involved, so the
  // result is the same text on each call.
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
  return svg(800, 400, body);
}
