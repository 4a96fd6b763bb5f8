/*
 * Keeps preferences in a map and logs successful writes in order, while public flags, read at each
 * call, let a test switch failures on and off midway.
 */
import { PreferenceStore } from '../preference-store';

/**
 * In-memory store; `failReads`/`failWrites` make the next calls reject, `refused` plays a
 * device that keeps nothing.
 */
export class FakePreferenceStore extends PreferenceStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  refused = false;
  readonly writes: [key: string, value: string][] = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    // Initial values go straight into the map, so `writes` holds only what came through `set`.
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  keepsValues(): boolean {
    return !this.refused;
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error(`read of ${key} failed`);
    }
    if (this.refused) {
      return null;
    }
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) {
      throw new Error(`write of ${key} failed`);
    }
    // Reached only when the write succeeds, so a failed one leaves both log and map unchanged.
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}
