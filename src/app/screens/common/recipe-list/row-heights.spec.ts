/*
 * Exercises the height bookkeeping on its own: heights go in through `measure`, and offsets, the
 * total and row ranges come out. A row not measured counts as the mean of the measured ones, or as
 * the first guess while there are none. A range includes `start` and leaves out `end`.
 */
import { RowHeights } from './row-heights';

describe('RowHeights', () => {
  it('takes unmeasured rows to be as high as the first guess', () => {
    const heights = new RowHeights(10, 100);
    expect(heights.total).toBe(1000);
    expect(heights.offsetOf(3)).toBe(300);
    expect(heights.offsetOf(10)).toBe(1000);
  });

  it('takes unmeasured rows to be as high as the mean measured row, and keeps measured ones', () => {
    const heights = new RowHeights(10, 100);
    expect(heights.measure(0, 80)).toBe(true);
    expect(heights.measure(1, 120)).toBe(true);
    expect(heights.measure(2, 160)).toBe(true);
    // (80 + 120 + 160) / 3 is 120, which takes the place of the guess of 100 for the seven rows
    // left.
    expect(heights.estimate).toBe(120);
    expect(heights.offsetOf(3)).toBe(360);
    expect(heights.total).toBe(360 + 7 * 120);

    // A row drawn again at another height (larger text) replaces its old height.
    expect(heights.measure(0, 200)).toBe(true);
    expect(heights.offsetOf(1)).toBe(200);
    // (200 + 120 + 160) / 3 is 160: the old 80 must leave the mean when the new height comes in.
    expect(heights.estimate).toBe(160);
  });

  it.each([
    { why: 'the same height again', index: 0, height: 80 },
    { why: 'no height (a hidden screen)', index: 1, height: 0 },
    { why: 'a row that is not in the list', index: 10, height: 50 },
    { why: 'no row at all', index: -1, height: 50 },
    { why: 'a broken index', index: Number.NaN, height: 50 },
    { why: 'a broken height', index: 1, height: Number.NaN },
  ])('ignores $why', ({ index, height }) => {
    const heights = new RowHeights(10, 100);
    heights.measure(0, 80);
    expect(heights.measure(index, height)).toBe(false);
    // One row measured at 80 makes all ten count as 80. Had the height 0 been accepted for row 1,
    // the mean would have dropped to 40.
    expect(heights.total).toBe(80 + 9 * 80);
  });

  describe('rowsBetween', () => {
    // Rows of 100, 50, 100, 50… : tops at 0, 100, 150, 250, 300, 400…
    const heights = new RowHeights(8, 75);
    // All eight rows get measured, so the guess of 75 plays no part in the ranges below.
    for (let index = 0; index < 8; index++) {
      heights.measure(index, index % 2 === 0 ? 100 : 50);
    }

    it.each([
      { why: 'one row', top: 10, bottom: 90, start: 0, end: 1 },
      { why: 'rows cut at both ends', top: 120, bottom: 260, start: 1, end: 4 },
      { why: 'edges on row boundaries', top: 100, bottom: 250, start: 1, end: 3 },
      { why: 'above the list', top: -500, bottom: 20, start: 0, end: 1 },
      { why: 'past the list', top: 550, bottom: 5000, start: 7, end: 8 },
      { why: 'the whole list and more', top: -100, bottom: 9000, start: 0, end: 8 },
    ])('$why', ({ top, bottom, start, end }) => {
      // For 120 to 260, row 1 (100 to 150) and row 3 (250 to 300) are both cut but included, hence
      // 1 to 4. For 100 to 250, row 0 ends and row 3 begins exactly on an edge, so both stay out.
      expect(heights.rowsBetween(top, bottom)).toEqual({ start, end });
    });

    it('finds nothing in an empty list', () => {
      expect(new RowHeights(0, 75).rowsBetween(0, 1000)).toEqual({ start: 0, end: 0 });
    });
  });

  it('finds the same rows before any is measured as after all are measured at the guess', () => {
    const guessed = new RowHeights(8, 100);
    const measured = new RowHeights(8, 100);
    for (let index = 0; index < 8; index++) {
      measured.measure(index, 100);
    }
    // The pairs include ranges that begin before the list and ones that run past its end at 800
    // px.
    for (const [top, bottom] of [
      [0, 1],
      [120, 260],
      [100, 300],
      [-50, 20],
      [790, 2000],
      [-100, 9000],
    ] as const) {
      // The message names the range that failed, as one test goes through them all.
      expect(guessed.rowsBetween(top, bottom), `${top} to ${bottom}`).toEqual(
        measured.rowsBetween(top, bottom),
      );
    }
    expect(guessed.offsetOf(5)).toBe(measured.offsetOf(5));
  });

  it('finds rows far down a long list', () => {
    const heights = new RowHeights(5000, 100);
    // 250,050 px lies in row 2500 and 250,950 px in row 2509, so `end` is 2510.
    expect(heights.rowsBetween(250_050, 250_950)).toEqual({ start: 2500, end: 2510 });
  });
});
