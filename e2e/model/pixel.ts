import type { Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';

const hex = (n: number) => n.toString(16).padStart(2, '0');

/**
 * The colour of the pixel at `at` on the screen, as `#rrggbb`. A PNG of one
 * pixel holds one scanline, and with no neighbours every PNG filter leaves
 * its bytes as they are: the colour follows the filter byte.
 */
export async function pixelAt(page: Page, at: { x: number; y: number }): Promise<string> {
  const png = await page.screenshot({
    clip: { x: Math.floor(at.x), y: Math.floor(at.y), width: 1, height: 1 },
    scale: 'css',
  });
  const chunks: Buffer[] = [];
  for (let i = 8; i < png.length;) {
    const length = png.readUInt32BE(i);
    if (png.toString('latin1', i + 4, i + 8) === 'IDAT')
      chunks.push(png.subarray(i + 8, i + 8 + length));
    i += 12 + length;
  }
  const [, r, g, b] = inflateSync(Buffer.concat(chunks));
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
