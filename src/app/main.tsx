import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WikipediaExplorer } from './WikipediaExplorer';

/** The app frame: the root view, with nothing around it but the safe-area insets. */
export function App() {
  return (
    <SafeAreaProvider>
      <WikipediaExplorer />
    </SafeAreaProvider>
  );
}

/** Starts the app. */
export function main(): void {
  registerRootComponent(App);
}
