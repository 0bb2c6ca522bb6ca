import { useEffect } from 'react';
import type { View } from 'react-native';

/** What takes focus from the keyboard in the page: its controls and its site's frame. */
const FOCUSABLE = '[tabindex="0"], iframe, a[href], button, input, select, textarea';

const element = (view: View | null) => view as unknown as HTMLElement | null;

/** Moves the keyboard's focus onto the menu's first entry, once the menu is no longer inert. */
export function focusFirstEntry(entry: View | null): void {
  element(entry)?.focus({ preventScroll: true });
}

/**
 * As the menu closes, the focus that was in it (or, once it went inert,
 * nowhere) goes back to the page's first control, its menu button.
 */
export function returnFocus(page: View | null, menu: View | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && !element(menu)?.contains(active)) return;
  element(page)?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
}

/** Escape closes the menu while `active`, wherever the focus is in the app. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}
