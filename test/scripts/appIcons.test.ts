/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { fringeOf, hasHalfCover, inkOf, unpremultiplied } from '../../scripts/app-icons.mjs';
import { ROOT, projectCopy, runScript } from './run';

// `node scripts/app-icons.mjs --check` against images, sources and records
// made wrong in a copy of the ones it reads.
const DIR = 'assets/icon';
const STAMP = `${DIR}/generated.json`;
const RENDERER = 'node_modules/@resvg/resvg-js/package.json';
const IMAGE_FILES = ['icon.png', 'adaptive-mark.png', 'splash.png', 'favicon.png'];

let project: ReturnType<typeof projectCopy>;
beforeEach(() => {
  // The renderer's version is read from the copy's own package file, so that a test can change it.
  project = projectCopy([DIR, 'scripts/app-icons.mjs', RENDERER], { linkModules: false });
});
afterEach(() => project.remove());

const path = (file: string) => join(project.dir, file);
const check = () => runScript('app-icons.mjs', ['--check'], project.dir);
const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * Puts `png` in the place of the image `file` and records it as drawn, so
 * that the check finds nothing to say of it but what is wrong in its pixels.
 */
function replaceImage(file: string, png: Buffer) {
  writeFileSync(path(`${DIR}/${file}`), png);
  const stamp = JSON.parse(readFileSync(path(STAMP), 'utf8'));
  stamp.images[file] = sha256(png);
  writeFileSync(path(STAMP), JSON.stringify(stamp));
}

/** Records the images as drawn from `inputs` in the place of the ones they were drawn from. */
function drawnWith(inputs: Record<string, string>) {
  const stamp = JSON.parse(readFileSync(path(STAMP), 'utf8'));
  writeFileSync(path(STAMP), JSON.stringify({ ...stamp, ...inputs }));
}

/** The image as a PNG: with its alpha channel (colour type 6), or without it (2). */
const encode = (image: PNG, colorType: 2 | 6 = 6) =>
  PNG.sync.write(image, { colorType, inputColorType: 6, filterType: 0 });

const WHITE = [255, 255, 255, 255];
/** The least alpha of a pixel that counts as the mark's. */
const INK_ALPHA = 8;
/** Nothing drawn. */
const CLEAR = [255, 255, 255, 0];
/** The splash's background, #FEF7FF. */
const SPLASH_GROUND = [254, 247, 255, 255];

/** A square of one colour. */
function square(size: number, rgba: number[]) {
  const image = new PNG({ width: size, height: size });
  image.data.fill(Buffer.from(rgba));
  return image;
}

/** `image` with one pixel of `rgba` (white unless told) at `x`, `y`. */
function inked(image: PNG, x: number, y: number, rgba = [255, 255, 255, 255]) {
  image.data.set(rgba, (y * image.width + x) * 4);
  return image;
}

/**
 * A mark of one pixel of `rgb` in the centre of `ground` with an edge pixel
 * beside it, that edge written as `edge`.
 */
const markWithEdge = (ground: number[], rgb: number[], edge: number[]) =>
  inked(inked(square(1024, ground), 512, 512, [...rgb, 255]), 513, 512, edge);

// Every case runs the script, which draws or reads four images: a second or
// two alone, several times that beside the rest of the suite on a busy machine.
jest.setTimeout(30_000);

