/*
 * Records the addresses in call order instead of opening them.
 */
import { ExternalBrowser } from '../external-browser';

export class FakeExternalBrowser extends ExternalBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
