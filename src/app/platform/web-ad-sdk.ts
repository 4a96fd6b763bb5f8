/*
 * Plays an ad network with ordinary page elements: a fixed strip for the banner and modal dialogs
 * for the consent form, the interstitial and the rewarded video. Full-screen ads must be prepared
 * before they are shown, and showing one uses the preparation up. The promise of a shown dialog
 * stays open until a button is pressed; banner heights and rewards travel separately, through
 * registered listeners. The settings given at construction decide the first consent status, the
 * reward's amount and which calls fail.
 */
import {
  AdListenerHandle,
  AdReward,
  AdSdk,
  AdUnitRequest,
  ConsentInfo,
  ConsentStatus,
} from './ad-sdk';
import { FocusReturn } from './focus-return';
import { CONSENT_SETTINGS, WebAdCall, WebAdSettings } from './web-ad-settings';

const BANNER_HEIGHT = 50;
const AD_LABEL = 'Advertisement';
/** Above the app and its overlays, as the network's views are on a phone. */
const TOP_LAYER = '2147483000';

interface OverlayButton {
  readonly text: string;
  readonly action: () => void;
}

/**
 * A visible stand-in for the ad network in the browser, so that a person trying the app and
 * the end-to-end tests see what a phone would show.
 */
export class WebAdSdk extends AdSdk {
  private consentStatus: ConsentStatus;
  private readonly bannerListeners = new Set<(height: number) => void>();
  private readonly rewardListeners = new Set<(reward: AdReward) => void>();
  private banner: HTMLElement | null = null;
  private interstitialReady = false;
  private rewardedReady = false;

  constructor(
    private readonly document: Document,
    private readonly settings: WebAdSettings,
  ) {
    super();
    // Only the starting point: an answer in the consent form replaces it, and later consent
    // requests report the new status.
    this.consentStatus = CONSENT_SETTINGS[settings.consent];
  }

  async initialize(): Promise<void> {
    this.failIfAsked('start');
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    this.failIfAsked('consent');
    // The status follows the user's answers, but the form's availability follows the fixed
    // setting. Under 'required' the form therefore stays available even after the status has
    // become 'OBTAINED'.
    return {
      status: this.consentStatus,
      isConsentFormAvailable:
        this.settings.consent === 'required' || this.settings.consent === 'obtained',
    };
  }

  showConsentForm(): Promise<ConsentStatus> {
    this.failIfAsked('form');
    return new Promise((resolve) => {
      // Called while the button list is built, this returns the handler for one answer. The status
      // is stored before the promise resolves, so a caller that asks again right away reads the
      // new one.
      const answer = (status: ConsentStatus) => () => {
        this.consentStatus = status;
        resolve(status);
      };
      this.openDialog('Advertising consent', false, 'May the ad network use your data?', [
        { text: 'Consent', action: answer('OBTAINED') },
        { text: 'Do not consent', action: answer('REQUIRED') },
      ]);
    });
  }

  async onBannerSizeChanged(listener: (height: number) => void): Promise<AdListenerHandle> {
    return this.listen(this.bannerListeners, listener);
  }

  async showBanner(request: AdUnitRequest): Promise<void> {
    this.failIfAsked('banner');
    // A repeated call keeps the existing strip, along with the ad unit of the first request, but
    // still reports the height below.
    if (!this.banner) {
      const banner = this.document.createElement('div');
      banner.setAttribute('role', 'complementary');
      banner.setAttribute('aria-label', AD_LABEL);
      banner.dataset['adUnit'] = request.adId;
      banner.textContent = `${AD_LABEL} (browser simulation)`;
      banner.style.cssText = [
        'position: fixed',
        // As on a phone, the banner sits just above the navigation bar, beside the side bars.
        'left: var(--app-safe-area-left, 0px)',
        'right: var(--app-safe-area-right, 0px)',
        'bottom: var(--app-safe-area-bottom, 0px)',
        `height: ${BANNER_HEIGHT}px`,
        'display: flex',
        'align-items: center',
        'justify-content: center',
        'background: #37474f',
        'color: #fff',
        'font: 14px sans-serif',
        // A phone draws the banner outside the web view, where the text zoom does not reach.
        'text-size-adjust: none',
        `z-index: ${TOP_LAYER}`,
      ].join(';');
      this.document.body.append(banner);
      this.banner = banner;
    }
    // Only listeners registered by now hear of the height; one added later waits for the next show
    // or removal.
    for (const listener of this.bannerListeners) {
      listener(BANNER_HEIGHT);
    }
  }

  async removeBanner(): Promise<void> {
    this.banner?.remove();
    this.banner = null;
    // Zero tells the listeners to give the space back. It is sent even when no banner was showing.
    for (const listener of this.bannerListeners) {
      listener(0);
    }
  }

  async prepareInterstitial(_request: AdUnitRequest): Promise<void> {
    this.failIfAsked('interstitial');
    this.interstitialReady = true;
  }

  showInterstitial(): Promise<void> {
    // Checked before the preparation: under this setting `prepareInterstitial` has failed too and
    // left the flag unset, so the other order would report a missing ad instead of the simulated
    // failure.
    this.failIfAsked('interstitial');
    this.takePrepared('interstitialReady');
    return new Promise((resolve) => {
      this.openDialog(AD_LABEL, true, 'A full-screen ad (browser simulation)', [
        { text: 'Close', action: resolve },
      ]);
    });
  }

  async onReward(listener: (reward: AdReward) => void): Promise<AdListenerHandle> {
    return this.listen(this.rewardListeners, listener);
  }

