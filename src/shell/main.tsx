import { registerRootComponent } from 'expo';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';

/**
 * The browser's safe-area insets before anything is measured: none, as the
 * page does not draw under a phone's bars (no viewport-fit=cover). Given up
 * front, they let the provider render the app in its first pass instead of
 * after a forced layout; it still measures them later and follows a change.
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
