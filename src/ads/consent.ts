import { useMemo, useSyncExternalStore } from 'react';

import { Store } from '../state/Store';
import type { ConsentState, PlatformConsent } from './adTypes';
import { platformConsent } from './platformAds';
import { adScreen, type AdScreen } from './interstitialRequest';

/** The menu's bottom row while the user must be able to change their choice. */
export const PRIVACY_CHOICES_LABEL = 'Privacy choices';

const sameConsent = (a: ConsentState, b: ConsentState) =>
  a.canRequestAds === b.canRequestAds && a.privacyOptionsRequired === b.privacyOptionsRequired;

/** Until this start's consent information is in, no ad is requested. */
const UNKNOWN: ConsentState = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * What the ad network's consent information allows, kept outside React so
 * that each press reads it as it is then and the menu re-renders only when it
 * changes. No call here throws or rejects: without an answer the app shows no
 * ad, and the page works on as before.
 */
export class AdsConsentStore {
  private readonly state = new Store(UNKNOWN, sameConsent);
  private gathering: Promise<void> | undefined;

  constructor(
    private readonly platform: PlatformConsent = platformConsent,
    private readonly screen: AdScreen = adScreen,
  ) {}

  readonly getState = this.state.get;

  /** Changes of the state; gives back the call that stops them (for `useSyncExternalStore`). */
  readonly subscribe = this.state.subscribe;

  /**
   * At the start of a run: refreshes the consent information and lets the
   * ad network show its form where one is needed. When the refresh fails (no
   * network), the choice stored in an earlier run holds. A call while one is
   * under way joins it, so that no second form is asked for.
   */
  gather(): Promise<void> {
    if (this.gathering) return this.gathering;
    // A new start knows nothing until the network or the stored choice answers.
    this.set(UNKNOWN);
    this.gathering = this.settle(
      () => this.platform.gather(),
      () => this.platform.stored(),
    ).finally(() => {
      this.gathering = undefined;
    });
    return this.gathering;
  }

  /** Shows the form in which the user changes their choice; the new choice holds from the next ad on. */
  openPrivacyOptions(): Promise<void> {
    // No ad comes up over the form.
    const form = {};
    this.screen.claim(form);
    return this.settle(
      () => this.platform.showPrivacyOptions(),
      () => this.platform.stored(),
    ).finally(() => this.screen.vacate(form));
  }

  /** Takes the first answer of `ask`, or else of `fallBack`; with neither, the state stays. */
  private async settle(
    ask: () => Promise<ConsentState>,
    fallBack: () => Promise<ConsentState>,
  ): Promise<void> {
    try {
      this.set(await ask());
    } catch {
      try {
        this.set(await fallBack());
      } catch {
        // Nothing known: the state stays as it was.
      }
    }
  }

  private set(next: ConsentState): void {
    // Only the two answers the app reads are kept, whatever else came with them.
    this.state.set({
      canRequestAds: next.canRequestAds,
      privacyOptionsRequired: next.privacyOptionsRequired,
    });
  }
}

/** The app's consent, read by every press of the left arrow. */
export const adsConsent = new AdsConsentStore();

/**
 * The menu's bottom row: `emptyRow` as it is, unless the user must be able
 * to change their consent; then it is labelled "Privacy choices" and a tap
 * closes the menu and opens the form.
 */
export function usePrivacyChoicesRow<Row extends { label: string; onPress?: () => void }>(
  emptyRow: Row,
  closeMenu: () => void,
  consent: AdsConsentStore = adsConsent,
): Row {
  const required = useSyncExternalStore(
    consent.subscribe,
    () => consent.getState().privacyOptionsRequired,
  );
  return useMemo(
    () =>
      required
        ? {
            ...emptyRow,
            label: PRIVACY_CHOICES_LABEL,
            onPress: () => {
              closeMenu();
              void consent.openPrivacyOptions();
            },
          }
        : emptyRow,
    [required, emptyRow, closeMenu, consent],
  );
}
