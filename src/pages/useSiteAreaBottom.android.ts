import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardShrink } from './pageRules';

/**
 * How far above the window's lower edge the site area ends: clear of the
 * navigation bar, and of the keyboard while it shows, since Android's
 * edge-to-edge window no longer shrinks for the keyboard.
 */
export function useSiteAreaBottom(): number {
  const [shrink, setShrink] = useState(() => keyboardShrink(Keyboard.metrics()));
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setShrink(keyboardShrink(e.endCoordinates)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setShrink(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return useSafeAreaInsets().bottom + shrink;
}
