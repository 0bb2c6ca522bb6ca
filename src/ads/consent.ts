import { useMemo, useSyncExternalStore } from 'react';

import { Store } from '../state/Store';
import { adScreen, type AdScreen } from './adScreen';
import type { ConsentState, PlatformConsent } from './adTypes';
import { platformConsent } from './platformAds';

export const PRIVACY_CHOICES_LABEL = 'Privacy choices';

const sameConsent = (a: ConsentState, b: ConsentState) =>
  a.canRequestAds === b.canRequestAds && a.privacyOptionsRequired === b.privacyOptionsRequired;

const UNKNOWN: ConsentState = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * Outside React, so each press reads it as it is then. No call here throws or rejects: without an
 * answer the app shows no ad, and the page works on.
 */
export class AdsConsentStore {
  private readonly state = new Store(UNKNOWN, sameConsent);
  private gathering: Promise<void> | undefined;

  constructor(
    private readonly platform: PlatformConsent = platformConsent,
    private readonly screen: AdScreen = adScreen,
  ) {}

  readonly getState = this.state.get;

  readonly subscribe = this.state.subscribe;

  /** Offline an earlier run's stored choice holds; a second call joins the first (one form). */
  gather(): Promise<void> {
    if (this.gathering) return this.gathering;
    this.set(UNKNOWN);
    this.gathering = this.settle(
      () => this.platform.gather(),
      () => this.platform.stored(),
    ).finally(() => {
      this.gathering = undefined;
    });
    return this.gathering;
  }

  openPrivacyOptions(): Promise<void> {
    // No ad comes up over the form.
    const form = {};
    this.screen.claim(form);
    return this.settle(
      () => this.platform.showPrivacyOptions(),
      () => this.platform.stored(),
    ).finally(() => this.screen.vacate(form));
  }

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
    this.state.set({
      canRequestAds: next.canRequestAds,
      privacyOptionsRequired: next.privacyOptionsRequired,
    });
  }
}

export const adsConsent = new AdsConsentStore();

/** Where the user must be able to change their consent, the empty row opens the form. */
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
