// The app's icons and splash image, all drawn from one vector source.
//
//   node scripts/app-icons.mjs          renders the PNGs that the app config names
//                                       and records what they were drawn from
//   node scripts/app-icons.mjs --check  fails when one is missing, of the wrong size,
//                                       breaks its platform's rules, has a dark fringe
//                                       round its mark, or is older than the source,
//                                       this script or the renderer
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import pngjs from 'pngjs';

import { BRAND_BLUE, SURFACE } from '../src/views/theme.mjs';

const { PNG } = pngjs;

const SOURCE = 'assets/icon/mirovane.svg';
const DIR = 'assets/icon';
/** What each image was drawn from, so that the check can tell a stale one. */
const STAMP = `${DIR}/generated.json`;
const SCRIPT = 'scripts/app-icons.mjs';
const RENDERER = 'node_modules/@resvg/resvg-js/package.json';

/**
 * Android's adaptive icon is 108 dp square, and a launcher's mask may cut
 * anything outside the central circle of 66 dp.
 */
export const SAFE_ZONE_RADIUS = 66 / 108 / 2;
/** How much of the safe circle the adaptive icon's mark reaches, leaving a margin. */
const SAFE_ZONE_FILL = 0.94;
/** How much of its square the splash image's mark fills: the plugin sizes the square. */
const SPLASH_FILL = 0.96;
/** The blue end of the menu's gradient: the mark's colour on the light splash. */
const SPLASH_MARK_COLOR = BRAND_BLUE;
/** The splash's background, the pages' surface (as app.config.ts gives it): the image is drawn on it. */
const SPLASH_BACKGROUND = SURFACE;
/** A pixel at least this opaque counts as part of the mark. */
const INK_ALPHA = 8;
/**
 * An edge pixel this far covered by the mark (alpha, of 255) must show the
 * mark's own colour: one written premultiplied shows it darkened by its alpha.
 */
const HALF_COVER = { min: 96, max: 160 };
/** How far an edge pixel's channel may stray from the colour it should have: rounding. */
const FRINGE_TOLERANCE = 3;

/**
 * The images, each with what the platforms demand of it. The App Store takes
 * no transparency in the app icon, so it is written without an alpha channel.
 */
export const IMAGES = [
  { file: 'icon.png', size: 1024, draw: 'whole', opaque: true },
  // Android's adaptive icon draws it over the background colour, and Android
  // 13's themed icons tint it: one white mark serves as both layers.
  { file: 'adaptive-mark.png', size: 1024, draw: 'safe zone', color: '#FFFFFF' },
  // On the splash's own background, without transparency: the splash plugin
  // places the image on its canvas with Jimp, whose blit darkens every partly
  // transparent pixel by its alpha, a fringe on both platforms' splash.
  {
    file: 'splash.png',
    size: 1024,
    draw: 'fill',
    color: SPLASH_MARK_COLOR,
    onSplashBackground: true,
    opaque: true,
  },
  { file: 'favicon.png', size: 192, draw: 'whole', opaque: true },
];

const rgbOf = (color) => [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));

const sha256 = (data) => createHash('sha256').update(data).digest('hex');

/** The mark alone: the source's element with id "mark", restroked in one colour. */
function markElement(svg, color) {
  const element = svg.match(/<path\b[^>]*\bid="mark"[^>]*\/>/)?.[0];
  if (!element) throw new Error(`${SOURCE} has no <path id="mark" … />`);
  return element.replace(/\bstroke="[^"]*"/, `stroke="${color}"`);
}

