/**
 * The sample content's pictures as SVG text: each recipe's dish on a laid table, drawn from what
 * its name and ingredients say, with no words in it. Every choice comes from the recipe's id and
 * name through seeded dice, so the same document always gives the same pictures.
 */
import type { LanguageCode } from '../../src/app/content/content-layout';
import { OFFERED_LANGUAGES } from '../../src/app/content/content-layout';
import { at, Dice, svgDocument } from './art-kit';
import type { DishDrawing } from './dish-art';
import { drawDish } from './dish-art';
import type { DishPlan, PictureRecipe } from './dish-plan';
import { has, planCategory, planRecipe, withRole } from './dish-plan';
import { INGREDIENTS } from './food-catalogue';
import type { VesselKind } from './table-art';
import {
  breadSlice,
  chilli,
  cinnamonSticks,
  cutleryShadow,
  drawTable,
  drawVessel,
  foodDepth,
  fork,
  garlicBulb,
  herbSprig,
  knife,
  lemonHalf,
  lighting,
  napkin,
  napkinColour,
  scatter,
  smallBowl,
  spoon,
  starAnise,
  tableFor,
  tomatoVine,
  waterGlass,
  wholeApple,
  wholePear,
} from './table-art';

export { tipsPictureSvg } from './tips-art';

/**
 * Scene units for all three picture sizes. The dish centre near 400,288 and the prop spots further
 * down are plain numbers chosen for this 800×600 frame, so they have to move with it if it
 * changes.
 */
const WIDTH = 800;
const HEIGHT = 600;

interface Placed {
  readonly plan: DishPlan;
  readonly drawing: DishDrawing;
  readonly cx: number;
  readonly cy: number;
  readonly scale: number;
  readonly tilt: number;
  readonly angle: number;
  /** Half the dish's width and height on the picture. */
  readonly half: number;
}

/** Dishes that are not round fill more of the width. */
function scaleFor(kind: VesselKind): number {
  // The larger vessels get the smaller factor: a tray ends at 250 × 1.08 = 270 either side of its
  // centre, a default vessel at 205 × 1.2 = 246.
  switch (kind) {
    case 'tray':
    case 'rectDish':
    case 'oval':
      return 1.08;
    case 'glasses':
    case 'ramekins':
      return 1.2;
    default:
      return 1.2;
  }
}

function halfExtent(kind: VesselKind): number {
  switch (kind) {
    case 'tray':
    case 'rectDish':
    case 'oval':
      return 250;
    case 'skillet':
    case 'board':
      return 215;
    default:
      return 205;
  }
}

/**
 * Each stage rolls its own dice, seeded from the plan's seed plus a suffix, so an extra roll in
 * one stage does not shift the results of another. Both the recipe picture and the thumbnail come
 * through here, which keeps the dish the same in the two.
 */
function place(plan: DishPlan): Placed {
  const dice = new Dice(`${plan.seed}:place`);
  const drawing = drawDish(plan, new Dice(`${plan.seed}:dish`));
  const kind = drawing.vessel.kind;
  const flat = kind === 'glasses' || kind === 'ramekins' || kind === 'board';
  // Tilt squashes the dish vertically, 1 being seen from straight above. Upright parts are added
  // outside the squashed group, so a dish that has them stays at 1. The repeated 1 in the list
  // gives a flat view half the weight.
  const tilt = flat || drawing.upright !== undefined ? 1 : dice.pick([1, 1, 0.84, 0.76]);
  const turnable = tilt === 1 && (kind === 'skillet' || kind === 'board');
  const scale = scaleFor(kind);
  return {
    plan,
    drawing,
    cx: 400 + dice.between(-22, 22),
    cy: 288 + dice.between(-10, 10),
    scale,
    tilt,
    angle: turnable ? dice.between(-35, 35) : 0,
    half: halfExtent(kind) * scale,
  };
}

