/**
 * In a browser the site area reaches the window's lower edge: the page asks
 * for no room under the system's bars, and the browser resizes the window for
 * the keyboard itself.
 */
export function useSiteAreaBottom(): number {
  return 0;
}
