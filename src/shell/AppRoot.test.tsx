import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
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
  touchDrawer,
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
    const row = screen.getByTestId('drawer-footer', all);
    const footer = row.children[0] as TestInstance;
    // Nameless, it is offered to no screen reader, and what it writes is unseen.
    expect([footer.props.accessibilityLabel, footer.props.accessible]).toEqual([undefined, false]);
    const written = within(row).queryAllByText(/./, all);
    expect(written.map((t) => StyleSheet.flatten(t.props.style).color)).toEqual(['transparent']);
    await fireEvent.press(footer);
    expect(drawerIsOpen()).toBe(true);
    expect(shownSite()).toEqual(['Facebook']);
  });

  it.each([
    [6, 0.39, false],
    [6, 0.4, true],
    // The edge zone's border is in it; a pixel further is not.
    [8, 0.4, true],
    [9, 0.4, false],
  ])(
    'follows an edge drag from %p px and, released at %p of the width, opens: %p',
    async (from, share, opens) => {
      await render(<App />);
      const { width } = Dimensions.get('window');
      await touchDrawer('touchStart', from);
      await touchDrawer('touchMove', share * width);
      await touchDrawer('touchEnd', share * width);
      expect(drawerIsOpen()).toBe(opens);
      await advance(300);
      // A tap far right on the open drawer closes it.
      if (opens) {
        await touchDrawer('touchStart', 0.7 * width);
        expect(drawerIsOpen()).toBe(false);
      }
    },
  );
});

type Region = { x: number; y: number; width: number; height: number };

/**
 * A finger on the control named `name`, laid out at `region`, driven through
 * React Native's own press handling as a phone drives it: each touch goes to
 * the views under it (the drawer among them), and to the control as the
 * responder's grant, moves and release.
 */
function fingerOn(name: string, region: Region) {
  const control = screen.getByRole('button', { name, ...all });
  // What the press handling measures to tell whether the finger has left the control.
  const view = {
    measure: (done: (...at: number[]) => void) =>
      done(0, 0, region.width, region.height, region.x, region.y),
  };
  const event = (x: number, y: number, lifted = false) => {
    const touch = {
      identifier: 0,
      pageX: x,
      pageY: y,
      locationX: x - region.x,
      locationY: y - region.y,
      timestamp: Date.now(),
    };
    return {
      nativeEvent: { ...touch, touches: lifted ? [] : [touch], changedTouches: [touch] },
      currentTarget: view,
      target: view,
      persist() {},
    };
  };
  const send = async (touch: string, responder: string, x: number, y: number, lifted = false) => {
    await fireEvent(control, touch, event(x, y, lifted));
    await fireEvent(control, responder, event(x, y, lifted));
  };
  let at = { x: 0, y: 0 };
  return {
    down: (x: number, y: number) => {
      at = { x, y };
      return send('touchStart', 'responderGrant', x, y);
    },
    /** Moves in even steps, as a finger's touches come a frame apart. */
    async move(x: number, y: number) {
      const from = at;
      for (let i = 1; i <= 8; i++) {
        at = { x: from.x + ((x - from.x) * i) / 8, y: from.y + ((y - from.y) * i) / 8 };
        await send('touchMove', 'responderMove', at.x, at.y);
      }
    },
    up: () => send('touchEnd', 'responderRelease', at.x, at.y, true),
    /** The system takes the touch away. */
    cancel: () => send('touchCancel', 'responderTerminate', at.x, at.y, true),
    /** A screen reader's activation: a click that no finger made. */
    activate: () =>
      fireEvent(control, 'click', { nativeEvent: {}, currentTarget: view, target: view }),
  };
}

describe('a finger that slides is not a tap', () => {
  const { width, height } = Dimensions.get('window');
  /** BADOO's row: the menu's whole width. */
  const ROW: Region = { x: 0, y: 500, width, height: 40 };
  /** The right arrow, 56 px square at the page's lower right. */
  const ARROW: Region = { x: width - 72, y: height - 72, width: 56, height: 56 };
  const WOBBLE = 3;

  it.each([
    { gesture: 'a slide along it', to: 0.1 * width, wobble: 0, chooses: false },
    { gesture: 'a tap that wobbles', to: 0.6 * width - WOBBLE, wobble: WOBBLE, chooses: true },
  ])(
    '$gesture, on an entry of the open menu, chooses it: $chooses',
    async ({ to, wobble, chooses }) => {
      await render(<App />);
      await openMenu();
      const finger = fingerOn('BADOO', ROW);
      await finger.down(0.6 * width, ROW.y + 20);
      await finger.move(to, ROW.y + 20 + wobble);
      await finger.up();
      await advance(300);
      expect(drawerIsOpen()).toBe(!chooses);
      expect(shownSite()).toEqual([chooses ? 'YouTube' : 'Facebook']);
    },
  );

  const start = { x: ARROW.x + 8, y: ARROW.y + 28 };
  // The arrow dims while pressed, and no longer once the press has become a slide.
  const looksPressed = () =>
    StyleSheet.flatten(screen.getByRole('button', { name: 'Next site' }).props.style).opacity !==
    undefined;
  it.each([
    {
      gesture: 'a slide that starts and ends on it',
      path: [{ ...start, x: start.x + 40 }],
      shown: 'Facebook',
    },
    {
      gesture: 'a slide out and back',
      path: [{ ...start, x: start.x + 40 }, start],
      shown: 'Facebook',
    },
    {
      gesture: 'a tap that wobbles',
      path: [{ x: start.x + WOBBLE, y: start.y - WOBBLE }],
      shown: 'Twitter',
    },
  ])('$gesture, on the right arrow, leaves the page on $shown', async ({ path, shown }) => {
    await render(<App />);
    const finger = fingerOn('Next site', ARROW);
    await finger.down(start.x, start.y);
    expect(looksPressed()).toBe(true);
    for (const { x, y } of path) await finger.move(x, y);
    expect(looksPressed()).toBe(shown === 'Twitter');
    await finger.up();
    expect(shownSite()).toEqual([shown]);
  });

  it('shows the menu button pressed while a finger holds it, and no longer after', async () => {
    await render(<App />);
    const finger = fingerOn('Open menu', { x: 8, y: 12, width: 40, height: 40 });
    const shade = () =>
      StyleSheet.flatten(screen.getByRole('button', { name: 'Open menu', ...all }).props.style)
        .backgroundColor;
    expect(shade()).toBeUndefined();
    await finger.down(28, 32);
    expect(shade()).toBeTruthy();
    await finger.up();
    await advance(300);
    expect(shade()).toBeUndefined();
  });

  /** The app, with a finger that has slid along the right arrow and is still down. */
  async function slidAlongArrow() {
    await render(<App />);
    const finger = fingerOn('Next site', ARROW);
    await finger.down(start.x, start.y);
    await finger.move(start.x + 40, start.y);
    return finger;
  }

  it('looks pressed again on the press after a slide', async () => {
    const finger = await slidAlongArrow();
    await finger.up();
    await finger.down(start.x, start.y);
    expect(looksPressed()).toBe(true);
    await finger.up();
    expect(shownSite()).toEqual(['Twitter']);
  });

  it("presses on a screen reader's activation after a slide that the system ended", async () => {
    const finger = await slidAlongArrow();
    await finger.cancel();
    expect(shownSite()).toEqual(['Facebook']);
    await finger.activate();
    expect(shownSite()).toEqual(['Twitter']);
  });
});
