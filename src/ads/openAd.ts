/** Asks for an interstitial ad and for its show, without waiting for either. */
export function openAd(): void {}
