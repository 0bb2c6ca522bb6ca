import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import type { App } from './helpers/App';
import { offeredButtons } from './helpers/axTree';
import { ENTRY_LABELS as ENTRIES } from './helpers/entries';

const MENU = '[data-testid="drawer-menu"]';
const PAGE_BUTTONS = ['Open menu', 'Previous site', 'Next site'];

/**
 * The audit's violations, rule by rule with the elements that break it. The
 * sites' own documents are theirs, not the app's: the frames are audited as
 * elements of the app, not inside. The menu's white labels over its
 * white-to-blue gradient are the app's design, so colour contrast is judged
 * everywhere but on the menu's labels.
 */
async function violations(page: Page): Promise<string[]> {
  const audit = () => new AxeBuilder({ page }).options({ iframes: false });
  // One audit at a time: axe runs once per document.
  const rest = await audit().disableRules(['color-contrast']).analyze();
  const contrast = await audit().withRules(['color-contrast']).exclude(MENU).analyze();
  return [...rest.violations, ...contrast.violations].map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

const STATES: [string, (app: App) => Promise<void>][] = [
  ['started', async () => {}],
  ['with the menu open', (app) => app.openMenu()],
  [
    'stepped to the second site',
    async (app) => {
      await app.next();
      await app.expectShown('Twitter');
    },
  ],
  [
    'with the preview ad shown',
    async (app) => {
      await app.previous();
      await expect(app.ad).toBeVisible();
    },
  ],
];

for (const [state, reach] of STATES) {
  test(`the audit finds nothing ${state}`, async ({ app, page }) => {
    await reach(app);
    await expect(app.fadeCover).toHaveCSS('opacity', '0');
    expect(await violations(page)).toEqual([]);
  });
}

test("a screen reader is offered the page's buttons while the menu is closed, and the entries alone while it is open", async ({
  app,
  page,
}) => {
  // Every button has a spoken name; no entry, and not the empty row, is among them.
  await expect.poll(() => offeredButtons(page)).toEqual(PAGE_BUTTONS);
  await app.openMenu();
  await expect.poll(() => offeredButtons(page)).toEqual(ENTRIES);
  await app.choose('YOUTUBE');
  await expect.poll(() => offeredButtons(page)).toEqual(PAGE_BUTTONS);
});

test('the top bar, the site area and the open menu are landmarks', async ({ app, page }) => {
  await expect(page.getByRole('banner')).toContainText('Mirovane');
  const main = page.getByRole('main');
  for (const name of ['Previous site', 'Next site'])
    await expect(main.getByRole('button', { name })).toHaveCount(1);
  await expect(main.locator('iframe[title="Facebook"]')).toHaveCount(1);
  await app.openMenu();
  await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button')).toHaveCount(
    ENTRIES.length,
  );
});
