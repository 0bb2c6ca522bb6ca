import { BRAND_BLUE } from '../views/theme.mjs';
import type { AdEventName, ConsentState, PlatformConsent, PlatformInterstitial } from './adTypes';

// The ad library has no web build: stand-ins play a test ad, with its events, and the consent form.

const PREVIEW_UNIT_ID = 'web-preview';
const OVERLAY_Z_INDEX = '2147483647';

export function interstitialAdUnitId(): string {
  return PREVIEW_UNIT_ID;
}

export function configureAdRequests(): Promise<void> {
  return Promise.resolve();
}

// As the ad library's own screen on a phone, nothing of the app can be reached under it.
function showModal(overlay: HTMLElement, first: HTMLElement | null): () => void {
  const before = document.activeElement;
  const covered = [...document.body.children].filter(
    (el) => el !== overlay && !el.hasAttribute('inert'),
  );
  for (const el of covered) el.toggleAttribute('inert', true);
  overlay.setAttribute('aria-modal', 'true');
  document.body.appendChild(overlay);
  first?.focus();
  return () => {
    overlay.remove();
    for (const el of covered) el.toggleAttribute('inert', false);
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
}

function coverWithPreview(onClose: () => void): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Advertisement');
  overlay.style.cssText =
    `position:fixed;inset:0;z-index:${OVERLAY_Z_INDEX};display:flex;align-items:center;` +
    'justify-content:center;background:#202124;color:#fff;font:20px sans-serif';
  overlay.textContent = 'Preview interstitial ad';

  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u2715';
  close.style.cssText =
    'position:absolute;top:16px;right:16px;width:40px;height:40px;border:0;' +
    'border-radius:20px;background:#fff;color:#202124;font-size:20px;cursor:pointer';
  overlay.appendChild(close);
  const dismiss = showModal(overlay, close);
  close.addEventListener('click', () => {
    dismiss();
    onClose();
  });
}

/** It loads at once, though not within the call, like a real one. */
export function createInterstitial(): PlatformInterstitial {
  const listeners = new Set<(event: AdEventName) => void>();
  const emit = (event: AdEventName) => listeners.forEach((listener) => listener(event));
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      setTimeout(() => emit('loaded'), 0);
    },
    show() {
      coverWithPreview(() => emit('closed'));
      emit('opened');
      emit('impression');
      return Promise.resolve();
    },
    release() {
      listeners.clear();
    },
  };
}

/** `?consent=required` in the page's address plays a user in a region where consent is needed. */
const CONSENT_PARAMETER = 'consent';
const CONSENT_REQUIRED = 'required';

function consentRequired(): boolean {
  return new URLSearchParams(window.location.search).get(CONSENT_PARAMETER) === CONSENT_REQUIRED;
}

// Unlike the real message, which serves limited ads after a refusal, a refusal here stops the ads,
// so the preview shows the app both ways.
let consented: boolean | undefined;

function standInState(): ConsentState {
  if (!consentRequired()) return { canRequestAds: true, privacyOptionsRequired: false };
  return { canRequestAds: consented === true, privacyOptionsRequired: true };
}

function dialogOverlay(name: string): HTMLDivElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', name);
  overlay.style.cssText =
    `position:fixed;inset:0;z-index:${OVERLAY_Z_INDEX};display:flex;flex-direction:column;` +
    'align-items:center;justify-content:center;gap:16px;padding:24px;background:#fff;' +
    'color:#202124;font:16px sans-serif;text-align:center';
  return overlay;
}

function askForConsent(): Promise<ConsentState> {
  return new Promise((resolve) => {
    const overlay = dialogOverlay('Consent');
    const text = document.createElement('p');
    text.textContent =
      'Mirovane and its ad partners ask for your consent to use your data for ads.';
    overlay.appendChild(text);
    const answers: [label: string, consent: boolean][] = [
      ['Consent', true],
      ['Do not consent', false],
    ];
    let dismiss = () => {};
    for (const [label, consent] of answers) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText =
        'min-width:200px;padding:12px 24px;border:0;border-radius:20px;' +
        `background:${BRAND_BLUE};color:#fff;font:16px sans-serif;cursor:pointer`;
      button.addEventListener('click', () => {
        consented = consent;
        dismiss();
        resolve(standInState());
      });
      overlay.appendChild(button);
    }
    dismiss = showModal(overlay, overlay.querySelector('button'));
  });
}

/** Not required by default, so the preview starts straight away. */
export const platformConsent: PlatformConsent = {
  gather: () =>
    consentRequired() && consented === undefined
      ? askForConsent()
      : Promise.resolve(standInState()),
  stored: () => Promise.resolve(standInState()),
  showPrivacyOptions: () => (consentRequired() ? askForConsent() : Promise.resolve(standInState())),
};
