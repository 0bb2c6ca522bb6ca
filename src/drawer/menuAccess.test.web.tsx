import { act, fireEvent, render, screen } from '@testing-library/react';
import { View, type Animated } from 'react-native';

import { AnimatedValue } from '../motion/animation.web';
import { useMenuAccess } from './menuAccess.web';

// The browser's side of the menu's access, on a page with the menu's and the page's elements.

/**
 * The ids of the listeners that `value` holds now, kept as its own add and
 * remove calls change them: what a listener left behind would be one too many.
 */
function heldListeners(value: Animated.Value): Set<string> {
  const held = new Set<string>();
  const add = value.addListener.bind(value);
  const remove = value.removeListener.bind(value);
  const removeAll = value.removeAllListeners.bind(value);
  jest.spyOn(value, 'addListener').mockImplementation((callback) => {
    const id = add(callback);
    held.add(id);
    return id;
  });
  jest.spyOn(value, 'removeListener').mockImplementation((id) => {
    held.delete(id);
    remove(id);
  });
  jest.spyOn(value, 'removeAllListeners').mockImplementation(() => {
    held.clear();
    removeAll();
  });
  return held;
}

interface MenuProps {
  open: boolean;
  close: () => void;
  openness: Animated.Value;
}

/** A menu with two entries and a page with a menu button and a site, as the drawer lays them out. */
function Menu({ open, close, openness }: MenuProps) {
  const { menu, pageArea, firstEntry } = useMenuAccess({ open, close, openness });
  return (
    <>
      <View ref={menu} testID="menu">
        <View ref={firstEntry} tabIndex={0} aria-label="First entry" />
        <View tabIndex={0} aria-label="Second entry" />
      </View>
      <View ref={pageArea}>
        <View tabIndex={0} role="button" aria-label="Open menu" />
        <View tabIndex={0} aria-label="A site" />
      </View>
    </>
  );
}

function setup() {
  const openness = new AnimatedValue(0);
  const listeners = heldListeners(openness);
  const close = jest.fn();
  const menuWith = (open: boolean) => <Menu open={open} close={close} openness={openness} />;
  const { rerender, unmount } = render(menuWith(false));
  return {
    rerender: ({ open }: { open: boolean }) => rerender(menuWith(open)),
    unmount,
    menu: screen.getByTestId('menu'),
    firstEntry: screen.getByLabelText('First entry'),
    menuButton: screen.getByLabelText('Open menu'),
    site: screen.getByLabelText('A site'),
    openness,
    listeners,
    close,
  };
}

const inert = (el: HTMLElement) => el.hasAttribute('inert');
const pressKey = (key: string) => fireEvent.keyDown(document, { key });

describe('the menu in the browser', () => {
  it('turns inert only once the closing sweep has covered it, and takes taps until then', () => {
    const { menu, openness, rerender } = setup();
    expect(inert(menu)).toBe(true);

    // The open flag is set as the sweep starts, while the page still covers the menu.
    rerender({ open: true });
    expect(inert(menu)).toBe(false);
    act(() => openness.setValue(1));
    expect(inert(menu)).toBe(false);

    // The open flag clears as the close starts; the entries still show.
    rerender({ open: false });
    for (const v of [0.9, 0.3, 0.01]) {
      act(() => openness.setValue(v));
      expect(inert(menu)).toBe(false);
    }
    act(() => openness.setValue(0));
    expect(inert(menu)).toBe(true);
  });

  it('holds one listener on the openness while closed and none while open, however often it opens', () => {
    const { openness, listeners, rerender, unmount } = setup();
    for (let cycle = 0; cycle < 3; cycle++) {
      expect(listeners.size).toBe(1);
      rerender({ open: true });
      act(() => openness.setValue(1));
      expect(listeners.size).toBe(0);
      rerender({ open: false });
      act(() => openness.setValue(0));
    }
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('is not made inert by a drag from the edge that has not opened it yet', () => {
    const { menu, openness } = setup();
    act(() => openness.setValue(0.2));
    expect(inert(menu)).toBe(false);
  });

  it('takes the focus onto its first entry as it opens, and gives it back to the page as it closes', () => {
    const { firstEntry, menuButton, rerender } = setup();
    expect(document.activeElement).toBe(document.body);
    rerender({ open: true });
    expect(document.activeElement).toBe(firstEntry);
    rerender({ open: false });
    expect(document.activeElement).toBe(menuButton);
  });

  // A tap beside the menu, which closes it, lands on no control: the browser moves the focus
  // from the entry to the page's body.
  it('gives the focus to the menu button when it closes with the focus on the body', () => {
    const { firstEntry, menuButton, rerender } = setup();
    rerender({ open: true });
    act(() => firstEntry.blur());
    expect(document.activeElement).toBe(document.body);
    rerender({ open: false });
    expect(document.activeElement).toBe(menuButton);
  });

  it('leaves the focus where it is on the page when the menu closes without it', () => {
    const { site, rerender } = setup();
    rerender({ open: true });
    act(() => site.focus());
    rerender({ open: false });
    expect(document.activeElement).toBe(site);
  });

  it('closes on Escape while open, and only then', () => {
    const { close, rerender } = setup();
    pressKey('Escape');
    expect(close).not.toHaveBeenCalled();
    rerender({ open: true });
    pressKey('Enter');
    expect(close).not.toHaveBeenCalled();
    pressKey('Escape');
    expect(close).toHaveBeenCalledTimes(1);
    rerender({ open: false });
    pressKey('Escape');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
