import { registerRootComponent } from 'expo';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// The page draws under a phone browser's bars and cutouts (viewport-fit=cover), which report
// them as CSS's safe-area insets. Read up front (in whole px, as the provider reads them later),
// they let the provider render the app in its first pass at them; it follows their changes itself.
function browserInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = Object.fromEntries(
    SIDES.map((side) => [side, parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0]),
  ) as unknown as EdgeInsets;
  probe.remove();
  return insets;
}

function browserMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: browserInsets(), frame: { x: 0, y: 0, width, height } };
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
