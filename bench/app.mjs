// How the benchmark works the app, and how it knows an animation has ended:
// the web build writes animated styles straight onto these two elements.
const CONTENT = '[data-testid="drawer-content"]';
const COVER = '[data-testid="fade-cover"]';
const OPEN_TRANSFORM = 'scale(0.86)';
const CLOSED_TRANSFORM = 'scale(1) translateX(0px)';
/** Share of the window width at which a tap closes the open drawer. */
const TAP_TO_CLOSE_AT = 0.8;

const styleOf = (selector, prop) => `(document.querySelector('${selector}')?.style.${prop} ?? '')`;

function waitFor(page, expression) {
  return page.waitForFunction(expression, null, { polling: 'raf', timeout: 30_000 });
}

export const app = {
  /** The drawer stands fully open. */
  opened: (page) =>
    waitFor(page, `${styleOf(CONTENT, 'transform')}.startsWith('${OPEN_TRANSFORM}')`),
  /** The drawer stands fully closed. */
  closed: (page) => waitFor(page, `${styleOf(CONTENT, 'transform')} === '${CLOSED_TRANSFORM}'`),
  /** A fade has started (the cover is up) ... */
  fading: (page) => waitFor(page, `Number(${styleOf(COVER, 'opacity')}) > 0`),
  /** ... and ended (the cover is clear). */
  faded: (page) => waitFor(page, `${styleOf(COVER, 'opacity')} === '0'`),

  openMenu: (page) => page.getByRole('button', { name: 'Open menu' }).click(),
  closeMenu: async (page) => {
    const { width, height } = page.viewportSize();
    await page.mouse.click(width * TAP_TO_CLOSE_AT, height / 2);
  },
  next: (page) => page.getByRole('button', { name: 'Next site' }).click(),
  previous: (page) => page.getByRole('button', { name: 'Previous site' }).click(),
  /** The web preview's stand-in interstitial covers the page after each left arrow. */
  closeAd: (page) => page.getByRole('button', { name: 'Close ad' }).click(),

  /** Menu, then the entry `label`; resolves with the drawer shut on the page showing `site`. */
  async choose(page, label, site) {
    await app.openMenu(page);
    await page.getByRole('button', { name: label, exact: true }).click();
    await app.closed(page);
    await page.locator(`iframe[title="${site}"]`).waitFor({ state: 'attached' });
  },
};
