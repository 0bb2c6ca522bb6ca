import { fireEvent, screen } from '@testing-library/react';

import { createInterstitial, platformConsent } from './platformAds.web';

// The web preview's stand-ins for the ad library's screens, on the page.

afterEach(() => window.history.replaceState(null, '', '/'));

describe("the stand-ins' screens", () => {
  it.each([
    {
      screen: 'the test ad',
      name: 'Advertisement',
      close: 'Close ad',
      show: () => void createInterstitial().show(),
    },
    {
      screen: 'the consent form',
      name: 'Consent',
      close: 'Do not consent',
      show: () => {
        window.history.replaceState(null, '', '/?consent=required');
        void platformConsent.gather();
      },
    },
  ])('tell screen readers that $screen is all there is to reach', ({ name, close, show }) => {
    show();
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: close }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe("the stand-in ad's life", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads after the call returns, then opens, counts its impression and closes as a real one', () => {
    const ad = createInterstitial();
    const events: string[] = [];
    ad.listen((event) => events.push(event));
    ad.load();
    expect(events).toEqual([]);
    jest.runOnlyPendingTimers();
    void ad.show();
    expect(events).toEqual(['loaded', 'opened', 'impression']);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['loaded', 'opened', 'impression', 'closed']);
  });

  it('tells no listener that has left, nor any after its release', () => {
    const ad = createInterstitial();
    const [left, stayed] = [jest.fn(), jest.fn()];
    ad.listen(left)();
    ad.listen(stayed);
    const told = () => [left, stayed].map((l) => l.mock.calls.length);
    ad.load();
    jest.runOnlyPendingTimers();
    expect(told()).toEqual([0, 1]);
    ad.release();
    ad.load();
    jest.runOnlyPendingTimers();
    expect(told()).toEqual([0, 1]);
  });

  it('keeps the page out of reach while it shows, and gives the focus back after', () => {
    document.body.innerHTML = '<main><button>On the page</button></main><aside inert></aside>';
    const [page, aside] = [document.querySelector('main')!, document.querySelector('aside')!];
    screen.getByRole('button', { name: 'On the page' }).focus();
    void createInterstitial().show();
    expect(page.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close ad' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // What was out of reach before the ad stays so.
    expect([page.hasAttribute('inert'), aside.hasAttribute('inert')]).toEqual([false, true]);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'On the page' }));
    document.body.innerHTML = '';
  });
});

describe('the stand-in consent', () => {
  /** A fresh copy of the module: the answer it keeps lasts a page's life. */
  const freshConsent = () => {
    let consent!: typeof platformConsent;
    jest.isolateModules(() => {
      consent =
        jest.requireActual<typeof import('./platformAds.web')>('./platformAds.web').platformConsent;
    });
    return consent;
  };
  const answer = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

  it('is not asked for, and ads may be asked for, unless the address asks for it', async () => {
    const consent = freshConsent();
    await expect(consent.gather()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(consent.showPrivacyOptions()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])(
    'where required, "%s" lets ads be asked for: %p, and holds until changed',
    async (label, ads) => {
      window.history.replaceState(null, '', '/?consent=required');
      const consent = freshConsent();
      const gathered = consent.gather();
      answer(label);
      const state = { canRequestAds: ads, privacyOptionsRequired: true };
      await expect(gathered).resolves.toEqual(state);
      await expect(consent.stored()).resolves.toEqual(state);
      // Asked once a page: the next start takes the answer given.
      await expect(consent.gather()).resolves.toEqual(state);
      expect(screen.queryByRole('dialog')).toBeNull();
      const changed = consent.showPrivacyOptions();
      answer(ads ? 'Do not consent' : 'Consent');
      await expect(changed).resolves.toEqual({ canRequestAds: !ads, privacyOptionsRequired: true });
    },
  );
});
