/**
 * Factor on the drawer's and the fade's durations: the app's animations run
 * at their own speed. The benchmark's build puts a slower factor in place of
 * this module (metro.config.js), so no other build knows of it.
 */
export const DURATION_SCALE = 1;
