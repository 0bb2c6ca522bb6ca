import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { advance, all } from '../../test/ui';
import { APP_TITLE } from '../pages/TopBar';
import { AppRoot } from './AppRoot';

type Insets = { top: number; right: number; bottom: number; left: number };
const NONE: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A window, the insets its phone reports, and the menu's margins above and below its rows. */
const WINDOWS: [name: string, size: [number, number], insets: Partial<Insets>, menu: number[]][] = [
  ['a phone with three-button navigation', [360, 640], { top: 24, bottom: 48 }, [24, 48]],
  ['the lower half of a split screen', [360, 420], { bottom: 48 }, [24, 48]],
  ['a phone with a home indicator', [393, 852], { top: 59, bottom: 34 }, [64, 64]],
  [
    'a phone on its side, the navigation bar at the right',
    [640, 360],
    { top: 24, right: 48 },
    [24, 24],
  ],
  ['a tablet on its side, a cutout at the left', [1280, 800], { left: 40 }, [64, 64]],
];

const style = (node: { props: { style?: StyleProp<ViewStyle> } } | null | undefined) =>
  StyleSheet.flatten(node?.props.style) ?? {};
const button = (name: string) => screen.getByRole('button', { name, ...all });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(WINDOWS)('on %s', (_, [width, height], given, menu) => {
  const insets = { ...NONE, ...given };
  let size: jest.SpyInstance;
  beforeEach(() => {
    size = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  });
  afterEach(() => size.mockRestore());

  it('the menu button, the arrows, the site area and the menu keep clear of every inset', async () => {
    await render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width, height } }}>
        <AppRoot />
      </SafeAreaProvider>,
    );
    await advance(20);
    const bar = screen.getByText(APP_TITLE, all).parent;
    expect(style(bar)).toMatchObject({
      paddingTop: insets.top,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    });
    expect(style(button('Previous site'))).toMatchObject({ left: 14 + insets.left, bottom: 16 });
    expect(style(button('Next site'))).toMatchObject({ right: 16 + insets.right, bottom: 16 });
    let siteArea = button('Next site').parent;
    while (siteArea && siteArea.props.role !== 'main') siteArea = siteArea.parent;
    expect(style(siteArea).marginBottom).toBe(insets.bottom);
    expect(style(screen.getByTestId('menu-box', all))).toMatchObject({
      paddingTop: menu[0],
      paddingBottom: menu[1],
      paddingLeft: insets.left,
      paddingRight: insets.right,
    });
  });
});
