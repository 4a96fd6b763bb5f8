export interface ShareContent {
  /** The subject, where the receiving app has one (an e-mail, a note). */
  readonly title: string;
  readonly text: string;
}

/**
 * How a share ended: handed to another app, copied to the clipboard instead (the caller says
 * so, as nothing else shows it), closed by the user, or not possible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system's share sheet. `share` never rejects; the outcome tells what happened. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}
