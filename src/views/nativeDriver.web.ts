// The browser has no native animation driver; values run in JavaScript and
// DrivenView writes them to the page without React.
export const USE_NATIVE_DRIVER = false;
