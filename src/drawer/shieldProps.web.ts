import type { ViewProps } from 'react-native';

/** The mouse events a browser sends after a finger's tap, at the point where it lifted. */
const AFTER_TAP = ['mousedown', 'mouseup', 'click'] as const;
/** What shows that the press on the shield is over and a new one begins. */
const NEXT_INPUT = ['pointerdown', 'keydown'] as const;

function swallow(e: Event) {
  e.preventDefault();
  e.stopPropagation();
  if (e.type === 'click') release();
}

function release() {
  for (const type of AFTER_TAP) window.removeEventListener(type, swallow, true);
  for (const type of NEXT_INPUT) window.removeEventListener(type, release, true);
}

/**
 * A tap on the shield that closes the drawer takes the shield away at once,
 * and the mouse events and the click that a browser sends after a finger's tap
 * would then press whatever lies under it ("Previous site", say). They are
 * caught before the app sees them, up to the tap's click or the next input.
 * (The press itself is on its way up the tree by now, so the next input's
 * listeners wait for a press still to come.)
 */
export function shieldProps(): ViewProps {
  return {
    onPointerDown: () => {
      release();
      for (const type of AFTER_TAP) window.addEventListener(type, swallow, true);
      for (const type of NEXT_INPUT) window.addEventListener(type, release, true);
    },
  } as ViewProps;
}
