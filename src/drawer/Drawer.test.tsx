import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { App } from '../shell/main';
import { DrawerEntryRow } from './DrawerEntryRow';

// What TalkBack and VoiceOver are offered: the page or the menu, never both.

// React Native's own view, which turns `aria-hidden` into what each phone's
// screen reader reads; the test setup's stand-in would pass it on as it is.
jest.unmock('react-native/Libraries/Components/View/View');
jest.mock('./DrawerEntryRow', () => {
  const actual = jest.requireActual<typeof import('./DrawerEntryRow')>('./DrawerEntryRow');
  return { ...actual, DrawerEntryRow: jest.fn(actual.DrawerEntryRow) };
});

const all = { includeHiddenElements: true };
const host = (id: string) => screen.getByTestId(id, all);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name, ...all }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const rowRenders = () => (DrawerEntryRow as jest.Mock).mock.calls.length;

/** How a view is hidden on Android and on iOS. */
const hidden = (id: string) => ({
  android: host(id).props.importantForAccessibility === 'no-hide-descendants',
  ios: host(id).props.accessibilityElementsHidden === true,
});
const HIDDEN = { android: true, ios: true };
const SHOWN = { android: false, ios: false };

let focus: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  (DrawerEntryRow as jest.Mock).mockClear();
  focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
});
afterEach(() => {
  focus.mockRestore();
  jest.useRealTimers();
});

describe('the drawer, to a screen reader', () => {
  it('offers the page while closed and the menu while the open flag is set', async () => {
    await render(<App />);
    expect([hidden('drawer-menu'), hidden('drawer-page')]).toEqual([HIDDEN, SHOWN]);
    expect(screen.queryByRole('button', { name: 'FACEBOOK' })).toBeNull();

    await press('Open menu');
    // At once, with the open flag, not at the end of the sweep.
    expect([hidden('drawer-menu'), hidden('drawer-page')]).toEqual([SHOWN, HIDDEN]);
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'FACEBOOK' })).toBeTruthy();

    await advance(300);
    await press('YOUTUBE');
    expect([hidden('drawer-menu'), hidden('drawer-page')]).toEqual([HIDDEN, SHOWN]);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it('moves the focus onto the first entry as the menu opens, and only then', async () => {
    await render(<App />);
    expect(focus).not.toHaveBeenCalled();
    await press('Open menu');
    expect(focus).toHaveBeenCalledTimes(1);
    const [target, event] = focus.mock.calls[0];
    expect(event).toBe('focus');
    // The host view of the first entry's tap area (the matcher would print the whole view).
    expect((target as { props?: { accessibilityLabel?: string } })?.props?.accessibilityLabel).toBe(
      'FACEBOOK',
    );
    await advance(300);
    await press('TWITTER');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it("closes on iOS's escape gesture", async () => {
    await render(<App />);
    await press('Open menu');
    await advance(300);
    await act(() => host('drawer-menu').props.onAccessibilityEscape());
    expect(hidden('drawer-menu')).toEqual(HIDDEN);
    expect(host('drawer-shield').props.pointerEvents).toBe('none');
  });

  it('passes the empty bottom row by, which still answers a tap', async () => {
    await render(<App />);
    await press('Open menu');
    // The row's tap area.
    const footer = host('drawer-footer').children[0] as TestInstance;
    expect(footer.props).toMatchObject({
      accessible: false,
      focusable: false,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(footer.props.accessibilityRole).toBeUndefined();
    await fireEvent.press(footer);
    expect(hidden('drawer-menu')).toEqual(SHOWN);
  });

  it('re-renders no menu row as it opens or closes', async () => {
    await render(<App />);
    const before = rowRenders();
    expect(before).toBe(13);
    await press('Open menu');
    await advance(300);
    await press('FACEBOOK');
    await advance(300);
    expect(rowRenders()).toBe(before);
  });
});
