import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures/test';

const WIDTH = 400;
const HEIGHT = 800;
/** Room the menu keeps clear above and below its contents. */
const MENU_INSET = 64;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator} is not on show`);
  return { top: b.y, bottom: b.y + b.height, left: b.x, width: b.width };
}

test('the empty bottom row stands at the foot of the menu, apart from the centred entries', async ({
  app,
  page,
}) => {
  await app.openMenu();
  const footer = await box(page.getByTestId('drawer-footer'));
  const first = await box(app.button('FACEBOOK'));
  const last = await box(app.button('MYSPACE'));

  expect(footer, 'the empty row, full width, 64 px above the bottom edge').toMatchObject({
    bottom: HEIGHT - MENU_INSET,
    left: 0,
    width: WIDTH,
  });
  // The header takes no room, so the entries' column runs from the top inset
  // down to the empty row, and the entries stand in its middle.
  const above = first.top - MENU_INSET;
  const below = footer.top - last.bottom;
  expect(
    Math.abs(above - below),
    `room above (${above}) and below (${below}) the entries`,
  ).toBeLessThanOrEqual(1);
});
