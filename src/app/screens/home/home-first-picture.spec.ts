/*
 * Checks that the home screen's first picture follows the date and is null without recipes.
 */
import { recipe } from '../../content/testing/content-fixtures';
import { homeFirstPicture } from './home-first-picture';

const recipes = [7, 3, 9].map((id) => recipe(id));
const FOLDER = 'https://pictures.test/en/recipes-imgs';

describe('homeFirstPicture', () => {
  it.each([
    ['1 January: the first recipe', new Date(2026, 0, 1, 9), `${FOLDER}/7.jpg`],
    ['3 January: the third', new Date(2026, 0, 3, 23), `${FOLDER}/9.jpg`],
    ['4 January: round the list again', new Date(2026, 0, 4, 0, 30), `${FOLDER}/7.jpg`],
  ])('is the picture of the recipe of the day, by its id (%s)', (_, now, expected) => {
    // The ids are out of order, so position and id cannot be confused: day 4 wraps to index 0,
    // whose id is 7.
    expect(homeFirstPicture(recipes, FOLDER, now)).toBe(expected);
  });

  it('is none without recipes', () => {
    expect(homeFirstPicture([], FOLDER, new Date(2026, 0, 1))).toBeNull();
  });
});