function dishSvg(placed: Placed): string {
  const { drawing, tilt } = placed;
  const dice = new Dice(`${placed.plan.seed}:vessel`);
  // Moves the food down as the view tilts: at 1 the shift is 0, at 0.76 it is 0.48 of the vessel's
  // food depth. The transform below scales first and then translates, so the shift itself is not
  // squashed.
  const sink = foodDepth(drawing.vessel.kind) * (1 - tilt) * 2;
  const food = `<g transform="translate(0 ${sink.toFixed(1)}) scale(1 ${tilt})">${drawing.food}</g>`;
  const body = drawVessel(drawing.vessel, tilt, dice) + food + (drawing.upright ?? '');
  return at(placed.cx, placed.cy, placed.angle, body, placed.scale);
}

// ---------------------------------------------------------------------------------------------
// Props around the dish

type Prop = (dice: Dice) => string;

/** Things from the recipe itself laid on the table, most telling first. */
function ingredientProps(plan: DishPlan): Prop[] {
  // The props are closures, so nothing is drawn or rolled until `props` picks them. Push order is
  // priority: with three free spots, a recipe giving lemon, tomato and chilli never reaches its
  // herb, which is pushed last.
  const props: Prop[] = [];
  // The first six listed ingredients count as near, along with those named in the title; a tomato
  // further down the list puts no vine on the table.
  const near = [...plan.named, ...plan.listed.slice(0, 6)];
  const herb = withRole(plan, 'herb')[0];
  if (has(plan, 'lemon')) {
    props.push(() => lemonHalf(40));
  }
  if (near.includes('tomato') || near.includes('cherryTomato')) {
    props.push((dice) => tomatoVine(dice));
  }
  if (near.includes('chilli')) {
    props.push(() => chilli());
  }
  if (near.includes('apple') && plan.kind !== 'bakedFruit') {
    props.push(() => wholeApple(48, '#c83a30'));
  }
  if (near.includes('pear')) {
    props.push(() => wholePear(46));
  }
  if (has(plan, 'cinnamon')) {
    props.push(() => cinnamonSticks());
  }
  if (has(plan, 'spice') && plan.kind === 'poached') {
    props.push(() => starAnise(26));
  }
  if (near.includes('walnuts') || near.includes('hazelnuts')) {
    props.push((dice) => scatter('walnuts', dice));
  }
  if (near.includes('raspberry') || near.includes('mixedBerries') || near.includes('blackberry')) {
    props.push((dice) => scatter('raspberries', dice));
  }
  if (near.includes('blueberry')) {
    props.push((dice) => scatter('berries', dice));
  }
  if (plan.named.includes('garlic') || plan.listed.slice(0, 3).includes('garlic')) {
    props.push(() => garlicBulb(36));
  }
  if (has(plan, 'bread') && ['soup', 'stew', 'shellfish', 'dip'].includes(plan.kind)) {
    props.push(() => breadSlice(120));
  }
  if (
    has(plan, 'yoghurt') &&
    ['glass', 'bakedFruit', 'poached', 'skewers', 'stew'].includes(plan.kind)
  ) {
    props.push((dice) => smallBowl(46, circle0(dice), '#f4f0e8'));
  }
  if (herb !== undefined) {
    props.push((dice) => herbSprig(90, INGREDIENTS[herb].colour, dice));
  }
  return props;
}

function circle0(dice: Dice): string {
  return `<circle cx="0" cy="0" r="34" fill="#fbf8f0"/><path d="M-16 4 Q0 -14 16 2" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" transform="rotate(${Math.round(dice.between(0, 360))})"/>`;
}

