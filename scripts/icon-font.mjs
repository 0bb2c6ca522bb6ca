// The app's icon font: the Material Icons glyphs the app names, and no others.
//
//   node scripts/icon-font.mjs          writes the TrueType font the phones embed
//                                       and the WOFF2 copy inlined in the web page
//   node scripts/icon-font.mjs --check  fails unless both hold exactly those glyphs,
//                                       each under its Material Icons name and code
//                                       point, drawn as Material Icons draws it
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import * as hb from 'harfbuzzjs';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
/** The full Material Icons font (Apache License 2.0) and its name → code point map. */
const SOURCE_FONT = `${VENDOR}/Fonts/MaterialIcons.ttf`;
const MATERIAL_GLYPH_MAP = `${VENDOR}/glyphmaps/MaterialIcons.json`;
/** The glyphs the app names, by their Material name. */
const GLYPHS_FILE = 'src/views/iconGlyphs.json';
/**
 * The name is the font's PostScript name: iOS finds an embedded font by it and
 * Android by the file's name, so one family name serves both.
 */
export const FONT_FILE = 'assets/fonts/MaterialIcons-Regular.ttf';
const PAGE = 'public/index.html';
const FACE_START = '/* icon-font: start */';
const FACE_END = '/* icon-font: end */';
const FAMILY = 'MaterialIcons-Regular';

const glyphs = () => JSON.parse(readFileSync(GLYPHS_FILE, 'utf8'));
const text = (map) => String.fromCodePoint(...Object.values(map));

/** The font-face rule inlined in the page: under a kilobyte, so no request of its own. */
function faceRule(woff2) {
  return [
    FACE_START,
    '      @font-face {',
    `        font-family: '${FAMILY}';`,
    `        src: url(data:font/woff2;base64,${woff2.toString('base64')})`,
    "          format('woff2');",
    '        font-display: block;',
    '      }',
    `      ${FACE_END}`,
  ].join('\n');
}

/** Where the font-face rule stands in the page. */
function faceSpan(page) {
  const at = page.indexOf(FACE_START);
  const end = page.indexOf(FACE_END);
  if (at < 0 || end < at) throw new Error(`${PAGE} has no icon font-face between its markers`);
  return { at, end: end + FACE_END.length };
}

function inlinedFont(page) {
  const { at, end } = faceSpan(page);
  const data = /data:font\/woff2;base64,([A-Za-z0-9+/=]+)/.exec(page.slice(at, end));
  if (!data) throw new Error(`${PAGE}'s icon font-face holds no WOFF2 font`);
  return Buffer.from(data[1], 'base64');
}

async function build() {
  const map = glyphs();
  const source = readFileSync(SOURCE_FONT);
  const ttf = await subsetFont(source, text(map), { targetFormat: 'truetype' });
  const woff2 = await subsetFont(source, text(map), { targetFormat: 'woff2' });
  writeFileSync(FONT_FILE, ttf);
  const page = readFileSync(PAGE, 'utf8');
  const { at, end } = faceSpan(page);
  writeFileSync(PAGE, page.slice(0, at) + faceRule(woff2) + page.slice(end));
  console.log(`${FONT_FILE}: ${ttf.length} bytes; inlined WOFF2: ${woff2.length} bytes`);
}

/**
 * The code points the font maps, and what the glyph under one draws: its
 * outline, and its advance, by which the text around it is laid out.
 */
function opened(sfnt) {
  const face = new hb.Face(new hb.Blob(sfnt));
  const font = new hb.Font(face);
  return {
    points: [...face.collectUnicodes()].sort((a, b) => a - b),
    drawing(cp) {
      const glyph = font.nominalGlyph(cp);
      return { path: font.glyphToPath(glyph), advance: font.glyphHAdvance(glyph) };
    },
  };
}

/** Files of the app's code, for the names it uses. */
function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.tsx?$/.test(f))
    .map((f) => join(dir, f));
}

/** Problems with the shipped font, or none. */
export async function problems() {
  const map = glyphs();
  const out = [];
  const hex = (cps) => cps.map((cp) => `U+${cp.toString(16)}`).join(' ') || 'none';
  const material = JSON.parse(readFileSync(MATERIAL_GLYPH_MAP, 'utf8'));
  for (const [name, cp] of Object.entries(map)) {
    // The vendor map spells Material's names with hyphens.
    const own = material[name.replaceAll('_', '-')];
    if (own !== cp)
      out.push(`${name} is ${hex([cp])}, Material Icons has ${own ? hex([own]) : 'no such icon'}`);
  }
  const code = sourceFiles('src')
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  for (const name of Object.keys(map)) {
    if (!code.includes(`'${name}'`) && !code.includes(`"${name}"`))
      out.push(`${name} is in the font but the app never names it`);
  }
  const wanted = Object.values(map).sort((a, b) => a - b);
  const names = new Map(Object.entries(map).map(([name, cp]) => [cp, name]));
  const source = opened(readFileSync(SOURCE_FONT));
  // The code points alone would pass a font whose glyphs sit under one
  // another's code points: each must draw what Material Icons draws there.
  const judge = (what, sfnt) => {
    const font = opened(sfnt);
    const { points } = font;
    if (hex(points) !== hex(wanted)) out.push(`${what} maps ${hex(points)}, not ${hex(wanted)}`);
    for (const cp of points.filter((p) => names.has(p))) {
      const [drawn, own] = [font.drawing(cp), source.drawing(cp)];
      if (drawn.path !== own.path || drawn.advance !== own.advance)
        out.push(`${what} draws ${hex([cp])} (${names.get(cp)}) unlike Material Icons`);
    }
  };
  judge(FONT_FILE, readFileSync(FONT_FILE));
  const woff2 = inlinedFont(readFileSync(PAGE, 'utf8'));
  judge(`${PAGE}'s WOFF2`, await fontverter.convert(woff2, 'truetype'));
  return out;
}

if (process.argv.includes('--check')) {
  const found = await problems();
  for (const p of found) console.error(`icon font: ${p}`);
  if (found.length) {
    console.error('Fix the names in src/views/iconGlyphs.json, then: node scripts/icon-font.mjs');
    process.exitCode = 1;
  } else console.log(`icon font: exactly the ${Object.keys(glyphs()).length} glyphs the app names`);
} else {
  await build();
}
