// How the browser's stand-in for the ad network behaves, read from the page's address: apart from
// the stand-in itself, which is fetched only once advertising starts, since the address must be
// read at once, before the first navigation replaces it.
import { ConsentStatus } from './ad-sdk';

/** The calls that the simulator can be told to fail. */
export type WebAdCall = 'start' | 'consent' | 'form' | 'banner' | 'interstitial' | 'rewarded';

export type WebConsentSetting = 'required' | 'obtained' | 'not-required' | 'unknown';

export interface WebAdSettings {
  readonly consent: WebConsentSetting;
  readonly rewardAmount: number;
  readonly fail: ReadonlySet<WebAdCall>;
}

export const CONSENT_SETTINGS: Record<WebConsentSetting, ConsentStatus> = {
  required: 'REQUIRED',
  obtained: 'OBTAINED',
  'not-required': 'NOT_REQUIRED',
  unknown: 'UNKNOWN',
};
const CALLS: readonly WebAdCall[] = [
  'start',
  'consent',
  'form',
  'banner',
  'interstitial',
  'rewarded',
];
/**
 * Reads `consent=required|obtained|not-required|unknown` (default not-required),
 * `rewardAmount=N` (default 1) and `adfail=` a comma list of calls that then fail.
 */
export function readWebAdSettings(query: string): WebAdSettings {
  const params = new URLSearchParams(query);
  const consent = params.get('consent');
  const amount = params.get('rewardAmount');
  const fail = (params.get('adfail') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name): name is WebAdCall => (CALLS as readonly string[]).includes(name));
  return {
    consent:
      consent !== null && Object.hasOwn(CONSENT_SETTINGS, consent)
        ? (consent as WebConsentSetting)
        : 'not-required',
    rewardAmount:
      amount !== null && amount.trim() !== '' && Number.isFinite(Number(amount))
        ? Number(amount)
        : 1,
    fail: new Set(fail),
  };
}
