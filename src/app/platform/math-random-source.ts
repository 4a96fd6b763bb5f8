/*
 * Draws each number from `Math.random`, so sequences cannot be seeded or repeated.
 */
import { Injectable } from '@angular/core';

import { RandomSource } from './random-source';

@Injectable()
export class MathRandomSource extends RandomSource {
  next(): number {
    return Math.random();
  }
}
