import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardShrink } from './pageRules';

// Android's edge-to-edge window does not shrink for the keyboard.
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
