import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

// What a user does to the rendered app, and what they see, for the app-level tests.

/** Hidden elements too: the menu and the hidden sites stay mounted. */
export const all = { includeHiddenElements: true };

/** Whether the rendered drawer is open: its input shield takes the pointer only then. */
export const drawerIsOpen = (): boolean =>
  screen.getByTestId('drawer-shield', all).props.pointerEvents === 'auto';

/** Presses the control that screen readers call `name`. */
export const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name, ...all }));

/** Moves the fake clock on, running the animation frames in between. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Whether the timers are fake or not, a real turn of the event loop lets every promise settle, so
// an unhandled rejection fails the test that caused it.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets every pending promise settle, and React render what they set. */
export const settle = () => act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));

/**
 * A touch at `x` on the drawer's outer view, where its pointer observers sit: they read the
 * touch's x alone.
 */
export const touchDrawer = (
  type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
  x: number,
) => fireEvent(screen.getByTestId('drawer', all), type, { nativeEvent: { pageX: x, touches: [] } });

/** The page's web views, in the page's order. */
export const views = (): TestInstance[] => screen.getAllByTestId('webview', all);

/** The web view of the site named `site`. */
export const view = (site: string): TestInstance =>
  views().find((v) => v.props.accessibilityLabel === site)!;

/** The names of the sites on show: the page's one shown site. */
export const shownSite = (): string[] =>
  views()
    .filter((v) => v.parent?.props['aria-hidden'] === false)
    .map((v) => v.props.accessibilityLabel);

/** Opens the menu by its button, as a user would, and checks that it did open. */
export async function openMenu(): Promise<void> {
  await press('Open menu');
  await advance(300);
  expect(drawerIsOpen()).toBe(true);
  expect(screen.getByTestId('drawer-menu').props['aria-hidden']).toBe(false);
}

/** Opens the menu and chooses the entry `label`, which closes it. */
export async function choose(label: string): Promise<void> {
  await openMenu();
  await press(label);
  await advance(300);
  expect(drawerIsOpen()).toBe(false);
}
