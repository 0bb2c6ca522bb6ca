import type { AdEventName, PlatformInterstitial } from './adComponent';
import { InterstitialRequest } from './interstitialRequest';

/** An ad whose events the test delivers by hand. */
function fakeAd(overrides: Partial<PlatformInterstitial> = {}) {
  let listener: ((event: AdEventName) => void) | undefined;
  const ad = {
    listen: jest.fn((l: (event: AdEventName) => void) => {
      listener = l;
      return () => (listener = undefined);
    }),
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    release: jest.fn(),
    ...overrides,
  };
  const deliver = (event: AdEventName) => listener?.(event);
  return { ad, deliver, listening: () => listener !== undefined };
}

describe('InterstitialRequest', () => {
  it('shows at once when the show is asked for after the ad has loaded, and only once', () => {
    const { ad, deliver } = fakeAd();
    const request = new InterstitialRequest(ad, () => {});
    request.load();
    deliver('loaded');
    expect(ad.show).not.toHaveBeenCalled();
    request.show();
    expect(ad.show).toHaveBeenCalledTimes(1);
    request.show();
    deliver('loaded');
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<PlatformInterstitial>]>([
    [
      'the load throws',
      {
        load: () => {
          throw new Error('gone');
        },
      },
    ],
    [
      'the show throws',
      {
        show: () => {
          throw new Error('not ready');
        },
      },
    ],
  ])('ends quietly, listening no more, when %s', (_, overrides) => {
    const { ad, deliver, listening } = fakeAd(overrides);
    const request = new InterstitialRequest(ad, () => {});
    expect(() => {
      request.load();
      request.show();
      deliver('loaded');
    }).not.toThrow();
    expect(listening()).toBe(false);
    expect(ad.release).toHaveBeenCalledTimes(1);
  });

  it('ends quietly when releasing the ad fails', () => {
    const { ad, deliver, listening } = fakeAd({
      release: () => {
        throw new Error('already gone');
      },
    });
    new InterstitialRequest(ad, () => {});
    expect(() => deliver('failedToLoad')).not.toThrow();
    expect(listening()).toBe(false);
  });
});
