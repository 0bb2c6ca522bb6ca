// Colours of the app's light theme (Material 3 baseline scheme).
export const SURFACE = '#FEF7FF';
export const ON_SURFACE = '#1D1B20';
export const ON_SURFACE_VARIANT = '#49454F';
export const PRIMARY_CONTAINER = '#EADDFF';
export const ON_PRIMARY_CONTAINER = '#21005D';
