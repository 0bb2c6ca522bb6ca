import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import type { App } from './helpers/App';
import { ENTRY_LABELS } from './helpers/entries';

// The menu's labels and icons are white over a gradient from white to blue,
// so near its light end they would hardly show. Each glyph carries a soft
// dark shadow that outlines it; these tests read it from the computed style
// and from the pixels on the screen.

/** Labels of the rows whose first entry of a group carries an icon. */
const ICON_ROWS = ['FACEBOOK', 'YOUTUBE', 'MEETUP'];
/**
 * The least contrast between a glyph and the darkest pixel around its edge:
 * the floor for text and controls apart from body text.
 */
const MIN_EDGE_CONTRAST = 3;
/** How far around a glyph's edge the darker pixels of its outline are looked for. */
const EDGE_REACH = 3;
/** Room around an element's box that its shadow may take. */
const MARGIN = 4;

/** The label's text and its icon's glyph (where it has one) in the row of `label`. */
function glyphs(app: App, label: string): { label: Locator; icon: Locator } {
  const row = app.button(label);
  return {
    label: row.getByText(label, { exact: true }),
    icon: row.locator('[aria-hidden="true"]'),
  };
}

/**
 * The glyph's contrast with its surroundings: for each pixel of the glyph's
 * white core that lies on its edge, the contrast ratio between it and the
 * darkest pixel within EDGE_REACH; the median of those, so that the glyph
 * stands out along most of its outline, not at a few points of it.
 */
async function edgeContrast(page: Page, glyph: Locator): Promise<number> {
  const box = await glyph.boundingBox();
  if (!box) throw new Error(`${glyph} is not on show`);
  const clip = {
    x: Math.floor(box.x - MARGIN),
    y: Math.floor(box.y - MARGIN),
    width: Math.ceil(box.width + 2 * MARGIN),
    height: Math.ceil(box.height + 2 * MARGIN),
  };
  const png = await page.screenshot({ clip, scale: 'css' });
  // The browser decodes its own screenshot: a page of its own, with nothing in it.
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(
      async ({ data, reach }) => {
        const bitmap = await createImageBitmap(
          new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/png' }),
        );
        const { width: w, height: h } = bitmap;
        const canvas = new OffscreenCanvas(w, h);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const rgba = context.getImageData(0, 0, w, h).data;
        const channel = (c: number) => {
          const s = c / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        const lum = Array.from(
          { length: w * h },
          (_, i) =>
            0.2126 * channel(rgba[4 * i]) +
            0.7152 * channel(rgba[4 * i + 1]) +
            0.0722 * channel(rgba[4 * i + 2]),
        );
        // The glyph's core: white, as the glyphs are drawn.
        const core = (x: number, y: number) => lum[y * w + x] >= 0.98;
        const ratios: number[] = [];
        for (let y = 1; y < h - 1; y++) {
          for (let x = 1; x < w - 1; x++) {
            if (!core(x, y)) continue;
            const onEdge = [-1, 0, 1].some((dy) => [-1, 0, 1].some((dx) => !core(x + dx, y + dy)));
            if (!onEdge) continue;
            let darkest = 1;
            for (let v = Math.max(0, y - reach); v <= Math.min(h - 1, y + reach); v++)
              for (let u = Math.max(0, x - reach); u <= Math.min(w - 1, x + reach); u++)
                darkest = Math.min(darkest, lum[v * w + u]);
            ratios.push((lum[y * w + x] + 0.05) / (darkest + 0.05));
          }
        }
        if (ratios.length === 0) return 0;
        ratios.sort((a, b) => a - b);
        return ratios[Math.floor(ratios.length / 2)];
      },
      { data: png.toString('base64'), reach: EDGE_REACH },
    );
  } finally {
    await reader.close();
  }
}

test.beforeEach(async ({ app }) => {
  await app.openMenu();
});

test("every icon of the menu is drawn in the app's own icon font, loaded", async ({ app }) => {
  for (const label of ICON_ROWS) {
    const font = await glyphs(app, label).icon.evaluate(async (el) => {
      await document.fonts.ready;
      const family = getComputedStyle(el).fontFamily.replace(/"/g, '');
      const loaded = [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
      );
      return { family, loaded };
    });
    expect(font, `${label}'s icon`).toEqual({ family: 'MaterialIcons-Regular', loaded: true });
  }
});

test('every label and icon of the menu carries a dark shadow under its glyphs', async ({
  app,
  page,
}) => {
  for (const label of ENTRY_LABELS) {
    const row = glyphs(app, label);
    const drawn = ICON_ROWS.includes(label) ? [row.label, row.icon] : [row.label];
    for (const glyph of drawn) {
      const shadow = await glyph.evaluate((el) => getComputedStyle(el).textShadow);
      expect(shadow, `${label}'s shadow`).toMatch(/^rgba?\(0, 0, 0, [\d.]+\) \S+ \S+ [1-9]/);
    }
  }
  // The empty bottom row still draws nothing: no shadow of its invisible icon.
  const footerGlyphs = page.getByTestId('drawer-footer').locator('[aria-hidden="true"]');
  for (const el of await footerGlyphs.all())
    expect(await el.evaluate((e) => getComputedStyle(e).textShadow)).toBe('none');
});

test('every label and icon of the menu stands out from the gradient around it', async ({
  app,
  page,
}) => {
  const found: Record<string, number> = {};
  for (const label of ENTRY_LABELS) {
    const row = glyphs(app, label);
    found[label] = await edgeContrast(page, row.label);
    if (ICON_ROWS.includes(label)) found[`${label} icon`] = await edgeContrast(page, row.icon);
  }
  const faint = Object.entries(found).filter(([, ratio]) => !(ratio >= MIN_EDGE_CONTRAST));
  expect(faint, `edge contrast of each glyph: ${JSON.stringify(found)}`).toEqual([]);
});
