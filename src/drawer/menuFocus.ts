import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus onto the menu's first entry, once the menu is shown. */
export function focusFirstEntry(entry: View | null): void {
  if (entry) AccessibilityInfo.sendAccessibilityEvent(entry, 'focus');
}

/** The screen reader finds its own way back to the page as the menu hides. */
export function returnFocus(_page: View | null, _menu: View | null): void {}

/** Phones have no Escape key; iOS's escape gesture reaches the menu's view itself. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
