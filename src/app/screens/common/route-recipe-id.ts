/** A recipe id as the route should carry it ("12"), or null for anything else. */
export function routeRecipeId(param: string | null | undefined): string | null {
  if (param === null || param === undefined || !/^\d{1,16}$/.test(param)) {
    return null;
  }
  const id = Number(param);
  // "012" is recipe 12, stored as "12" like every other favourite.
  return Number.isSafeInteger(id) && id >= 1 ? String(id) : null;
}
