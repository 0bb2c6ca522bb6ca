import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Pressable, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { advance, all, press, touchDrawer as touch } from '../../test/ui';
import { Icon } from '../views/Icon';
import { Drawer, type DrawerRow } from './Drawer';
import { diagonalGradient } from './drawerLayout';
import { DrawerController } from './DrawerController';

// React Native's own view, which turns `aria-hidden` into what each phone's
// screen reader reads; the test setup's stand-in would pass it on as it is.
jest.unmock('react-native/Libraries/Components/View/View');
// Every row draws an icon, so the icon's renders count the rows' renders.
jest.mock('../views/Icon', () => {
  const actual = jest.requireActual<typeof import('../views/Icon')>('../views/Icon');
  return { ...actual, Icon: jest.fn(actual.Icon) };
});

const host = (id: string) => screen.getByTestId(id, all);
const shieldTakesTouches = () => host('drawer-shield').props.pointerEvents === 'auto';

/** How a view is hidden on Android and on iOS. */
const hidden = (id: string) => ({
  android: host(id).props.importantForAccessibility === 'no-hide-descendants',
  ios: host(id).props.accessibilityElementsHidden === true,
});
const HIDDEN = { android: true, ios: true };
const SHOWN = { android: false, ios: false };

/** The page: a menu button, and a count of its renders. */
const Page = jest.fn(({ onMenu }: { onMenu: () => void }) => (
  <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} />
));

/** A drawer of two rows (or `more` rows after them) and an empty footer row over a page. */
async function setup(more = 0) {
  const controller = new DrawerController();
  const rows: DrawerRow[] = [
    { label: 'FIRST', icon: 'star_half', onPress: jest.fn() },
    { label: 'SECOND', icon: 'person', onPress: jest.fn() },
    ...Array.from({ length: more }, (_, i): DrawerRow => ({ label: `MORE ${i}`, icon: 'person' })),
  ];
  const footer: DrawerRow = {
    label: '',
    icon: 'home',
    iconColor: 'transparent',
    onPress: jest.fn(),
  };
  await render(
    <Drawer
      controller={controller}
      header={null}
      rows={rows}
      footer={footer}
      decoration={['#FFFFFF', '#2C48AB']}
    >
      <Page onMenu={controller.toggle} />
    </Drawer>,
  );
  return { controller, rows, footer };
}

let focus: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Icon).mockClear();
  Page.mockClear();
  focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
});
afterEach(() => {
  focus.mockRestore();
  jest.useRealTimers();
});

