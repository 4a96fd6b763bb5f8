/** The rows [start, end) of a list. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The heights of a list's rows, in pixels: each row as last drawn, or, until it has been drawn,
 * the mean of the rows drawn so far (a first guess before any). Offsets follow from them.
 */
export class RowHeights {
  private readonly heights: Float64Array;
  private measuredTotal = 0;
  private measuredCount = 0;
  /** Entry i is the top of row i; the last entry the list's height. Null when out of date. */
  private offsets: Float64Array | null = null;

  constructor(
    readonly count: number,
    private readonly guess: number,
  ) {
    this.heights = new Float64Array(count).fill(NaN);
  }

  /** The height taken for a row not drawn yet. */
  get estimate(): number {
    return this.measuredCount > 0 ? this.measuredTotal / this.measuredCount : this.guess;
  }

  /** The height of every row together. */
  get total(): number {
    return this.offsetOf(this.count);
  }

  /**
   * Records the drawn height of row `index`; true when it changes the layout. A row never has
   * no height, so 0 (a hidden screen's rows) is not a measurement.
   */
  measure(index: number, height: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.count || !(height > 0)) {
      return false;
    }
    const old = this.heights[index]!;
    if (old === height) {
      return false;
    }
    if (Number.isNaN(old)) {
      this.measuredCount += 1;
      this.measuredTotal += height;
    } else {
      this.measuredTotal += height - old;
    }
    this.heights[index] = height;
    this.offsets = null;
    return true;
  }

  /**
   * Forgets every row's height: drawn at another width or text size, they no longer say how
   * high the rows are drawn now.
   */
  forget(): void {
    this.heights.fill(NaN);
    this.measuredCount = 0;
    this.measuredTotal = 0;
    this.offsets = null;
  }

  /** The top of row `index`; the list's height for `count`. */
  offsetOf(index: number): number {
    const row = Math.max(0, Math.min(this.count, index));
    // A list just made needs no table: its rows are all of one height.
    return this.measuredCount === 0 ? row * this.guess : this.table()[row]!;
  }

  /** The rows that reach into [top, bottom), measured from the list's top; none when empty. */
  rowsBetween(top: number, bottom: number): RowRange {
    if (this.count === 0) {
      return { start: 0, end: 0 };
    }
    if (this.measuredCount === 0) {
      const start = Math.max(0, Math.min(this.count - 1, Math.floor(top / this.guess)));
      const end = Math.max(start + 1, Math.min(this.count, Math.ceil(bottom / this.guess)));
      return { start, end };
    }
    const table = this.table();
    // The last row that starts at or above `top`, then the first that starts at `bottom`.
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (table[middle]! <= top) {
        low = middle;
      } else {
        high = middle - 1;
      }
    }
    const start = low;
    high = this.count;
    low = start + 1;
    while (low < high) {
      const middle = Math.floor((low + high) / 2);
      if (table[middle]! >= bottom) {
        high = middle;
      } else {
        low = middle + 1;
      }
    }
    return { start, end: low };
  }

  private table(): Float64Array {
    if (!this.offsets) {
      const offsets = new Float64Array(this.count + 1);
      const estimate = this.estimate;
      for (let index = 0; index < this.count; index++) {
        const height = this.heights[index]!;
        offsets[index + 1] = offsets[index]! + (Number.isNaN(height) ? estimate : height);
      }
      this.offsets = offsets;
    }
    return this.offsets;
  }
}