function props(placed: Placed): string {
  const { plan } = placed;
  const dice = new Dice(`${plan.seed}:props`);
  const left = dice.chance(0.5);
  const parts: string[] = [];
  const spoonFirst = ['soup', 'glass', 'porridge', 'iceCream', 'poached', 'stew'].includes(
    plan.kind,
  );
  const laid = dice.chance(0.7);
  // Keeps the napkin clear of the dish but no nearer the middle than 110 or 690. For a tray (half
  // 270) centred at 378, the left column is 378 − 270 − 20 = 88; a default vessel there gives 112,
  // held to 110.
  const columnX = left
    ? Math.min(110, placed.cx - placed.half - 20)
    : Math.max(690, placed.cx + placed.half + 20);
  if (laid) {
    const cloth = napkinColour(dice);
    const tool = spoonFirst ? spoon() : dice.chance(0.5) ? fork() : knife();
    parts.push(at(columnX, 300, dice.between(-6, 6), napkin(cloth, dice)));
    parts.push(at(columnX + dice.between(-6, 6), 300, dice.between(-4, 4), cutleryShadow(tool)));
  }
  // Spots avoid the napkin's column, except for one above it near the top edge. Without a napkin
  // the four corners are free.
  const free = laid
    ? left
      ? [
          [705, 120],
          [710, 480],
          [110, 58],
        ]
      : [
          [95, 120],
          [90, 480],
          [690, 58],
        ]
    : [
        [95, 130],
        [705, 470],
        [705, 120],
        [95, 470],
      ];
  const wanted = ingredientProps(plan);
  // A filler joins when the recipe supplies none or one, so the table has at least one prop.
  if (wanted.length < 2) {
    wanted.push(
      dice.pick<Prop>([
        () => waterGlass(46),
        (d) => smallBowl(40, scatter('peppercorns', d), '#f4f0e8'),
        (d) => scatter('peppercorns', d),
      ]),
    );
  }
  // Props beyond the free spots are dropped. The same dice serve the jitter and then the prop's
  // own drawing, so changing the rolls inside one prop also moves the props after it.
  wanted.slice(0, free.length).forEach((prop, i) => {
    const [x = 0, y = 0] = free[i] ?? [];
    parts.push(
      at(x + dice.between(-12, 12), y + dice.between(-12, 12), dice.between(-40, 40), prop(dice)),
    );
  });
  return parts.join('');
}

// ---------------------------------------------------------------------------------------------
// Pictures

function sceneSvg(placed: Placed, tableIndex: number): string {
  const dice = new Dice(`${placed.plan.seed}:table`);
  // Later parts paint over earlier ones: the dish covers any prop that reaches under it, and the
  // lighting lies over the whole scene.
  return (
    drawTable(tableFor(tableIndex), WIDTH, HEIGHT, dice) +
    props(placed) +
    dishSvg(placed) +
    lighting(WIDTH, HEIGHT)
  );
}

/** A recipe picture, 800×600: the dish on a laid table. */
export function recipePictureSvg(recipe: PictureRecipe, lg: LanguageCode): string {
  const placed = place(planRecipe(recipe, lg));
  return svgDocument(WIDTH, HEIGHT, sceneSvg(placed, recipe.id));
}

/** A recipe thumbnail, 160×160: the recipe picture's dish, cropped close. */
export function thumbnailSvg(recipe: PictureRecipe, lg: LanguageCode): string {
  const placed = place(planRecipe(recipe, lg));
  const dice = new Dice(`${placed.plan.seed}:table`);
  // The crop is a square around the dish with 10 units to spare on each side. A default vessel
  // gives 246 × 2 + 20 = 512, so centred at 400,288 the view starts at 144,32.
  const size = Math.min(placed.half * 2 + 20, HEIGHT);
  const view = `${(placed.cx - size / 2).toFixed(1)} ${(placed.cy - size / 2).toFixed(1)} ${size} ${size}`;
  return svgDocument(
    160,
    160,
    drawTable(tableFor(recipe.id), WIDTH, HEIGHT, dice) + dishSvg(placed) + lighting(WIDTH, HEIGHT),
    view,
  );
}

/** A category picture, 400×300: a typical dish of the kind the category's name suggests. */
export function categoryPictureSvg(name: string, index: number, lg: LanguageCode): string {
  const placed = place(planCategory(name, index, lg));
  // The 800×600 scene is shown through a view of the same 4:3 shape, so it shrinks by half without
  // cropping. The table number mixes index and language: index 2 in the second offered language
  // gives 22 + 3 + 5 = 30.
  return svgDocument(
    400,
    300,
    sceneSvg(placed, index * 11 + 3 + OFFERED_LANGUAGES.indexOf(lg) * 5),
    `0 0 ${WIDTH} ${HEIGHT}`,
  );
}
