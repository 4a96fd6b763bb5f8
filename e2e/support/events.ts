import { Locator } from '@playwright/test';

interface EventCounts {
  e2eEventCounts?: Record<string, number>;
}

let counters = 0;

/**
 * Counts the events of `type` that reach `target` or its content from now on, including the
 * ones the page stops on the way (the count is taken before any of the page's own listeners
 * inside `target`). Returns a way to read the count.
 */
export async function countEvents(target: Locator, type: string): Promise<() => Promise<number>> {
  counters += 1;
  const name = `${type}#${counters}`;
  await target.evaluate(
    (element, { name, type }) => {
      const counts = ((window as EventCounts).e2eEventCounts ??= {});
      counts[name] = 0;
      element.addEventListener(type, () => (counts[name]! += 1), { capture: true });
    },
    { name, type },
  );
  return () =>
    target.page().evaluate((key) => (window as EventCounts).e2eEventCounts?.[key] ?? 0, name);
}