describe('node scripts/app-icons.mjs --check', () => {
  it('passes the images as drawn', async () => {
    const run = await check();
    expect(run.output).toContain('app icons: 4 images');
    expect(run.status).toBe(0);
  });

  it('draws afresh the very images the app ships, and passes them', async () => {
    for (const file of [...IMAGE_FILES, 'generated.json']) rmSync(path(`${DIR}/${file}`));
    expect((await runScript('app-icons.mjs', [], project.dir)).status).toBe(0);
    for (const file of IMAGE_FILES) {
      expect([file, sha256(readFileSync(path(`${DIR}/${file}`)))]).toEqual([
        file,
        sha256(readFileSync(join(ROOT, DIR, file))),
      ]);
    }
    const run = await check();
    expect(run.output).toContain('app icons: 4 images');
    expect(run.status).toBe(0);
  });

  it.each<[string, string, Buffer]>([
    [
      "the adaptive icon's half-covered edge in the mark's own colour",
      'adaptive-mark.png',
      encode(markWithEdge(CLEAR, [255, 255, 255], [255, 255, 255, 128])),
    ],
    [
      "the splash's edge half the mark's colour, half its background",
      'splash.png',
      encode(markWithEdge(SPLASH_GROUND, [44, 72, 171], [149, 160, 213, 255]), 2),
    ],
  ])('passes %s', async (_, file, png) => {
    replaceImage(file, png);
    expect((await check()).status).toBe(0);
  });

  it.each<[string, () => void, string]>([
    [
      'an image the script did not draw (a stale one)',
      () => writeFileSync(path(`${DIR}/icon.png`), readFileSync(path(`${DIR}/favicon.png`))),
      `${DIR}/icon.png is not the one the script drew`,
    ],
    [
      'a source changed since the images were drawn',
      () =>
        writeFileSync(
          path(`${DIR}/mirovane.svg`),
          readFileSync(path(`${DIR}/mirovane.svg`), 'utf8').replace('<path', '<path opacity="0.5"'),
        ),
      'the source changed since the images were drawn',
    ],
    [
      'a script changed since',
      () => writeFileSync(path('scripts/app-icons.mjs'), '// changed\n', { flag: 'a' }),
      'the script changed since the images were drawn',
    ],
    [
      'another renderer',
      () => writeFileSync(path(RENDERER), JSON.stringify({ version: '0.0.1' })),
      'the renderer changed since the images were drawn',
    ],
    // The colours come from the app's theme (src/views/theme.mjs), which the script imports.
    [
      "images drawn on another splash background than the theme's",
      () => drawnWith({ 'splash background': '#FFFFFF' }),
      'the splash background changed since the images were drawn',
    ],
    [
      "a splash mark drawn in another colour than the theme's",
      () => drawnWith({ 'splash mark': '#000000' }),
      'the splash mark changed since the images were drawn',
    ],
    ['no record of what they were drawn from', () => rmSync(path(STAMP)), `${STAMP} is missing`],
    ['an image missing', () => rmSync(path(`${DIR}/splash.png`)), `${DIR}/splash.png is missing`],
    [
      'an image of the wrong size',
      () => replaceImage('favicon.png', encode(inked(square(96, WHITE), 0, 0), 2)),
      `${DIR}/favicon.png is 96 × 96, not 192 × 192`,
    ],
    ...[
      [192, 96],
      [96, 192],
    ].map(([width, height]): [string, () => void, string] => [
      `an image ${width} × ${height}, one side right`,
      () => {
        const image = new PNG({ width, height });
        image.data.fill(Buffer.from(WHITE));
        replaceImage('favicon.png', encode(inked(image, 0, 0, [0, 0, 0, 255]), 2));
      },
      `${DIR}/favicon.png is ${width} × ${height}, not 192 × 192`,
    ]),
    [
      'an alpha channel in the store icon',
      () => replaceImage('icon.png', encode(inked(square(1024, WHITE), 0, 0))),
      `${DIR}/icon.png has an alpha channel`,
    ],
    [
      'a blank image',
      () => replaceImage('splash.png', encode(square(1024, SPLASH_GROUND))),
      `${DIR}/splash.png is blank`,
    ],
    [
      "the adaptive icon's mark past the launcher's safe zone",
      // 412 px from the centre, where the safe circle's radius is 313 px.
      () => replaceImage('adaptive-mark.png', encode(inked(square(1024, CLEAR), 100, 512))),
      `${DIR}/adaptive-mark.png reaches 0.402 of its width from the centre, past the safe zone's 0.306`,
    ],
    [
      "the adaptive icon's white mark with a grey edge: written premultiplied",
      () =>
        replaceImage(
          'adaptive-mark.png',
          encode(markWithEdge(CLEAR, [255, 255, 255], [128, 128, 128, 128])),
        ),
      `${DIR}/adaptive-mark.png has a fringe: its edge pixel at 513, 512 is [128,128,128,128], not the mark's #FFFFFF`,
    ],
    [
      "the adaptive icon's mark with hard edges: its alpha scaled with its colour",
      () =>
        replaceImage(
          'adaptive-mark.png',
          encode(markWithEdge(CLEAR, [255, 255, 255], [255, 255, 255, 255])),
        ),
      `${DIR}/adaptive-mark.png has no smooth edge: no pixel of its mark is half covered`,
    ],
    [
      "the splash mark's edge darker than the mark and its background: premultiplied, then laid on it",
      () =>
        replaceImage(
          'splash.png',
          encode(markWithEdge(SPLASH_GROUND, [44, 72, 171], [138, 142, 171, 255])),
        ),
      `${DIR}/splash.png has a fringe: its edge pixel at 513, 512 is [138,142,171,255], not a mix of the mark's #2C48AB and the splash background #FEF7FF`,
    ],
  ])('refuses %s', async (_, spoil, problem) => {
    spoil();
    const run = await check();
    expect(run.output).toContain(problem);
    expect(run.status).toBe(1);
  });
});

