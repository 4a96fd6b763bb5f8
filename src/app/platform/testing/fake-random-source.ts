import { RandomSource } from '../random-source';

/** Returns the given values in turn, repeating the last one; 0 by default. */
export class FakeRandomSource extends RandomSource {
  private index = 0;

  constructor(private readonly values: readonly number[] = [0]) {
    super();
  }

  next(): number {
    const value = this.values[Math.min(this.index, this.values.length - 1)] ?? 0;
    this.index += 1;
    return value;
  }
}
