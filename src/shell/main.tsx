import { registerRootComponent } from 'expo';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';

/**
 * The browser's safe-area insets, known before anything is measured: the page
 * does not ask to draw under a phone's bars or notch (its viewport has no
 * viewport-fit=cover), so they are none. Handed to the provider, they let the
 * app render in the first pass, where the provider would otherwise render
 * nothing until it has measured them, a forced layout and a second pass
 * later. It still measures them once the app is up, and follows a change.
 */
function browserMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The app frame: the root view, with nothing around it but the safe-area insets. */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={Platform.OS === 'web' ? browserMetrics() : undefined}>
      <AppRoot />
    </SafeAreaProvider>
  );
}

/** Starts the app. */
export function main(): void {
  registerRootComponent(App);
}
