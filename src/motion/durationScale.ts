/** The benchmark's build swaps in a slower factor (metro.config.js). */
export const DURATION_SCALE = 1;
