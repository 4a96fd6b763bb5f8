/** The tips are locked while advertising is on and no reward was earned in this run. */
export function tipsLocked(adsEnabled: boolean, rewards: number): boolean {
  return adsEnabled && rewards === 0;
}
