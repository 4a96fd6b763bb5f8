/** Figures of the benchmarks and the tables they print. */

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

/** The middle value; the mean of the two middle ones for an even count. NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) {
    return NaN;
  }
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Null for no values, so that a measure never seen is shown as such rather than as 0. */
export function spread(values: readonly number[]): Spread | null {
  if (values.length === 0) {
    return null;
  }
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** a[i] / b[i] for every pair where both were measured. */
export function pairRatios(a: readonly (number | null)[], b: readonly (number | null)[]): number[] {
  const ratios: number[] = [];
  a.forEach((value, index) => {
    const other = b[index];
    if (value !== null && other !== null && other !== undefined && other > 0) {
      ratios.push(value / other);
    }
  });
  return ratios;
}

export function formatMs(ms: number): string {
  if (Number.isNaN(ms)) {
    return '—';
  }
  return ms >= 10_000
    ? `${(ms / 1000).toLocaleString('en-GB', { maximumFractionDigits: 1 })} s`
    : `${Math.round(ms).toLocaleString('en-GB')} ms`;
}

export function formatRatio(ratio: number): string {
  return Number.isFinite(ratio) ? `${ratio.toFixed(1)}×` : '—';
}

/** Two decimals, for ratios compared with a target such as 0.85×. */
export function formatFineRatio(ratio: number): string {
  return Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—';
}

export function formatMegabytes(bytes: number): string {
  return Number.isNaN(bytes) ? '—' : `${(bytes / 1_000_000).toFixed(1)} MB`;
}

/** A long task is one of 50 ms or more: anything shorter is reported as none. */
export function formatLongestTask(ms: number): string {
  return Number.isNaN(ms) ? '—' : ms > 0 ? formatMs(ms) : 'none';
}

/** A Markdown table with its columns padded; the first column reads left, the others right. */
export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const cell = (text: string, column: number) =>
    column === 0 ? text.padEnd(widths[column]!) : text.padStart(widths[column]!);
  const line = (cells: readonly string[]) =>
    `| ${header.map((_, column) => cell(cells[column] ?? '', column)).join(' | ')} |`;
  const rule = `|${widths.map((width, column) => '-'.repeat(width + 1) + (column === 0 ? '-' : ':')).join('|')}|`;
  return [line(header), rule, ...rows.map(line)].join('\n');
}

/** Prints the steps that failed and the errors the app logged during a run, if any. */
export function printTrouble(failures: readonly string[], problems: ReadonlySet<string>): void {
  if (failures.length > 0) {
    console.log(`\nFailed steps (${failures.length}):`);
    failures.forEach((text) => console.log(`  ${text}`));
  }
  if (problems.size > 0) {
    console.log(`\nErrors logged by the app (${problems.size}):`);
    problems.forEach((text) => console.log(`  ${text}`));
  }
}
