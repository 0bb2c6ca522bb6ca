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
