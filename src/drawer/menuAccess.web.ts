import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { Animated, View, ViewProps } from 'react-native';

import { valueNow } from '../motion/animation';
import type { MenuAccessInput } from './menuAccess';

// What screen readers and the keyboard are offered of the drawer in the
// browser: the page or the menu, whichever the open flag offers, never both.

/** What takes focus from the keyboard in the page: its controls and its site's frame. */
const FOCUSABLE = '[tabindex="0"], iframe, a[href], button, input, select, textarea';

const element = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * Props that take a part of the drawer away from screen readers. In the
 * browser the part is also inert: out of the Tab order, and taking no
 * pointer, so what lies over it must catch the pointer where that matters.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}

/**
 * The focus follows the open flag: onto the menu's first entry as the menu is
 * offered, back to the page as it is taken away; Escape closes the menu. The
 * closed menu is inert once the page covers it. Hand the refs to the menu,
 * the view around the page and the first entry's tap area.
 */
export function useMenuAccess({ open, close, openness }: MenuAccessInput) {
  const menu = useRef<View>(null);
  const pageArea = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const focusedOpen = useRef(false);
  // Before the focus moves: an inert menu takes no focus.
  useMenuInert(menu, openness, open);
  useLayoutEffect(() => {
    if (open === focusedOpen.current) return;
    focusedOpen.current = open;
    if (open) element(firstEntry.current)?.focus({ preventScroll: true });
    else returnFocus(pageArea.current, menu.current);
  }, [open]);
  useEscapeKey(open, close);
  return { menu, pageArea, firstEntry };
}

/**
 * Keeps the closed menu out of the browser's Tab order (`inert`) only once the
 * page covers it again: `inert` also stops clicks, and an entry that the closing
 * sweep still shows takes a tap as it does on a phone. The attribute is written
 * from the openness's listener, so the sweep costs React no render.
 */
function useMenuInert(menu: RefObject<View | null>, openness: Animated.Value, open: boolean) {
  useLayoutEffect(() => {
    const el = element(menu.current);
    if (!el) return;
    if (open) {
      el.toggleAttribute('inert', false);
      return;
    }
    const apply = (v: number) => el.toggleAttribute('inert', v === 0);
    apply(valueNow(openness));
    const id = openness.addListener(({ value }) => apply(value));
    return () => openness.removeListener(id);
  }, [menu, openness, open]);
}

/**
 * As the menu closes, the focus that was in it (or, once it went inert,
 * nowhere) goes back to the page's first control, its menu button.
 */
function returnFocus(page: View | null, menu: View | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && !element(menu)?.contains(active)) return;
  element(page)?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
}

/** Escape closes the menu while `active`, wherever the focus is in the app. */
function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}
