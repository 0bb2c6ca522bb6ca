/** @jest-environment node */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib';

import { cacheControlFor, listen } from '../../scripts/preview-server.mjs';

// What the preview server keeps in the browser's cache, and how hard it
// compresses, beside serve.test.ts's run of it.
const HASH = '0123456789abcdef0123456789abcdef';
const FOR_GOOD = 'public, max-age=31536000, immutable';
const EVERY_LOAD = 'no-cache';

describe("the preview server's caching", () => {
  it.each([
    // Expo's web export: the bundle and styles with a hyphen, assets with a dot.
    [`_expo/static/js/web/index-${HASH}.js`, FOR_GOOD],
    [`_expo/static/css/modal.module-${HASH}.css`, FOR_GOOD],
    [`assets/fonts/Icons.${HASH}.ttf`, FOR_GOOD],
    [`assets/Icons.${HASH.slice(0, 20)}.ttf`, FOR_GOOD],
    [`assets/icon.${HASH}${HASH}.png`, FOR_GOOD],
    ['index.html', EVERY_LOAD],
    ['metadata.json', EVERY_LOAD],
    ['favicon.ico', EVERY_LOAD],
    ['_expo/static/js/web/index.js', EVERY_LOAD],
    // A number or a short hash in a name is no hash of the content.
    ['assets/logo-2024.png', EVERY_LOAD],
    [`assets/Icons.${HASH.slice(0, 19)}.ttf`, EVERY_LOAD],
    [`assets/Icons.${HASH.slice(0, 19)}g.ttf`, EVERY_LOAD],
    [`assets/Icons${HASH}.ttf`, EVERY_LOAD],
    [`assets/Icons.${HASH}`, EVERY_LOAD],
    // Hashed names elsewhere in the folder are not the export's own.
    [`public/index-${HASH}.js`, EVERY_LOAD],
    [`copy/_expo/static/js/web/index-${HASH}.js`, EVERY_LOAD],
    [`copy/assets/Icons.${HASH}.ttf`, EVERY_LOAD],
    [`_expo-${HASH}.js`, EVERY_LOAD],
  ])('%s: %s', (name, header) => {
    expect(cacheControlFor(name)).toBe(header);
  });
});

describe("the preview server's compression", () => {
  // A real script of some size, where brotli's quality shows in the size.
  const SCRIPT = join(__dirname, '../../node_modules/react/cjs/react.development.js');
  const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
  let root: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'preview-server-test-'));
    mkdirSync(join(root, BUNDLE, '..'), { recursive: true });
    cpSync(SCRIPT, join(root, BUNDLE));
    ({ server, url: base } = await listen(root, 0));
  });

  afterAll(() => {
    server.closeAllConnections();
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const brotli = (): Promise<Buffer> =>
    new Promise((resolve, reject) => {
      get(`${base}${BUNDLE}`, { headers: { 'accept-encoding': 'br' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      }).on('error', reject);
    });

  it("sends brotli at quality 6, some 8 % under the library's own 4", async () => {
    const script = readFileSync(SCRIPT);
    const atQuality = (quality: number) =>
      brotliCompressSync(script, { params: { [constants.BROTLI_PARAM_QUALITY]: quality } }).length;
    const body = await brotli();
    expect(brotliDecompressSync(body).equals(script)).toBe(true);
    expect(body.length).toBeLessThanOrEqual(atQuality(6) * 1.01);
    expect(atQuality(6)).toBeLessThan(atQuality(4) * 0.95);
  });
});
