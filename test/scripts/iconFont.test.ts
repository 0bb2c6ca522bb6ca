/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, projectCopy, runScript } from './run';

// `node scripts/icon-font.mjs --check` against fonts and pages made wrong
// from the shipped ones, in a copy of the files it reads.
const FONT = 'assets/fonts/MaterialIcons-Regular.ttf';
const PAGE = 'public/index.html';
const GLYPHS = 'src/views/iconGlyphs.json';
/** A file of the app's that names each glyph it shows, in a folder of src/ as the app's are. */
const NAMING = 'src/views/names.ts';

const NAMES: Record<string, number> = JSON.parse(readFileSync(join(ROOT, GLYPHS), 'utf8'));
const { menu: MENU, home: HOME } = NAMES;
/** The Material icon after the menu's, which the app does not show. */
const UNUSED = MENU + 1;
const hex = (cp: number) => `U+${cp.toString(16)}`;
/** Code points as the check lists them. */
const hexes = (cps: number[]) =>
  [...cps]
    .sort((a, b) => a - b)
    .map(hex)
    .join(' ');
const WANTED = hexes(Object.values(NAMES));
/** The wanted code points as listed, less `drop` and with `add`. */
const wantedBut = (drop: number[], add: number[]) =>
  hexes([...Object.values(NAMES).filter((cp) => !drop.includes(cp)), ...add]);

// ---- The font's tables, as far as the code point map goes.

/** Where each of the font's tables lies, and its entry in the table directory. */
function tables(font: Buffer) {
  const found = new Map<string, { entry: number; offset: number }>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    found.set(font.toString('latin1', entry, entry + 4), {
      entry,
      offset: font.readUInt32BE(entry + 8),
    });
  }
  return found;
}

/** The font's code point → glyph map, from its Windows Unicode (format 4) table. */
function glyphsOf(font: Buffer) {
  const cmap = tables(font).get('cmap')!.offset;
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1)
      sub = cmap + font.readUInt32BE(record + 4);
  }
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  const map = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const [start, end] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s)];
    const [delta, range] = [font.readUInt16BE(deltas + 2 * s), font.readUInt16BE(ranges + 2 * s)];
    for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
      const raw = range === 0 ? cp : font.readUInt16BE(ranges + 2 * s + range + 2 * (cp - start));
      const glyph = raw === 0 && range !== 0 ? 0 : (raw + delta) & 0xffff;
      if (glyph) map.set(cp, glyph);
    }
  }
  return map;
}

/** The font with its code point map replaced by `map` (one format 12 table). */
function withGlyphs(font: Buffer, map: Map<number, number>) {
  const points = [...map.keys()].sort((a, b) => a - b);
  const cmap = Buffer.alloc(12 + 16 + 12 * points.length);
  cmap.writeUInt16BE(1, 2);
  cmap.writeUInt16BE(3, 4);
  cmap.writeUInt16BE(10, 6);
  cmap.writeUInt32BE(12, 8);
  cmap.writeUInt16BE(12, 12);
  cmap.writeUInt32BE(16 + 12 * points.length, 16);
  cmap.writeUInt32BE(points.length, 24);
  points.forEach((cp, i) => {
    cmap.writeUInt32BE(cp, 28 + 12 * i);
    cmap.writeUInt32BE(cp, 32 + 12 * i);
    cmap.writeUInt32BE(map.get(cp)!, 36 + 12 * i);
  });
  const padded = Buffer.concat([font, Buffer.alloc((4 - (font.length % 4)) % 4)]);
  const out = Buffer.concat([padded, cmap]);
  const { entry } = tables(font).get('cmap')!;
  let sum = 0;
  for (let i = 0; i < cmap.length; i += 4) sum = (sum + cmap.readUInt32BE(i)) >>> 0;
  out.writeUInt32BE(sum, entry + 4);
  out.writeUInt32BE(padded.length, entry + 8);
  out.writeUInt32BE(cmap.length, entry + 12);
  return out;
}

/** The font with each glyph's advance (in its horizontal metrics) a unit longer. */
function widened(font: Buffer) {
  const out = Buffer.from(font);
  const at = tables(font);
  const metrics = font.readUInt16BE(at.get('hhea')!.offset + 34);
  const hmtx = at.get('hmtx')!.offset;
  for (let i = 0; i < metrics; i++)
    out.writeUInt16BE(font.readUInt16BE(hmtx + 4 * i) + 1, hmtx + 4 * i);
  return out;
}

/** The shipped font with its map changed by `change`. */
function remapped(change: (map: Map<number, number>) => void) {
  const font = readFileSync(join(ROOT, FONT));
  const map = glyphsOf(font);
  change(map);
  return withGlyphs(font, map);
}

const swapped = () =>
  remapped((map) => {
    const menu = map.get(MENU)!;
    map.set(MENU, map.get(HOME)!);
    map.set(HOME, menu);
  });

/**
 * The page with `font` inlined as its WOFF2 icon font, converted by the
 * script's own converter in a process of its own (Jest's text decoders lack
 * the encodings it needs).
 */
