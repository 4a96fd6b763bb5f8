/** Settings of one build; nothing else in the app holds configuration. */
export interface Environment {
  readonly production: boolean;
  /** Base URL of the content server, without a trailing slash. */
  readonly contentBaseUrl: string;
  /** How long a content download may go without receiving anything before it counts as failed. */
  readonly contentTimeoutMs: number;
  /**
   * A language's saved copy younger than this opens the app at once, its download following
   * behind; an older one is used only when the download fails.
   */
  readonly offlineCopyMaxAgeMs: number;
  readonly ads: {
    readonly bannerId: string;
    readonly interstitialId: string;
    readonly rewardedId: string;
    /** The ad network's testing flag, sent with banner and interstitial requests. */
    readonly isTesting: boolean;
  };
  /** The app's identifier in the app store, used for the "Rate" link. */
  readonly storeAppId: string;
  /** The publisher's privacy policy, linked from the About screen; https only (else no link). */
  readonly privacyPolicyUrl: string;
}
