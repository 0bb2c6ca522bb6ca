// The phones' bundles and the tests take this module in place of the
// consent-string library that the ad library imports (see metro.config.js,
// jest.config.js). The ad library needs that library only to decode the
// consent string in AdsConsent.getTCModel() and getUserChoices(), which the
// app never calls (the ad SDK reads the string itself), and it would be some
// 80 kB of each Hermes bundle. ESLint refuses both calls; should one get
// past, it fails here, loudly, rather than reading no consent.

function leftOut(): never {
  throw new Error(
    'The consent-string decoder is left out of this app: AdsConsent.getTCModel() and getUserChoices() are not available.',
  );
}

export class TCModel {
  constructor() {
    leftOut();
  }
}

export const TCString = { decode: leftOut, encode: leftOut };
