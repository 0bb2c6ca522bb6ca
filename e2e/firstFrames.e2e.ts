import { expect, test } from './fixtures/test';
import { App } from './helpers/App';
import { ENTRY_LABELS } from './helpers/entries';

// The closed menu's rows mount in the frame after the first paint. Holding the
// page's animation frames back keeps that frame from coming, which stands for
// a press of the menu button in the very first frames: the menu must still
// open with its rows, and the focus must land on the first.

/** Queues the page's animation frames until `__releaseFrames()` runs them. */
function holdFrames() {
  const request = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  const held = new Map<number, FrameRequestCallback>();
  // Apart from the browser's own ids, so a cancel of a held frame cancels no real one.
  let next = 1_000_000_000;
  window.requestAnimationFrame = (callback) => {
    held.set(++next, callback);
    return next;
  };
  window.cancelAnimationFrame = (id) => {
    if (id != null && !held.delete(id)) cancel(id);
  };
  Object.assign(window, {
    __releaseFrames() {
      window.requestAnimationFrame = request;
      window.cancelAnimationFrame = cancel;
      for (const callback of held.values()) request(callback);
      held.clear();
    },
  });
}

test('a press of the menu button before the rows have come opens the menu with them', async ({
  page,
}) => {
  await page.addInitScript(holdFrames);
  const app = new App(page);
  await app.open();
  // Nothing of the rows yet: the frame after the first paint has not come.
  await expect(page.getByTestId('drawer-footer')).toHaveCount(0);

  await app.button('Open menu').click();
  await expect(app.menu.getByRole('button')).toHaveCount(ENTRY_LABELS.length);
  await expect(app.button(ENTRY_LABELS[0])).toBeFocused();

  await page.evaluate(() => (window as unknown as { __releaseFrames(): void }).__releaseFrames());
  await app.expectDrawer({ open: true, openness: 1 });
  await app.choose('YOUTUBE');
  await expect(app.site('YouTube')).toHaveCount(1);
});

test('the rows are there, hidden, before the menu is first opened', async ({ app, page }) => {
  await expect(page.getByTestId('drawer-footer')).toHaveCount(1);
  await expect(app.menu).toHaveAttribute('aria-hidden', 'true');
  await app.openMenu();
  await expect(app.button(ENTRY_LABELS[0])).toBeFocused();
});
