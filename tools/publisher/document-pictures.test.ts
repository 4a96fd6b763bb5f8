/*
 * Checks which pictures are listed for a document, with their paths, kinds and subjects. Small
 * documents are built from nearly empty recipes, and the results are compared in order.
 */
import { describe, expect, it } from 'vitest';

import type { ContentDocument, Recipe } from '../../src/app/content/content-document';
import { documentPictures } from './document-pictures';

const recipe = (id: number, name: string): Recipe => ({
  id,
  recipe: name,
  time: '',
  servings: '',
  ingredients: [],
  steps: [],
});

describe('documentPictures', () => {
  // The order counts: all recipe pictures come before the first thumbnail. Categories are numbered
  // from 1 by position, recipes by id.
  it('lists the categories, recipes, thumbnails and tips pictures the app requests', () => {
    const doc: ContentDocument = {
      adsEnabled: undefined,
      tips: [],
      cats: ['Soups', 'Salads'],
      members: [[1], [2]],
      recipes: [recipe(1, 'Broth'), recipe(2, 'Slaw')],
    };
    expect(
      documentPictures('it', doc).map(({ path, kind, subject }) => [path, kind, subject]),
    ).toEqual([
      ['it/categories-imgs/1.jpg', 'category', 'Soups'],
      ['it/categories-imgs/2.jpg', 'category', 'Salads'],
      ['it/recipes-imgs/1.jpg', 'recipe', 'Broth'],
      ['it/recipes-imgs/2.jpg', 'recipe', 'Slaw'],
      ['it/recipes-thumbnails/1_tn.jpg', 'thumbnail', 'Broth'],
      ['it/recipes-thumbnails/2_tn.jpg', 'thumbnail', 'Slaw'],
      ['it/tips-imgs/tips.jpg', 'tips', ''],
      ['it/tips-imgs/tips-bw.jpg', 'lockedTips', ''],
    ]);
  });

  // Of the two recipes with id 1 "Broth" comes first and stays. Ids 0 and -2 get no path, so they
  // add no entry. Filtering by folder leaves out thumbnails and tips.
  it('gives a repeated id the first recipe and an id that names no picture none', () => {
    const doc: ContentDocument = {
      adsEnabled: undefined,
      tips: [],
      cats: [],
      members: [],
      recipes: [recipe(1, 'Broth'), recipe(1, 'Slaw'), recipe(0, 'Stew'), recipe(-2, 'Pie')],
    };
    expect(
      documentPictures('en', doc)
        .filter((picture) => picture.folder === 'recipe')
        .map(({ path, subject }) => [path, subject]),
    ).toEqual([['en/recipes-imgs/1.jpg', 'Broth']]);
  });
});
