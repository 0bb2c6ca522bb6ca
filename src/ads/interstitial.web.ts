import type { AdEventName, PlatformInterstitial } from './adComponent';

// The ad library has no web build: in the web preview a stand-in of our own
// plays a test ad's part, with the same events, so the preview behaves like
// the app with the ad network's test unit.

const PREVIEW_UNIT_ID = 'web-preview';
/** Above everything the app draws. */
const OVERLAY_Z_INDEX = '2147483647';

/** The web preview has one unit of its own. */
export function interstitialAdUnitId(): string {
  return PREVIEW_UNIT_ID;
}

/** The preview makes no ad requests, so there is nothing to state for them. */
export function configureAdRequests(): Promise<void> {
  return Promise.resolve();
}

/** Covers the page with a preview interstitial until its close button is pressed. */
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
  close.addEventListener('click', () => {
    overlay.remove();
    onClose();
  });

  overlay.appendChild(close);
  document.body.appendChild(overlay);
  close.focus();
}

/** A preview ad: it loads at once, though not within the call, like a real one. */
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
