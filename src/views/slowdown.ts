// The benchmark build stretches every animation by this factor, to show that
// an animation's React commits do not grow with its length. Builds without
// EXPO_PUBLIC_BENCH_SLOW inline `undefined` here, so the factor is 1.
/** Factor on the drawer's and the fade's durations: 1 outside the benchmark. */
export const BENCH_SLOWDOWN = Number(process.env.EXPO_PUBLIC_BENCH_SLOW) || 1;
