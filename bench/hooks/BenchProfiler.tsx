import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

// Imported as the app imports it, so that it is whatever factor the build's
// resolver put in the app's place (metro.config.js).
import { DURATION_SCALE } from '../../src/motion/durationScale';

/** One React commit of the app, as the profiler saw it. */
export interface BenchCommit {
  phase: 'mount' | 'update' | 'nested-update';
  /** When React committed, in ms on the page's clock. */
  commitTime: number;
  /** Time spent rendering the committed tree, in ms. */
  actualDuration: number;
}

/** What the benchmark runner reads from the page. */
export interface BenchProbe {
  commits: BenchCommit[];
  /** The factor on the app's durations in this build: 1, or EXPO_PUBLIC_BENCH_SLOW's. */
  durationScale: number;
}

declare global {
  var __mirovaneBench: BenchProbe | undefined;
}

const probe: BenchProbe = (globalThis.__mirovaneBench = {
  commits: [],
  durationScale: DURATION_SCALE,
});

const record: ProfilerOnRenderCallback = (
  _id,
  phase,
  actualDuration,
  _base,
  _start,
  commitTime,
) => {
  probe.commits.push({ phase, commitTime, actualDuration });
};

/** Counts every React commit under it, for the benchmark build only. */
export function BenchProfiler({ children }: { children: ReactNode }) {
  return (
    <Profiler id="app" onRender={record}>
      {children}
    </Profiler>
  );
}