// The pixel rules the check (and the prebuild check) judge the images by, on a few pixels.
describe("the icons' pixel rules", () => {
  /** One row of `pixels`, each [r, g, b, a]. */
  const row = (...pixels: number[][]) => ({
    width: pixels.length,
    height: 1,
    data: Buffer.from(pixels.flat()),
  });

  it("gives a rendered pixel's colour back from under its alpha, and no more than full", () => {
    const pixels = Buffer.from([64, 32, 128, 128, 0, 0, 0, 0, 10, 20, 30, 255, 200, 0, 0, 128]);
    expect([...unpremultiplied(pixels)]).toEqual([
      128, 64, 255, 128, 0, 0, 0, 0, 10, 20, 30, 255, 255, 0, 0, 128,
    ]);
  });

  it.each([
    [95, false],
    [96, true],
    [160, true],
    [161, false],
  ])('counts a pixel of alpha %i as half covered: %s', (alpha, half) => {
    expect(hasHalfCover(row([255, 255, 255, alpha]))).toBe(half);
  });

  // A 4 × 4 image with one pixel inked: its box, and the reach of its far corner from the centre.
  it.each<[string, number, number, number, object | null]>([
    ['a pixel too faint to count', 0, 0, INK_ALPHA - 1, null],
    [
      'the top left pixel',
      0,
      0,
      INK_ALPHA,
      { left: 0, top: 0, right: 1, bottom: 1, reach: Math.hypot(2, 2) },
    ],
    [
      'a pixel right of the centre',
      3,
      1,
      255,
      { left: 3, top: 1, right: 4, bottom: 2, reach: Math.hypot(2, 1) },
    ],
  ])('finds the ink of %s', (_, x, y, alpha, ink) => {
    expect(inkOf(inked(square(4, CLEAR), x, y, [255, 255, 255, alpha]))).toEqual(ink);
  });

  it.each<[string, boolean, string, string | undefined, number[]]>([
    // On transparency a half-covered edge pixel must show the mark's colour, to rounding.
    [
      'a grey pixel of alpha 95, outside the edge',
      false,
      '#FFFFFF',
      undefined,
      [128, 128, 128, 95],
    ],
    ['a grey pixel of alpha 96', true, '#FFFFFF', undefined, [128, 128, 128, 96]],
    ['a grey pixel of alpha 160', true, '#FFFFFF', undefined, [128, 128, 128, 160]],
    [
      'a grey pixel of alpha 161, inside the mark',
      false,
      '#FFFFFF',
      undefined,
      [128, 128, 128, 161],
    ],
    ['a white edge 3 short of white', false, '#FFFFFF', undefined, [252, 252, 252, 128]],
    ['a white edge 4 short of white', true, '#FFFFFF', undefined, [251, 251, 251, 128]],
    // Over a backdrop the share of the mark is read where the two differ most (red here),
    // so that the small spread in blue does not magnify rounding there.
    ["the splash's half mix, its blue 3 off", false, '#2C48AB', '#FEF7FF', [149, 160, 216, 255]],
    ['a yellow mark on white, half mixed', false, '#FFFF00', '#FFFFFF', [255, 255, 128, 255]],
    ['a yellow mark on white, its edge grey', true, '#FFFF00', '#FFFFFF', [200, 200, 128, 255]],
  ])('finds in %s a fringe: %s', (_, fringe, color, backdrop, pixel) => {
    expect(fringeOf(row(pixel), color, backdrop) !== null).toBe(fringe);
  });
});
