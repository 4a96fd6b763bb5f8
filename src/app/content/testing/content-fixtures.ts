import { Recipe } from '../content-document';

/** A recipe with id `id` and a recognisable name. */
export function recipe(id: number, name = `Recipe ${id}`): Recipe {
  return {
    id,
    recipe: name,
    time: '20 min',
    servings: '2',
    ingredients: ['1 egg'],
    steps: ['Cook.'],
  };
}

/** A small valid document: `count` recipes and the given category members. */
export function contentDocument(
  count: number,
  members: number[][] = [[1], [1], [1], [1], [1]],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const document: Record<string, unknown> = {
    tips: [{ title: 'Walk', tip: 'A short walk after meals helps.' }],
    recipes: Array.from({ length: count }, (_, index) => recipe(index + 1)),
    cats: members.map((_, index) => `Category ${index + 1}`),
    ...extra,
  };
  members.forEach((list, index) => (document[`cat${index + 1}`] = list));
  return document;
}
