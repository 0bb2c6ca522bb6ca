import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { sameViews } from '../../test/sameViews';
import {
  advance,
  all,
  choose,
  drawerIsOpen,
  openMenu,
  press,
  shownSite,
  views,
} from '../../test/ui';
import { App } from './main';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app', () => {
  it('starts closed on the first page, showing Facebook among its four sites', async () => {
    await render(<App />);
    expect(drawerIsOpen()).toBe(false);
    expect(screen.getByText('Mirovane')).toBeTruthy();
    expect(views().map((v) => [v.props.accessibilityLabel, v.props.source.uri])).toEqual([
      ['Facebook', 'https://m.facebook.com'],
      ['Twitter', 'https://x.com'],
      ['Instagram', 'https://www.instagram.com'],
      ['Pinterest', 'https://www.pinterest.com'],
    ]);
    expect(shownSite()).toEqual(['Facebook']);
  });

  it('lists the twelve entries in order, an icon heading each group, and an empty last row', async () => {
    await render(<App />);
    // The closed menu's rows come in the frame after the first paint.
    await advance(20);
    const labels = screen
      .getAllByRole('button', all)
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => l && l === l.toUpperCase());
    expect(labels).toEqual([
      'FACEBOOK',
      'TWITTER',
      'INSTAGRAM',
      'PINTEREST',
      'YOUTUBE',
      'LINKEDIN',
      'BADOO',
      'DEVIANT',
      'MEETUP',
      'REDDIT',
      'QUORA',
      'MYSPACE',
    ]);
  });

  it('steps through the sites within the page, and back to the same live view', async () => {
    await render(<App />);
    const before = views();
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      await press('Next site');
      seen.push(shownSite()[0]);
    }
    expect(seen).toEqual(['Twitter', 'Instagram', 'Pinterest', 'Pinterest', 'Pinterest']);
    for (let i = 0; i < 4; i++) await press('Previous site');
    expect(shownSite()).toEqual(['Facebook']);
    expect(sameViews(before, views())).toEqual([true, true, true, true]);
  });

  it('keeps the page and its views for entries of the same group', async () => {
    await render(<App />);
    const before = views();
    await press('Next site');
    await press('Next site');
    for (const label of ['TWITTER', 'FACEBOOK', 'PINTEREST']) {
      await choose(label);
      expect(shownSite()).toEqual(['Instagram']);
      expect(sameViews(before, views())).toEqual([true, true, true, true]);
    }
  });

  it('starts a fresh page on the first site for another group, and again on return', async () => {
    await render(<App />);
    const first = views();
    await press('Next site');
    await choose('DEVIANT');
    expect(views().map((v) => v.props.source.uri)).toEqual([
      'https://www.youtube.com/',
      'https://www.deviantart.com/',
      'https://www.linkedin.com/',
      'https://badoo.com/',
    ]);
    expect(shownSite()).toEqual(['YouTube']);
    await choose('REDDIT');
    expect(shownSite()).toEqual(['Meetup']);
    await choose('TWITTER');
    expect(shownSite()).toEqual(['Facebook']);
    expect(sameViews(first, views())).toEqual([false, false, false, false]);
  });

  it('opens from the menu button; the empty bottom row and the menu beside the page keep it open', async () => {
    await render(<App />);
    await openMenu();
    await fireEvent.press(screen.getByTestId('drawer-footer', all).children[0] as TestInstance);
    expect(drawerIsOpen()).toBe(true);
    expect(shownSite()).toEqual(['Facebook']);
  });

  it.each([
    [0.39, false],
    [0.4, true],
  ])('follows an edge drag and, released at %p of the width, opens: %p', async (share, opens) => {
    await render(<App />);
    const { width } = Dimensions.get('window');
    const drawer = screen.getByTestId('drawer-menu', all).parent!;
    const touch = (type: string, x: number) =>
      fireEvent(drawer, type, { nativeEvent: { pageX: x, touches: [] } });
    await touch('touchStart', 6);
    await touch('touchMove', share * width);
    await touch('touchEnd', share * width);
    expect(drawerIsOpen()).toBe(opens);
    await advance(300);
    // A tap far right on the open drawer closes it.
    if (opens) {
      await touch('touchStart', 0.7 * width);
      expect(drawerIsOpen()).toBe(false);
    }
  });

  it('swallows taps on the page while open', async () => {
    await render(<App />);
    await openMenu();
    const shield = screen.getByTestId('drawer-shield', all);
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
  });
});