  async prepareRewardedVideo(_request: AdUnitRequest): Promise<void> {
    this.failIfAsked('rewarded');
    this.rewardedReady = true;
  }

  showRewardedVideo(): Promise<void> {
    this.failIfAsked('rewarded');
    this.takePrepared('rewardedReady');
    return new Promise((resolve) => {
      // Listeners get the reward before the promise resolves, so whoever awaits the video already
      // knows whether it was earned. 'Close' resolves as well, but without any reward.
      const claim = () => {
        const reward = { type: 'Reward', amount: this.settings.rewardAmount };
        for (const listener of this.rewardListeners) {
          listener(reward);
        }
        resolve();
      };
      this.openDialog(AD_LABEL, true, 'A rewarded video (browser simulation)', [
        { text: 'Claim reward', action: claim },
        { text: 'Close', action: resolve },
      ]);
    });
  }

  private failIfAsked(call: WebAdCall): void {
    if (this.settings.fail.has(call)) {
      throw new Error(`Simulated ad failure: ${call}`);
    }
  }

  /** As on a phone, an ad shows only once per preparation. */
  private takePrepared(flag: 'interstitialReady' | 'rewardedReady'): void {
    // The flag does not count: preparing twice and showing twice makes the second show throw.
    if (!this[flag]) {
      throw new Error('No ad has been prepared');
    }
    this[flag] = false;
  }

  private listen<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) {
    // A set holds a function once, so registering the same one twice gives two handles, either of
    // which removes it.
    listeners.add(listener);
    return { remove: async () => void listeners.delete(listener) };
  }

  /**
   * A modal dialog that closes when any of its buttons is pressed. As a phone's ad over the app,
   * it takes the focus and keeps it: the app under it is out of reach (inert, so that none of its
   * own overlays can draw the focus back) and Tab goes round its buttons; the focus goes back
   * when it closes.
   */
  private openDialog(
    label: string,
    fullScreen: boolean,
    text: string,
    buttons: readonly OverlayButton[],
  ): void {
    const doc = this.document;
    const focus = new FocusReturn(doc);
    // Must come before the app turns inert and the dialog's button takes the focus, as both change
    // which element is active.
    focus.remember();
    const backdrop = doc.createElement('div');
    backdrop.style.cssText = [
      'position: fixed',
      'inset: 0',
      'box-sizing: border-box',
      'padding: var(--app-safe-area-top, 0px) var(--app-safe-area-right, 0px) var(--app-safe-area-bottom, 0px) var(--app-safe-area-left, 0px)',
      'display: flex',
      'align-items: center',
      'justify-content: center',
      `background: ${fullScreen ? '#263238' : 'rgba(0, 0, 0, 0.5)'}`,
      `z-index: ${TOP_LAYER}`,
    ].join(';');
    const dialog = doc.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', label);
    dialog.style.cssText = [
      'display: flex',
      'flex-direction: column',
      'gap: 16px',
      'align-items: center',
      'padding: 24px',
      'max-width: 320px',
      'font: 16px sans-serif',
      'text-align: center',
      fullScreen ? 'color: #fff' : 'color: #000; background: #fff; border-radius: 8px',
    ].join(';');
    const heading = doc.createElement('h2');
    heading.textContent = label;
    heading.style.cssText = 'margin: 0; font-size: 20px';
    const message = doc.createElement('p');
    message.textContent = text;
    message.style.cssText = 'margin: 0';
    dialog.append(heading, message);
    // Elements that are already inert are left out; otherwise closing would wake something that
    // another part of the page had disabled. The backdrop is not in the body yet, so it is not in
    // the list either.
    const app = [...doc.body.children].filter(
      (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
    );
    const close = () => {
      backdrop.remove();
      // The app has to be usable again before the focus goes back, because an inert element cannot
      // take it.
      for (const element of app) {
        element.inert = false;
      }
      focus.restore(backdrop);
    };
    for (const button of buttons) {
      const element = doc.createElement('button');
      element.type = 'button';
      element.textContent = button.text;
      element.style.cssText =
        'min-width: 200px; min-height: 48px; padding: 12px; font: inherit; cursor: pointer';
      element.addEventListener('click', () => {
        // Closing first means that the action, and whatever it notifies, meets a page that is
        // already usable.
        close();
        button.action();
      });
      dialog.append(element);
    }
    // Key presses bubble up from the buttons, so one listener on the dialog serves them all.
    dialog.addEventListener('keydown', (event) => trapTab(dialog, event));
    backdrop.append(dialog);
    for (const element of app) {
      element.inert = true;
    }
    // The backdrop has the same z-index as the banner, so coming later in the body is what puts it
    // above one already showing.
    doc.body.append(backdrop);
    // Works only once the dialog is in the document, as a detached button cannot be focused.
    dialog.querySelector('button')?.focus();
  }
}

/** Tab and Shift+Tab go round the dialog's buttons instead of leaving it. */
function trapTab(dialog: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') {
    return;
  }
  const buttons = [...dialog.querySelectorAll('button')];
  const first = buttons[0];
  const last = buttons.at(-1);
  const active = dialog.ownerDocument.activeElement;
  // Only the two ends need help; between them the browser moves the focus. In the rewarded video,
  // Tab on 'Claim reward' goes to 'Close' by itself, and Tab on 'Close' is sent back to 'Claim
  // reward'. With a single button both ends are the same element, so the focus stays put.
  if (event.shiftKey && active === first) {
    event.preventDefault();
    last?.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first?.focus();
  }
}
