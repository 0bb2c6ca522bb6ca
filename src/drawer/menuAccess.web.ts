import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { Animated, HostInstance, ViewProps } from 'react-native';

import { valueNow } from '../motion/animation.web';
import type { MenuAccessInput } from './menuAccess';

const FOCUSABLE = '[tabindex="0"], iframe, a[href], button, input, select, textarea';

const element = (view: HostInstance | null) => view as unknown as HTMLElement | null;

/** Inert also takes no pointer, so what lies over the part must catch it where that matters. */
export function hiddenProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}

/** The focus follows the open flag onto the menu's first entry and back; Escape closes the menu. */
export function useMenuAccess({ open, close, openness }: MenuAccessInput) {
  const menu = useRef<HostInstance>(null);
  const pageArea = useRef<HostInstance>(null);
  const firstEntry = useRef<HostInstance>(null);
  const focusedOpen = useRef(false);
  // Before the focus moves: an inert menu takes no focus.
  useMenuInert(menu, openness, open);
  useLayoutEffect(() => {
    if (open === focusedOpen.current) return;
    focusedOpen.current = open;
    // Scrolled into view: a short window's menu may stand scrolled past it from before.
    if (open) element(firstEntry.current)?.focus();
    else returnFocus(pageArea.current, menu.current);
  }, [open]);
  useEscapeKey(open, close);
  return { menu, pageArea, firstEntry };
}

// Inert only once the page covers the menu: an entry the closing sweep still shows takes a tap,
// as on a phone. Written from the openness's listener, so the sweep costs React no render.
function useMenuInert(
  menu: RefObject<HostInstance | null>,
  openness: Animated.Value,
  open: boolean,
) {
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

// The focus in the menu (or, once it went inert, nowhere) goes to the menu button.
function returnFocus(page: HostInstance | null, menu: HostInstance | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && !element(menu)?.contains(active)) return;
  element(page)?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
}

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
