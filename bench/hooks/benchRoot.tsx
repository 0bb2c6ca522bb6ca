import type { ComponentType } from 'react';

import { BenchProfiler } from './BenchProfiler';

/** The app's root wrapped in the commit-counting profiler. */
export function benchRoot(App: ComponentType): ComponentType {
  return function BenchApp() {
    return (
      <BenchProfiler>
        <App />
      </BenchProfiler>
    );
  };
}
