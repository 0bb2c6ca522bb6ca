import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';

/** The app frame: the root view, with nothing around it but the safe-area insets. */
export function App() {
  return (
    <SafeAreaProvider>
      <AppRoot />
    </SafeAreaProvider>
  );
}

/** Starts the app. */
export function main(): void {
  registerRootComponent(App);
}
