// In place of @iabtcf/core, some 80 kB of each Hermes bundle for two AdsConsent calls the app
// never makes (docs/decisions.md); one that got past ESLint fails here loudly.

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
