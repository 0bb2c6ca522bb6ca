import type { AdEventName } from './adTypes';
import { adsConsent } from './consent';
import { configureAdRequests, createInterstitial, interstitialAdUnitId } from './platformAds';
import { InterstitialRequest } from './interstitialRequest';

/** Start of every ad event's console line. */
export const AD_EVENT_LINE = 'InterstitialAd event is ';

function logAdEvent(event: AdEventName): void {
  console.log(AD_EVENT_LINE + event);
}

/**
 * Makes one new interstitial ad and asks for its load and then its show,
 * without waiting for either; nothing at all while the consent information
 * does not allow ad requests. It never throws: a failing ad must not keep
 * the page from stepping back.
 */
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
    // No ad this time; nothing the user sees depends on it.
  }
}
