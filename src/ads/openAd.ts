import type { AdEventName } from './adTypes';
import { adsConsent } from './consent';
import { configureAdRequests, createInterstitial, interstitialAdUnitId } from './platformAds';
import { InterstitialRequest } from './interstitialRequest';

export const AD_EVENT_LINE = 'InterstitialAd event is ';

function logAdEvent(event: AdEventName): void {
  console.log(AD_EVENT_LINE + event);
}

/** A new ad each press, its load and show not awaited. Never throws: the page steps back anyway. */
export function openAd(): void {
  if (!adsConsent.getState().canRequestAds) return;
  try {
    configureAdRequests().catch(() => {});
  } catch {
    // The ad goes on without the targeting it could not set.
  }
  try {
    const request = new InterstitialRequest(createInterstitial(interstitialAdUnitId()), logAdEvent);
    request.load();
    request.show();
  } catch {
    // Nothing the user sees depends on it.
  }
}
