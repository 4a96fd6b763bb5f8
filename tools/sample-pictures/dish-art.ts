/**
 * One drawing per kind of dish: the vessel it comes in and the food on it, built from the
 * recipe's own ingredients and colours. Food is drawn top-down around the origin in dish units
 * (a plate is 200 across its radius); the scene tilts and places it.
 */
import { Dice } from './art-kit';
import type { DishPlan } from './dish-plan';
import { bakedFruit, cake, fruitPlate, glass, iceCream, poached } from './dishes/desserts';
import { dip } from './dishes/dips';
import type { DishDrawing } from './dishes/dish-parts';
import { eggs, omelette, porridge, toast } from './dishes/eggs-breakfast';
import { crumble, gratin, pie } from './dishes/oven-dishes';
import { pasta, risotto } from './dishes/pasta-grains';
import { plated, shellfish, skewers } from './dishes/plated';
import { salad, traybake, veg } from './dishes/salads-vegetables';
import { braise, soup, stew } from './dishes/soups-stews';

const TEMPLATES: Readonly<Record<DishPlan['kind'], (plan: DishPlan, dice: Dice) => DishDrawing>> = {
  dip,
  soup,
  glass,
  poached,
  bakedFruit,
  crumble,
  cake,
  iceCream,
  porridge,
  toast,
  omelette,
  eggs,
  pie,
  gratin,
  traybake,
  salad,
  pasta,
  risotto,
  shellfish,
  skewers,
  braise,
  stew,
  stuffed: veg,
  patties: plated,
  fish: plated,
  meat: plated,
  fruit: fruitPlate,
  veg,
};

export function drawDish(plan: DishPlan, dice: Dice): DishDrawing {
  return TEMPLATES[plan.kind](plan, dice);
}