function pageWith(font: Buffer) {
  const convert = `require('fontverter').convert(require('fs').readFileSync(0), 'woff2')
    .then((woff2) => process.stdout.write(woff2.toString('base64')))`;
  const woff2 = spawnSync(process.execPath, ['-e', convert], { cwd: ROOT, input: font });
  if (woff2.status !== 0) throw new Error(`no WOFF2: ${woff2.stderr}`);
  return readFileSync(join(ROOT, PAGE), 'utf8').replace(
    /data:font\/woff2;base64,[A-Za-z0-9+/=]+/,
    `data:font/woff2;base64,${woff2.stdout}`,
  );
}

const quoted = (names: string[]) => names.map((n) => `'${n}';\n`).join('');

// ---- The check, in a copy that starts out right.

let project: ReturnType<typeof projectCopy>;
beforeEach(() => {
  project = projectCopy([FONT, PAGE, GLYPHS]);
  writeFileSync(join(project.dir, NAMING), quoted(Object.keys(NAMES)));
});
afterEach(() => project.remove());

const write = (file: string, data: string | Buffer) => writeFileSync(join(project.dir, file), data);
const check = () => runScript('icon-font.mjs', ['--check'], project.dir);

describe('node scripts/icon-font.mjs --check', () => {
  it('passes the shipped fonts', async () => {
    const run = await check();
    expect(run.output).toContain(`exactly the ${Object.keys(NAMES).length} glyphs`);
    expect(run.status).toBe(0);
  });

  it.each<[string, () => Buffer, string]>([
    [
      "menu's and home's glyphs under each other's code points",
      swapped,
      `${FONT} draws ${hex(MENU)} (menu) unlike Material Icons`,
    ],
    [
      "the menu's glyph one code point off, the count still right",
      () =>
        remapped((map) => {
          map.set(UNUSED, map.get(MENU)!);
          map.delete(MENU);
        }),
      `${FONT} maps ${wantedBut([MENU], [UNUSED])}, not ${WANTED}`,
    ],
    [
      'a glyph left out',
      () => remapped((map) => map.delete(HOME)),
      `${FONT} maps ${wantedBut([HOME], [])}, not ${WANTED}`,
    ],
    [
      'a glyph the app does not name',
      () => remapped((map) => map.set(UNUSED, map.get(MENU)!)),
      `${FONT} maps ${wantedBut([], [UNUSED])}, not ${WANTED}`,
    ],
    [
      'its glyphs drawn but spaced wider',
      () => widened(readFileSync(join(ROOT, FONT))),
      `${FONT} draws ${hex(MENU)} (menu) unlike Material Icons`,
    ],
  ])('refuses a TrueType font with %s', async (_, font, problem) => {
    write(FONT, font());
    const run = await check();
    expect(run.output).toContain(problem);
    expect(run.status).toBe(1);
  });

  it("refuses the page's WOFF2 when it maps the glyphs wrong and the TrueType font does not", async () => {
    write(PAGE, pageWith(swapped()));
    const run = await check();
    expect(run.output).toContain(`${PAGE}'s WOFF2 draws ${hex(MENU)} (menu) unlike Material Icons`);
    expect(run.output).not.toContain(`${FONT} `);
    expect(run.status).toBe(1);
  });

  it('refuses a page without the icon font', async () => {
    write(PAGE, readFileSync(join(ROOT, PAGE), 'utf8').replace('/* icon-font: start */', ''));
    const run = await check();
    expect(run.output).toContain('has no icon font-face between its markers');
    expect(run.status).not.toBe(0);
  });

  it('refuses a name under a code point other than Material Icons gives it', async () => {
    write(GLYPHS, JSON.stringify({ ...NAMES, menu: UNUSED }));
    const run = await check();
    expect(run.output).toContain(`menu is ${hex(UNUSED)}, Material Icons has ${hex(MENU)}`);
    expect(run.status).toBe(1);
  });

  it('refuses a glyph that the app never names', async () => {
    write(NAMING, quoted(Object.keys(NAMES).filter((n) => n !== 'home')));
    const run = await check();
    expect(run.output).toContain('home is in the font but the app never names it');
    expect(run.status).toBe(1);
  });
});

describe('node scripts/icon-font.mjs', () => {
  const shipped = (file: string) => readFileSync(join(ROOT, file));

  it('writes afresh the very fonts the app ships', async () => {
    write(
      PAGE,
      shipped(PAGE)
        .toString()
        .replace(/(\/\* icon-font: start \*\/)[^]*(\/\* icon-font: end \*\/)/, '$1 $2'),
    );
    rmSync(join(project.dir, FONT));
    expect((await runScript('icon-font.mjs', [], project.dir)).status).toBe(0);
    for (const file of [FONT, PAGE]) {
      expect([file, readFileSync(join(project.dir, file)).equals(shipped(file))]).toEqual([
        file,
        true,
      ]);
    }
  });

  it('leaves a page without the end of its icon font-face as it is, and says so', async () => {
    const page = shipped(PAGE).toString().replace('/* icon-font: end */', '');
    write(PAGE, page);
    const run = await runScript('icon-font.mjs', [], project.dir);
    expect(run.output).toContain('has no icon font-face between its markers');
    expect(run.status).not.toBe(0);
    expect(readFileSync(join(project.dir, PAGE), 'utf8')).toBe(page);
  });
});
