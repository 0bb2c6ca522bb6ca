import { registerRootComponent } from 'expo';

import { App } from '../../src/shell/main';
import { BenchProfiler } from './BenchProfiler';

// The benchmark build's resolver puts this module in place of the app's
// main module for the entry file alone (metro.config.js), so the app itself
// never names the profiler and no other build carries it.

function BenchApp() {
  return (
    <BenchProfiler>
      <App />
    </BenchProfiler>
  );
}

/** Starts the app under the commit-counting profiler. */
export function main(): void {
  registerRootComponent(BenchApp);
}
