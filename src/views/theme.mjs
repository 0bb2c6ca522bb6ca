// The app's colours, in plain JavaScript that the app, its config (app.config.ts) and the image
// script (scripts/app-icons.mjs, run by Node) all import (docs/decisions.md).

// The light theme's (Material 3 baseline scheme).
export const SURFACE = '#FEF7FF';
export const ON_SURFACE = '#1D1B20';
export const ON_SURFACE_VARIANT = '#49454F';
export const PRIMARY_CONTAINER = '#EADDFF';
export const ON_PRIMARY_CONTAINER = '#21005D';

/**
 * The brand's blue: the bottom-right end of the menu's gradient, the adaptive icon's background,
 * the mark on the splash, the stand-in consent form's buttons.
 */
export const BRAND_BLUE = '#2C48AB';
