import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  eachDrawerTest,
  eachWindowResize,
  FRAME_MS,
  HIDDEN,
  hidden,
  host,
  Page,
  setup,
  SHOWN,
  touch,
} from '../../test/drawer';
import { advance, press } from '../../test/ui';
import { Icon } from '../views/Icon';
import { openPageLeft } from './drawerRules';

const shieldTakesTouches = () => host('drawer-shield').props.pointerEvents === 'auto';

const caught = eachDrawerTest();

describe('the drawer, to a screen reader', () => {
  it('offers the page while closed and the menu while the open flag is set', async () => {
    const { controller } = await setup();
    expect([hidden('drawer-menu'), hidden('drawer-page')]).toEqual([HIDDEN, SHOWN]);
    expect(screen.queryByRole('button', { name: 'FIRST' })).toBeNull();

    await press('Open menu');
    // At once, with the open flag, not at the end of the sweep.
    expect([hidden('drawer-menu'), hidden('drawer-page')]).toEqual([SHOWN, HIDDEN]);
    expect(screen.getByLabelText('Menu').props.role).toBe('navigation');
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'FIRST' })).toBeTruthy();

    await advance(300);
    await act(() => controller.close());
    expect([hidden('drawer-menu'), hidden('drawer-page')]).toEqual([HIDDEN, SHOWN]);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it('moves the focus onto the first entry as the menu opens, and only then', async () => {
    const { controller } = await setup();
    expect(caught.focus).not.toHaveBeenCalled();
    await press('Open menu');
    expect(caught.focus).toHaveBeenCalledTimes(1);
    const [target, event] = caught.focus.mock.calls[0];
    expect(event).toBe('focus');
    // The host view of the first entry's tap area (the matcher would print the whole view).
    expect((target as { props?: { accessibilityLabel?: string } })?.props?.accessibilityLabel).toBe(
      'FIRST',
    );
    await advance(300);
    await act(() => controller.close());
    await advance(300);
    expect(caught.focus).toHaveBeenCalledTimes(1);
  });

  it("closes on iOS's escape gesture", async () => {
    const { controller } = await setup();
    await act(() => controller.open());
    await advance(300);
    await act(() => host('drawer-menu').props.onAccessibilityEscape());
    expect(controller.isOpen).toBe(false);
    expect(hidden('drawer-menu')).toEqual(HIDDEN);
  });
});

describe('the drawer', () => {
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

/** The nearest view at or above `node` that the drawer moves, and how. */
function drawnTransform(node: TestInstance | null): Record<string, number> {
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  return Object.assign({}, ...(StyleSheet.flatten(node?.props.style)?.transform ?? []));
}

/** Where the page's left edge is drawn: the content scaled about its centre, then shifted. */
function drawnPageLeft(width: number): number {
  const content = drawnTransform(host('drawer-content'));
  const pageLayer = drawnTransform(host('drawer-page'));
  return (
    (width * (1 - content.scale)) / 2 + content.scale * (content.translateX + pageLayer.translateX)
  );
}

describe('the drawer in a window that changes its size', () => {
  const resize = eachWindowResize();
  const { width } = Dimensions.get('window');

  it('draws the open page where its rules take it, and reads a drag by the new width', async () => {
    const { controller } = await setup();
    await act(() => controller.open());
    await advance(300);
    expect(drawnPageLeft(width)).toBeCloseTo(openPageLeft(width));

    await resize(1334, width);
    expect(drawnPageLeft(1334)).toBeCloseTo(openPageLeft(1334));

    await act(() => controller.close());
    await advance(300);
    await touch('touchStart', 4);
    await touch('touchMove', 667);
    expect(controller.value()).toBe(0.5);
  });
});
