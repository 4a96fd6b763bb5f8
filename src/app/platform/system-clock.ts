import { Injectable } from '@angular/core';

import { Clock } from './clock';

@Injectable()
export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}
