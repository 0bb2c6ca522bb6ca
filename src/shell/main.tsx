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

type BenchHooks = typeof import('../../bench/hooks/benchRoot');

/** Starts the app. */
export function main(): void {
  // Only the benchmark build counts React commits; in every other build this
  // condition is a constant false and the profiler is left out of the bundle.
  const root =
    process.env.EXPO_PUBLIC_BENCH === '1'
      ? // A static import would keep the profiler in every bundle.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('../../bench/hooks/benchRoot') as BenchHooks).benchRoot(App)
      : App;
  registerRootComponent(root);
}