describe('the drawer, to a screen reader', () => {
  it('offers the page while closed and the menu while the open flag is set', async () => {
    const { controller } = await setup();
    expect([hidden('drawer-menu'), hidden('drawer-page')]).toEqual([HIDDEN, SHOWN]);
    expect(screen.queryByRole('button', { name: 'FIRST' })).toBeNull();

    await press('Open menu');
    // At once, with the open flag, not at the end of the sweep.
    expect([hidden('drawer-menu'), hidden('drawer-page')]).toEqual([SHOWN, HIDDEN]);
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'FIRST' })).toBeTruthy();

    await advance(300);
    await act(() => controller.close());
    expect([hidden('drawer-menu'), hidden('drawer-page')]).toEqual([HIDDEN, SHOWN]);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it('moves the focus onto the first entry as the menu opens, and only then', async () => {
    const { controller } = await setup();
    expect(focus).not.toHaveBeenCalled();
    await press('Open menu');
    expect(focus).toHaveBeenCalledTimes(1);
    const [target, event] = focus.mock.calls[0];
    expect(event).toBe('focus');
    // The host view of the first entry's tap area (the matcher would print the whole view).
    expect((target as { props?: { accessibilityLabel?: string } })?.props?.accessibilityLabel).toBe(
      'FIRST',
    );
    await advance(300);
    await act(() => controller.close());
    await advance(300);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it("closes on iOS's escape gesture", async () => {
    const { controller } = await setup();
    await act(() => controller.open());
    await advance(300);
    await act(() => host('drawer-menu').props.onAccessibilityEscape());
    expect(controller.isOpen).toBe(false);
    expect(hidden('drawer-menu')).toEqual(HIDDEN);
  });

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

describe('the drawer', () => {
  it("runs a row's own handler on a press, and leaves the closing to the row's owner", async () => {
    const { controller, rows } = await setup();
    await press('Open menu');
    await advance(300);
    await press('SECOND');
    expect(rows[1].onPress).toHaveBeenCalledTimes(1);
    expect(rows[0].onPress).not.toHaveBeenCalled();
    expect(controller.isOpen).toBe(true);
  });

  it('follows touches anywhere over it: a drag from the edge opens it, a tap on the page aside closes it', async () => {
    const { controller } = await setup();
    const width = 750; // the test window's
    await touch('touchStart', 4);
    await touch('touchMove', 0.5 * width);
    expect(controller.value()).toBe(0.5);
    await touch('touchCancel', 0.5 * width);
    expect(controller.isOpen).toBe(true);
    expect(shieldTakesTouches()).toBe(true);
    await advance(300);

    await touch('touchStart', 0.7 * width);
    await touch('touchEnd', 0.7 * width);
    expect(controller.isOpen).toBe(false);
    expect(shieldTakesTouches()).toBe(false);
  });

  it('lays a shield over the page while open that stays in the native tree to take its touches', async () => {
    const { controller } = await setup();
    expect(shieldTakesTouches()).toBe(false);
    await act(() => controller.open());
    const shield = host('drawer-shield');
    expect(shieldTakesTouches()).toBe(true);
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
    // A flattened shield would leave the touch to the web view under it.
    expect(shield.props.collapsable).toBe(false);
  });

  it('renders neither a row nor the page as it opens or closes', async () => {
    const { controller } = await setup();
    await advance(FRAME_MS);
    // Two entries and the footer, once each.
    expect(jest.mocked(Icon).mock.calls.length).toBe(3);
    expect(Page).toHaveBeenCalledTimes(1);
    await press('Open menu');
    await advance(300);
    await act(() => controller.close());
    await advance(300);
    expect(jest.mocked(Icon).mock.calls.length).toBe(3);
    expect(Page).toHaveBeenCalledTimes(1);
  });
});

/** Past the first paint of the fake clock's frames. */
const FRAME_MS = 20;
const rowsMounted = () => screen.queryByTestId('drawer-footer', all) !== null;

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
    expect(focus).toHaveBeenCalledTimes(1);
    expect(
      (focus.mock.calls[0][0] as { props?: { accessibilityLabel?: string } })?.props
        ?.accessibilityLabel,
    ).toBe('FIRST');
    // Closed again before the first paint's frame has passed: they stay, rendered once.
    await act(() => controller.close());
    expect(rowsMounted()).toBe(true);
    await advance(FRAME_MS + 300);
    expect(rowsMounted()).toBe(true);
    expect(jest.mocked(Icon).mock.calls.length).toBe(3);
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

describe('the menu on windows of every height', () => {
  it.each([
    ['scrolls its thirteen rows on a window too short for them', 320, true],
    ['holds them still where they fit', 360, false],
  ])('%s', async (_, height, scrolls) => {
    const size = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 568, height, scale: 1, fontScale: 1 });
    try {
      await setup(ROWS - 3);
      await advance(50);
      expect(screen.getAllByText(/FIRST|SECOND|MORE/, all)).toHaveLength(ROWS - 1);
      let scroller: TestInstance | null = screen.getByTestId('drawer-rows', all);
      while (scroller && scroller.props.scrollEnabled === undefined) scroller = scroller.parent;
      expect(scroller?.props.scrollEnabled).toBe(scrolls);
    } finally {
      size.mockRestore();
    }
  });
});

describe("the menu's gradient", () => {
  it("is the phone's own drawing of the menu's background", async () => {
    await setup();
    const { width, height } = Dimensions.get('window');
    expect(StyleSheet.flatten(host('drawer-menu').props.style)).toMatchObject({
      experimental_backgroundImage: diagonalGradient(['#FFFFFF', '#2C48AB'], width, height),
    });
  });
});
