/**
 * Shuffles `list` in place (Fisher–Yates from the end) and returns it; `random` yields uniform
 * numbers in [0, 1).
 */
export function randomOrder<T>(list: T[], random: () => number): T[] {
  let i = list.length;
  while (i !== 0) {
    const j = Math.floor(random() * i);
    i -= 1;
    // Both indices are below the length, so neither element is missing.
    const picked = list[j] as T;
    list[j] = list[i] as T;
    list[i] = picked;
  }
  return list;
}
