import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  DECORATION,
  eachDrawerTest,
  eachWindowResize,
  FRAME_MS,
  hidden,
  host,
  setup,
  SHOWN,
  touch,
} from '../../test/drawer';
import { advance, all, press } from '../../test/ui';
import { Icon } from '../views/Icon';
import { diagonalGradient, menuLayout } from './menuLayout';

const caught = eachDrawerTest();

describe('the menu, to a screen reader', () => {
  it('passes the empty bottom row by, which still answers a tap', async () => {
    const { controller, footer } = await setup();
    await act(() => controller.open());
    // The row's tap area.
    const tapArea = host('drawer-footer').children[0] as TestInstance;
    expect(tapArea.props).toMatchObject({
      accessible: false,
      focusable: false,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(tapArea.props.accessibilityRole).toBeUndefined();
    await fireEvent.press(tapArea);
    expect(footer.onPress).toHaveBeenCalledTimes(1);
    expect(hidden('drawer-menu')).toEqual(SHOWN);
  });
});

describe('the menu', () => {
  it("runs a row's own handler on a press, and leaves the closing to the row's owner", async () => {
    const { controller, rows } = await setup();
    await press('Open menu');
    await advance(300);
    await press('SECOND');
    expect(rows[1].onPress).toHaveBeenCalledTimes(1);
    expect(rows[0].onPress).not.toHaveBeenCalled();
    expect(controller.isOpen).toBe(true);
  });
});

const rowsMounted = () => screen.queryByTestId('drawer-footer', all) !== null;

/** A finger's touch at (x, 40) on a row's tap area, as the responder system hands it on. */
const fingerAt = (tapArea: TestInstance, type: string, x: number) =>
  fireEvent(tapArea, type, {
    nativeEvent: { pageX: x, pageY: 40, touches: [], changedTouches: [], timestamp: Date.now() },
    currentTarget: { measure: (done: (...at: number[]) => void) => done(0, 0, 750, 40, 0, 20) },
    persist() {},
  });

describe('a row of the menu', () => {
  it('looks pressed while a finger holds it, and no longer once the finger slides along', async () => {
    const { controller } = await setup();
    await act(() => controller.open());
    await advance(300);
    const tapArea = screen.getByRole('button', { name: 'FIRST' });
    const tint = () => StyleSheet.flatten(tapArea.props.style).backgroundColor;
    expect(tint()).toBeUndefined();
    await fingerAt(tapArea, 'responderGrant', 300);
    expect(tint()).toBe('rgba(255, 255, 255, 0.2)');
    await fingerAt(tapArea, 'responderMove', 340);
    expect(tint()).toBeUndefined();
  });
});

describe("the menu's rows", () => {
  it('come after the first paint, before anything opens the menu', async () => {
    await setup();
    expect(rowsMounted()).toBe(false);
    expect(Icon).not.toHaveBeenCalled();
    await advance(FRAME_MS);
    expect(rowsMounted()).toBe(true);
    expect(screen.getByRole('button', { name: 'FIRST', ...all })).toBeTruthy();
  });

  it('are there for a press of the menu button in the very first frame, with the focus on the first, and stay', async () => {
    const { controller } = await setup();
    await press('Open menu');
    expect(screen.getByRole('button', { name: 'FIRST' })).toBeTruthy();
    expect(hidden('drawer-menu')).toEqual(SHOWN);
    expect(caught.focus).toHaveBeenCalledTimes(1);
    expect(
      (caught.focus.mock.calls[0][0] as { props?: { accessibilityLabel?: string } })?.props
        ?.accessibilityLabel,
    ).toBe('FIRST');
    // Closed again before the first paint's frame has passed: they stay, rendered once.
    await act(() => controller.close());
    expect(rowsMounted()).toBe(true);
    await advance(FRAME_MS + 300);
    expect(rowsMounted()).toBe(true);
    expect(jest.mocked(Icon).mock.calls.length).toBe(3);
  });

  it('stop listening to the openness once they are there, so a sweep runs nothing of theirs', async () => {
    const { controller } = await setup();
    expect(controller.openness.hasListeners()).toBe(true);
    await advance(FRAME_MS);
    expect(rowsMounted()).toBe(true);
    expect(controller.openness.hasListeners()).toBe(false);
  });

  it('are there for a drag from the edge in the very first frame', async () => {
    const { controller } = await setup();
    await touch('touchStart', 4);
    await touch('touchMove', 200);
    expect(controller.isOpen).toBe(false);
    expect(rowsMounted()).toBe(true);
  });
});

/** The twelve entries and the empty bottom row. */
const ROWS = 13;

/** The menu's scroll view, on or off. */
function scroller(): TestInstance | null {
  let node: TestInstance | null = screen.getByTestId('drawer-rows', all);
  while (node && node.props.scrollEnabled === undefined) node = node.parent;
  return node;
}

describe('the menu on windows of every height', () => {
  it.each([
    ['scrolls its thirteen rows on a window too short for them', 320, true, 24],
    ['holds them still where they fit', 360, false, 24],
    // Laid out for twelve rows, the thirteenth would run into the bottom margin.
    ['gives up its margins first, laid out for every row it draws', 640, false, 34],
  ])('%s', async (_, height, scrolls, margin) => {
    const size = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 568, height, scale: 1, fontScale: 1 });
    try {
      await setup(ROWS - 3);
      await advance(50);
      expect(screen.getAllByText(/FIRST|SECOND|MORE/, all)).toHaveLength(ROWS - 1);
      expect(scroller()?.props.scrollEnabled).toBe(scrolls);
      expect(StyleSheet.flatten(host('menu-box').props.style)).toMatchObject({
        paddingTop: margin,
        paddingBottom: margin,
      });
    } finally {
      size.mockRestore();
    }
  });

  const resize = eachWindowResize();
  it('lays its rows out again for a window that turns short', async () => {
    await setup(ROWS - 3);
    await advance(50);
    expect(scroller()?.props.scrollEnabled).toBe(false);
    await resize(568, 320);
    const { top, bottom, padding, gap, scroll } = menuLayout(320, ROWS);
    expect(scroller()?.props.scrollEnabled).toBe(scroll);
    expect(StyleSheet.flatten(host('menu-box').props.style)).toMatchObject({
      paddingTop: top,
      paddingBottom: bottom,
    });
    const row = host('drawer-footer');
    const spacing = (node: TestInstance) => StyleSheet.flatten(node.props.style).paddingVertical;
    expect([spacing(row), spacing(row.children[0] as TestInstance)]).toEqual([gap, padding]);
  });

  it("lets the phones' scroll content grow past the scroll view, never shrink into it", async () => {
    await setup();
    await advance(50);
    // `flex: 1` would also shrink it to the scroll view's height, and leave nothing to scroll.
    const content = StyleSheet.flatten(scroller()?.props.contentContainerStyle);
    expect(content).toMatchObject({ flexGrow: 1 });
    expect([content.flex, content.flexShrink, content.flexBasis]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("the menu's gradient", () => {
  it("is the phone's own drawing of the menu's background", async () => {
    await setup();
    const { width, height } = Dimensions.get('window');
    expect(StyleSheet.flatten(host('menu-box').props.style)).toMatchObject({
      experimental_backgroundImage: diagonalGradient(DECORATION, width, height),
    });
  });
});