function canvas(content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${content}</svg>`;
}

/** The picture's pixels with straight alpha, as PNG stores them. */
function render(svg, size) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render();
  return { width: image.width, height: image.height, data: unpremultiplied(image.pixels) };
}

/** Resvg's pixels carry colour multiplied by alpha; PNG's carry it apart. */
export function unpremultiplied(pixels) {
  const data = Buffer.from(pixels);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let c = i; c < i + 3; c++) data[c] = Math.min(255, Math.round((data[c] * 255) / alpha));
  }
  return data;
}

/**
 * The first edge pixel of the mark (`color`, `#RRGGBB`) that is off colour,
 * with where it is, or null. On transparency a half-covered pixel must show
 * the mark's colour; over a `backdrop` every pixel must be a mix of the two.
 */
export function fringeOf({ width, data }, color, backdrop) {
  const mark = rgbOf(color);
  const under = backdrop && rgbOf(backdrop);
  // A pixel's share of the mark, read from the channel where the two differ most.
  const spread = under && mark.map((value, c) => value - under[c]);
  const along = spread?.reduce(
    (best, d, c) => (Math.abs(d) > Math.abs(spread[best]) ? c : best),
    0,
  );
  for (let i = 0; i < data.length; i += 4) {
    let expected = mark;
    if (under) {
      const share = Math.min(1, Math.max(0, (data[i + along] - under[along]) / spread[along]));
      expected = under.map((value, c) => value + share * spread[c]);
    } else if (data[i + 3] < HALF_COVER.min || data[i + 3] > HALF_COVER.max) continue;
    if (expected.every((value, c) => Math.abs(data[i + c] - value) <= FRINGE_TOLERANCE)) continue;
    const pixel = i / 4;
    return { x: pixel % width, y: Math.floor(pixel / width), rgba: [...data.subarray(i, i + 4)] };
  }
  return null;
}

/**
 * Whether some pixel is half covered, as the edge of a mark drawn smooth is:
 * a mark whose alpha was scaled with its colour has none left.
 */
export function hasHalfCover({ data }) {
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] >= HALF_COVER.min && data[i] <= HALF_COVER.max) return true;
  }
  return false;
}

/** Where the opaque pixels lie: their box and their farthest reach from the centre. */
export function inkOf({ width, height, data }) {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  let reach = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] < INK_ALPHA) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      // The pixel's far corner, so that the reach is never understated.
      const dx = Math.max(Math.abs(x - width / 2), Math.abs(x + 1 - width / 2));
      const dy = Math.max(Math.abs(y - height / 2), Math.abs(y + 1 - height / 2));
      reach = Math.max(reach, Math.hypot(dx, dy));
    }
  }
  return right < 0 ? null : { left, top, right: right + 1, bottom: bottom + 1, reach };
}

/**
 * The mark moved to the centre and scaled: into the safe circle, or to fill
 * the square; over a `backdrop` colour, or on transparency.
 */
function placedMark(svg, color, draw, backdrop) {
  const mark = markElement(svg, color);
  const ink = inkOf(render(canvas(mark), 1024));
  if (!ink) throw new Error(`${SOURCE}'s mark draws nothing`);
  const cx = (ink.left + ink.right) / 2;
  const cy = (ink.top + ink.bottom) / 2;
  const halfWidth = (ink.right - ink.left) / 2;
  const halfHeight = (ink.bottom - ink.top) / 2;
  const scale =
    draw === 'safe zone'
      ? (SAFE_ZONE_RADIUS * 1024 * SAFE_ZONE_FILL) / Math.hypot(halfWidth, halfHeight)
      : (512 * SPLASH_FILL) / Math.max(halfWidth, halfHeight);
  const under = backdrop ? `<rect width="1024" height="1024" fill="${backdrop}" />` : '';
  return canvas(
    `${under}<g transform="translate(512 512) scale(${scale}) translate(${-cx} ${-cy})">${mark}</g>`,
  );
}

function encode(pixels, opaque) {
  const png = new PNG({ width: pixels.width, height: pixels.height });
  png.data = pixels.data;
  return PNG.sync.write(png, opaque ? { colorType: 2, inputColorType: 6 } : { colorType: 6 });
}

