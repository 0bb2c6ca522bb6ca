// The benchmark build's resolver puts this module in place of the app's
// duration factor (metro.config.js), stretching every animation by
// EXPO_PUBLIC_BENCH_SLOW, to show that an animation's React commits do not
// grow with its length.

/** Factor on the drawer's and the fade's durations in the benchmark build. */
export const DURATION_SCALE = Number(process.env.EXPO_PUBLIC_BENCH_SLOW) || 1;
