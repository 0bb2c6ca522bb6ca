import { registerRootComponent } from 'expo';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';

// None: the page draws under no bars (no viewport-fit=cover). Given up front, they let the
// provider render the app in its first pass instead of after a forced layout.
function browserMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

export function App() {
  return (
    <SafeAreaProvider initialMetrics={Platform.OS === 'web' ? browserMetrics() : undefined}>
      <AppRoot />
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(App);
}
