import type { AdEventName, PlatformInterstitial } from './adTypes';
import { AdScreen } from './adScreen';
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

/** How long a press's ad may take to load. */
const DEADLINE_MS = 5000;
/** A request on a screen of its own, so that no other test's ad holds it. */
const request = (ad: PlatformInterstitial, screen = new AdScreen(), onEvent = jest.fn()) =>
  new InterstitialRequest(ad, onEvent, screen);

// Every request starts its deadline; a fake clock leaves none running after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InterstitialRequest', () => {
  it('shows at once when the show is asked for after the ad has loaded, and only once', () => {
    const { ad, deliver } = fakeAd();
    const asked = request(ad);
    asked.load();
    deliver('loaded');
    expect(ad.show).not.toHaveBeenCalled();
    asked.show();
    expect(ad.show).toHaveBeenCalledTimes(1);
    asked.show();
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
    const asked = request(ad);
    expect(() => {
      asked.load();
      asked.show();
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
    request(ad);
    expect(() => deliver('failedToLoad')).not.toThrow();
    expect(listening()).toBe(false);
  });

  describe('with one screen for all ads', () => {
    /** Three ads asked for in one moment, as quick presses ask for them. */
    function threeAds(screen = new AdScreen()) {
      return [0, 1, 2].map(() => {
        const fake = fakeAd();
        const onEvent = jest.fn();
        const asked = request(fake.ad, screen, onEvent);
        asked.load();
        asked.show();
        return { ...fake, onEvent };
      });
    }

    it('shows the first ad to load and releases the others as they load, writing nothing more', () => {
      const [first, second, third] = threeAds();
      second.deliver('loaded');
      first.deliver('loaded');
      third.deliver('loaded');
      const calls = (fn: unknown) => (fn as jest.Mock).mock.calls.length;
      expect([first, second, third].map((a) => calls(a.ad.show))).toEqual([0, 1, 0]);
      expect([first, second, third].map((a) => calls(a.ad.release))).toEqual([1, 0, 1]);
      expect([first, second, third].map((a) => a.listening())).toEqual([false, true, false]);

      first.deliver('opened');
      third.deliver('impression');
      expect(first.onEvent.mock.calls).toEqual([['loaded']]);
      expect(third.onEvent.mock.calls).toEqual([['loaded']]);
    });

    it.each<[string, (shown: ReturnType<typeof fakeAd>) => unknown]>([
      ['is closed', (shown) => shown.deliver('closed')],
      ['fails to show', (shown) => shown.deliver('failedToLoad')],
    ])('gives the screen to the next ad once the shown one %s', (_, finish) => {
      const screen = new AdScreen();
      const [shown, early] = threeAds(screen);
      shown.deliver('loaded');
      early.deliver('loaded');
      finish(shown);
      expect(screen.taken).toBe(false);

      const [next] = threeAds(screen);
      next.deliver('loaded');
      expect(next.ad.show).toHaveBeenCalledTimes(1);
      // An ad released while the screen was taken stays released.
      expect(early.ad.show).not.toHaveBeenCalled();
    });

    it.each<[string, Partial<PlatformInterstitial>]>([
      ['the show is refused', { show: () => Promise.reject(new Error('no window')) }],
      [
        'the show throws',
        {
          show: () => {
            throw new Error('not ready');
          },
        },
      ],
    ])('gives the screen back when %s', async (_, overrides) => {
      const screen = new AdScreen();
      const { ad, deliver } = fakeAd(overrides);
      const asked = request(ad, screen);
      asked.load();
      asked.show();
      deliver('loaded');
      await Promise.resolve();
      expect(screen.taken).toBe(false);
    });
  });

  describe('with a deadline for the load', () => {
    it('gives up an ad that has not loaded in time: released, never shown, silent, with no timer left', () => {
      const { ad, deliver, listening } = fakeAd();
      const onEvent = jest.fn();
      const asked = request(ad, new AdScreen(), onEvent);
      asked.load();
      asked.show();
      jest.advanceTimersByTime(DEADLINE_MS - 1);
      expect(ad.release).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(ad.release).toHaveBeenCalledTimes(1);
      expect(listening()).toBe(false);

      deliver('loaded');
      expect(ad.show).not.toHaveBeenCalled();
      expect(onEvent).not.toHaveBeenCalled();
    });

    it('shows an ad that loads at the last moment, and does not release it for the deadline', () => {
      const { ad, deliver } = fakeAd();
      const asked = request(ad);
      asked.load();
      asked.show();
      jest.advanceTimersByTime(DEADLINE_MS - 100);
      deliver('loaded');
      expect(ad.show).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(DEADLINE_MS);
      expect(ad.release).not.toHaveBeenCalled();
    });

    it.each<[string, AdEventName[], number]>([
      ['loaded and is shown', ['loaded'], 1],
      ['failed to load', ['failedToLoad'], 0],
    ])('leaves no timer behind for an ad that %s in time', (_, events, shows) => {
      const { ad, deliver } = fakeAd();
      const asked = request(ad);
      asked.load();
      asked.show();
      events.forEach(deliver);
      expect(jest.getTimerCount()).toBe(0);
      // A failed ad is not asked to show, even with its show waiting.
      expect(ad.show).toHaveBeenCalledTimes(shows);
    });
  });
});

describe('an ended request', () => {
  it('stays ended when asked again to show after it lost the screen', () => {
    const screen = new AdScreen();
    const holder = {};
    screen.claim(holder);
    const { ad, deliver } = fakeAd();
    const asked = request(ad, screen);
    asked.load();
    asked.show();
    deliver('loaded');
    screen.vacate(holder);
    asked.show();
    expect(ad.show).not.toHaveBeenCalled();
    expect(screen.taken).toBe(false);
  });

  it('releases its ad once when the show is refused after the ad closed', async () => {
    let refuse: (e: Error) => void = () => {};
    const { ad, deliver } = fakeAd({ show: () => new Promise((_, reject) => (refuse = reject)) });
    const asked = request(ad);
    asked.load();
    asked.show();
    deliver('loaded');
    deliver('closed');
    refuse(new Error('no window'));
    await Promise.resolve();
    expect(ad.release).toHaveBeenCalledTimes(1);
  });

  it('passes on nothing after its end, from a library that goes on sending events', () => {
    let listener: (event: AdEventName) => void = () => {};
    const { ad } = fakeAd({
      listen: (l) => {
        listener = l;
        return () => {};
      },
    });
    const onEvent = jest.fn();
    const asked = request(ad, new AdScreen(), onEvent);
    asked.load();
    asked.show();
    jest.advanceTimersByTime(DEADLINE_MS);
    listener('loaded');
    expect(onEvent).not.toHaveBeenCalled();
    expect(ad.show).not.toHaveBeenCalled();
  });
});
