const WEB_URL = /^https?:\/\//i;

/**
 * Whether `url` is a web address (http or https): one the system may open, and a page a view may
 * come back on. A `javascript:`, `data:`, `blob:` or `about:` address means nothing outside the
 * page that made it.
 */
export function isWebUrl(url: string): boolean {
  return WEB_URL.test(url);
}
