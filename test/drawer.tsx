import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Pressable } from 'react-native';

import { Drawer, type DrawerContentProps } from '../src/drawer/Drawer';
import { DrawerController } from '../src/drawer/DrawerController';
import { Menu, type MenuRow } from '../src/drawer/Menu';
import { Icon } from '../src/views/Icon';
import { BRAND_BLUE } from '../src/views/theme.mjs';
import { all } from './ui';

// The drawer with the app's menu in it, for the drawer's and the menu's tests.

// React Native's own view, which turns `aria-hidden` into what each phone's
// screen reader reads; the test setup's stand-in would pass it on as it is.
jest.unmock('react-native/Libraries/Components/View/View');
// Every row draws an icon, so the icon's renders count the rows' renders.
jest.mock('../src/views/Icon', () => {
  const actual = jest.requireActual<typeof import('../src/views/Icon')>('../src/views/Icon');
  return { ...actual, Icon: jest.fn(actual.Icon) };
});

export const host = (id: string) => screen.getByTestId(id, all);
export { touchDrawer as touch } from './ui';

/** How a view is hidden on Android and on iOS. */
export const hidden = (id: string) => ({
  android: host(id).props.importantForAccessibility === 'no-hide-descendants',
  ios: host(id).props.accessibilityElementsHidden === true,
});
export const HIDDEN = { android: true, ios: true };
export const SHOWN = { android: false, ios: false };

/** The page: a menu button, and a count of its renders. */
export const Page = jest.fn(({ onMenu }: { onMenu: () => void }) => (
  <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} />
));

/** Past the first paint of the fake clock's frames. */
export const FRAME_MS = 20;

export const DECORATION = ['#FFFFFF', BRAND_BLUE] as const;

/** A drawer of two rows (or `more` rows after them) and an empty footer row over a page. */
export async function setup(more = 0) {
  const controller = new DrawerController();
  const rows: MenuRow[] = [
    { label: 'FIRST', icon: 'star_half', onPress: jest.fn() },
    { label: 'SECOND', icon: 'person', onPress: jest.fn() },
    ...Array.from({ length: more }, (_, i): MenuRow => ({ label: `MORE ${i}`, icon: 'person' })),
  ];
  const footer: MenuRow = {
    label: '',
    icon: 'home',
    iconColor: 'transparent',
    onPress: jest.fn(),
  };
  const renderMenu = (props: DrawerContentProps) => (
    <Menu {...props} header={null} rows={rows} footer={footer} decoration={DECORATION} />
  );
  await render(
    <Drawer controller={controller} renderMenu={renderMenu}>
      <Page onMenu={controller.toggle} />
    </Drawer>,
  );
  return { controller, rows, footer };
}

/**
 * Each test of the file on the fake clock, with the page's and the icon's render counts cleared
 * (the file mocks the icon to count them) and the screen reader's focus moves caught.
 */
export function eachDrawerTest(): { focus: jest.SpyInstance } {
  const caught = {} as { focus: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(Icon).mockClear();
    Page.mockClear();
    caught.focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
  });
  afterEach(() => {
    caught.focus.mockRestore();
    jest.useRealTimers();
  });
  return caught;
}

/**
 * Resizes the test window as a rotation or a split screen would; each test of the file ends in the
 * window it started with.
 */
export function eachWindowResize(): (width: number, height: number) => Promise<void> {
  const first = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: first, screen: first })));
  return (width, height) =>
    act(() => {
      const size = { ...first, width, height };
      Dimensions.set({ window: size, screen: size });
    });
}
