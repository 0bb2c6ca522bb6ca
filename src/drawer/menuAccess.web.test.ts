import { act, renderHook } from '@testing-library/react-native';
import { Animated, type View } from 'react-native';

import { useMenuAccess } from './menuAccess.web';

// The browser's side of the menu's access, with the document and the
// elements that the hook touches stood in for.

/** An element as far as the hook touches it. */
interface FakeElement {
  name: string;
  inert: boolean;
  toggleAttribute(name: string, on: boolean): void;
  focus(): void;
  contains(other: unknown): boolean;
  querySelector(selector: string): FakeElement | null;
}

function fakeElement(name: string, children: FakeElement[] = []): FakeElement {
  const el: FakeElement = {
    name,
    inert: false,
    toggleAttribute: (_, on) => (el.inert = on),
    focus: () => (fakeDocument.activeElement = el),
    contains: (other) => other === el || children.includes(other as FakeElement),
    querySelector: () => children[0] ?? null,
  };
  return el;
}

const keyListeners = new Set<(e: Partial<KeyboardEvent>) => void>();
const body = fakeElement('body');
const fakeDocument = {
  body,
  activeElement: body as FakeElement,
  addEventListener: (_: string, l: (e: Partial<KeyboardEvent>) => void) => keyListeners.add(l),
  removeEventListener: (_: string, l: (e: Partial<KeyboardEvent>) => void) =>
    keyListeners.delete(l),
};
const pressKey = (key: string) => keyListeners.forEach((l) => l({ key, defaultPrevented: false }));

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

/** The hook over a menu with two entries and a page with a menu button. */
async function setup() {
  const firstEntry = fakeElement('first entry');
  const menu = fakeElement('menu', [firstEntry, fakeElement('second entry')]);
  const menuButton = fakeElement('menu button');
  const page = fakeElement('page', [menuButton]);
  const openness = new Animated.Value(0);
  const listeners = heldListeners(openness);
  const close = jest.fn();
  const view = (el: FakeElement) => el as unknown as View;
  const hook = await renderHook(
    ({ open }: { open: boolean }) => {
      const refs = useMenuAccess({ open, close, openness });
      // As the drawer hands the refs to its views, before the effects run.
      refs.menu.current = view(menu);
      refs.pageArea.current = view(page);
      refs.firstEntry.current = view(firstEntry);
      return refs;
    },
    { initialProps: { open: false } },
  );
  return { ...hook, menu, firstEntry, menuButton, openness, listeners, close };
}

beforeEach(() => {
  Object.assign(globalThis, { document: fakeDocument });
  fakeDocument.activeElement = body;
  keyListeners.clear();
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the menu in the browser', () => {
  it('turns inert only once the closing sweep has covered it, and takes taps until then', async () => {
    const { menu, openness, rerender } = await setup();
    expect(menu.inert).toBe(true);

    // The open flag is set as the sweep starts, while the page still covers the menu.
    await rerender({ open: true });
    expect(menu.inert).toBe(false);
    await act(() => openness.setValue(1));
    expect(menu.inert).toBe(false);

    // The open flag clears as the close starts; the entries still show.
    await rerender({ open: false });
    for (const v of [0.9, 0.3, 0.01]) {
      await act(() => openness.setValue(v));
      expect(menu.inert).toBe(false);
    }
    await act(() => openness.setValue(0));
    expect(menu.inert).toBe(true);
  });

  it('holds one listener on the openness while closed and none while open, however often it opens', async () => {
    const { openness, listeners, rerender, unmount } = await setup();
    for (let cycle = 0; cycle < 3; cycle++) {
      expect(listeners.size).toBe(1);
      await rerender({ open: true });
      await act(() => openness.setValue(1));
      expect(listeners.size).toBe(0);
      await rerender({ open: false });
      await act(() => openness.setValue(0));
    }
    expect(listeners.size).toBe(1);
    await unmount();
    expect(listeners.size).toBe(0);
  });

  it('is not made inert by a drag from the edge that has not opened it yet', async () => {
    const { menu, openness } = await setup();
    await act(() => openness.setValue(0.2));
    expect(menu.inert).toBe(false);
  });

  it('takes the focus onto its first entry as it opens, and gives it back to the page as it closes', async () => {
    const { firstEntry, menuButton, rerender } = await setup();
    expect(fakeDocument.activeElement).toBe(body);
    await rerender({ open: true });
    expect(fakeDocument.activeElement).toBe(firstEntry);
    await rerender({ open: false });
    expect(fakeDocument.activeElement).toBe(menuButton);
  });

  it('leaves the focus where it is on the page when the menu closes without it', async () => {
    const { rerender } = await setup();
    await rerender({ open: true });
    const elsewhere = fakeElement('a site');
    fakeDocument.activeElement = elsewhere;
    await rerender({ open: false });
    expect(fakeDocument.activeElement).toBe(elsewhere);
  });

  it('closes on Escape while open, and only then', async () => {
    const { close, rerender } = await setup();
    pressKey('Escape');
    expect(close).not.toHaveBeenCalled();
    await rerender({ open: true });
    pressKey('Enter');
    expect(close).not.toHaveBeenCalled();
    pressKey('Escape');
    expect(close).toHaveBeenCalledTimes(1);
    await rerender({ open: false });
    pressKey('Escape');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
