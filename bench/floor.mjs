// The floor every start figure is compared with: the smallest Expo app there
// is (one Text), on the project's own installed versions and exported with
// the project's own switches, so that what it costs is what Expo, React and
// react-native-web cost and the rest is the app's.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT, exportApp, scriptEnv } from './build.mjs';

/** Inside the project, so that Node's and Metro's lookups walk up to its node_modules. */
export const FLOOR_DIR = 'dist-bench/floor';

/** The floor's exports, inside FLOOR_DIR. */
export const FLOOR_EXPORTS = { web: 'dist-web', android: 'dist-android', ios: 'dist-ios' };

/** The packages whose versions decide what the floor's bundles hold. */
const VERSIONED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@expo/metro-config',
  'metro',
  'babel-preset-expo',
];

/**
 * The app as `npx create-expo-app --template blank` makes it, less what a
 * screen of text does not use. Metro's project root is the floor's folder;
 * the packages are the project's, so Metro watches its node_modules too.
 */
function sources() {
  return {
    'package.json': JSON.stringify({ name: 'floor', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text>Floor</Text>);',
    ].join('\n'),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(PROJECT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  };
}

const version = (name) =>
  JSON.parse(readFileSync(join(PROJECT, 'node_modules', name, 'package.json'), 'utf8')).version;

/**
 * What the floor's exports are made from: its files, the installed versions
 * and the switches of each platform's export. Equal stamps, equal exports.
 */
export function floorStamp() {
  return {
    sources: sources(),
    versions: Object.fromEntries(VERSIONED.map((name) => [name, version(name)])),
    env: { web: scriptEnv('export:web'), native: scriptEnv('export:native') },
  };
}

/**
 * Writes the floor and exports it for the web, Android and iOS, unless the
 * exports in FLOOR_DIR were made from the same stamp (a rerun on the same
 * versions and switches). Resolves with the export folders.
 */
export async function buildFloor({ log = console.log } = {}) {
  const root = join(PROJECT, FLOOR_DIR);
  const dirs = Object.fromEntries(
    Object.entries(FLOOR_EXPORTS).map(([platform, dir]) => [platform, join(root, dir)]),
  );
  const stamp = JSON.stringify(floorStamp(), null, 2);
  const stampFile = join(root, 'stamp.json');
  const same =
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    Object.values(dirs).every((d) => existsSync(d));
  if (same) {
    log(`The floor's exports in ${FLOOR_DIR} are up to date`);
    return dirs;
  }
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  for (const [file, text] of Object.entries(sources()))
    writeFileSync(join(root, file), text + '\n');
  const { env } = JSON.parse(stamp);
  for (const [platform, dir] of Object.entries(FLOOR_EXPORTS)) {
    log(`Exporting the floor for ${platform} into ${FLOOR_DIR}/${dir}`);
    await exportApp({ root, platform, dir, env: platform === 'web' ? env.web : env.native });
  }
  writeFileSync(stampFile, stamp);
  return dirs;
}