/** The inputs whose change makes every image stale. */
function inputs() {
  return {
    source: sha256(readFileSync(SOURCE)),
    script: sha256(readFileSync(SCRIPT)),
    renderer: JSON.parse(readFileSync(RENDERER, 'utf8')).version,
    'splash background': SPLASH_BACKGROUND,
    'splash mark': SPLASH_MARK_COLOR,
  };
}

function build() {
  const svg = readFileSync(SOURCE, 'utf8');
  const images = {};
  for (const { file, size, draw, color, onSplashBackground, opaque } of IMAGES) {
    const backdrop = onSplashBackground ? SPLASH_BACKGROUND : undefined;
    const picture = draw === 'whole' ? svg : placedMark(svg, color, draw, backdrop);
    const png = encode(render(picture, size), opaque);
    writeFileSync(join(DIR, file), png);
    images[file] = sha256(png);
    console.log(`${DIR}/${file}: ${size} × ${size}, ${png.length} bytes`);
  }
  writeFileSync(STAMP, `${JSON.stringify({ ...inputs(), images }, null, 2)}\n`);
}

/** The PNG's colour type, from its header: 2 is RGB, 6 is RGB with alpha. */
const colorTypeOf = (png) => png[25];

/** Problems with the generated images, or none. */
export function problems() {
  const out = [];
  const stamp = existsSync(STAMP) ? JSON.parse(readFileSync(STAMP, 'utf8')) : null;
  if (!stamp) return [`${STAMP} is missing`];
  const now = inputs();
  for (const key of Object.keys(now)) {
    if (stamp[key] !== now[key]) out.push(`the ${key} changed since the images were drawn`);
  }
  for (const { file, size, draw, color, onSplashBackground, opaque } of IMAGES) {
    const path = join(DIR, file);
    if (!existsSync(path)) {
      out.push(`${path} is missing`);
      continue;
    }
    const bytes = readFileSync(path);
    if (stamp.images?.[file] !== sha256(bytes)) out.push(`${path} is not the one the script drew`);
    const image = PNG.sync.read(bytes);
    if (image.width !== size || image.height !== size) {
      out.push(`${path} is ${image.width} × ${image.height}, not ${size} × ${size}`);
      continue;
    }
    if (opaque && colorTypeOf(bytes) !== 2) out.push(`${path} has an alpha channel`);
    if (isUniform(image)) out.push(`${path} is blank`);
    const backdrop = onSplashBackground ? now['splash background'] : undefined;
    if (color && !backdrop && !hasHalfCover(image)) {
      out.push(
        `${path} has no smooth edge: no pixel of its mark is half covered (alpha un-premultiplied too?)`,
      );
    }
    const fringe = color && fringeOf(image, color, backdrop);
    if (fringe) {
      out.push(
        `${path} has a fringe: its edge pixel at ${fringe.x}, ${fringe.y} is ` +
          `[${fringe.rgba.join(',')}], not ` +
          (backdrop
            ? `a mix of the mark's ${color} and the splash background ${backdrop}`
            : `the mark's ${color} (colour written premultiplied?)`),
      );
    }
    const ink = inkOf(image);
    if (draw === 'safe zone' && ink && ink.reach > SAFE_ZONE_RADIUS * size) {
      out.push(
        `${path} reaches ${(ink.reach / size).toFixed(3)} of its width from the centre, ` +
          `past the safe zone's ${SAFE_ZONE_RADIUS.toFixed(3)}`,
      );
    }
  }
  return out;
}

/** True when every pixel is the same: an image that shows nothing. */
export function isUniform({ data }) {
  for (let i = 4; i < data.length; i += 4) {
    if (data.readUInt32BE(i) !== data.readUInt32BE(0)) return false;
  }
  return true;
}

// Run as a script; the prebuild check imports the pixel helpers.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const found = problems();
    for (const p of found) console.error(`app icons: ${p}`);
    if (found.length) {
      console.error('Draw them again: npm run app-icons');
      process.exitCode = 1;
    } else console.log(`app icons: ${IMAGES.length} images, drawn from ${SOURCE} as it is`);
  } else {
    build();
  }
}
