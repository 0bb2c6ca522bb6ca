// The settings that the checks find applied, read where the app config and
// its plugins define them rather than written again here.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project's root. */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');

const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
// The loader that `expo config` and prebuild read the app config and the plugins with.
const { loadModuleSync } = createRequire(fromExpo.resolve('@expo/config/package.json'))(
  '@expo/require-utils',
);
const load = (file) => loadModuleSync(join(ROOT, file));

export const { AD_VARIABLES, SAMPLE_AD_SETTINGS } = load('config/adSettings.mjs');
export const { STORAGE_DOMAINS } = load('plugins/withNoDataExtraction.ts');
export const { DOWNLOAD_STORAGE_MAX_SDK } = load('plugins/withDownloadStorage.ts');
/** The ad network's SKAdNetwork identifiers, as the app config hands them to the ad plugin. */
export const SK_AD_NETWORK_IDS = JSON.parse(
  readFileSync(join(ROOT, 'plugins/skAdNetworkIds.json'), 'utf8'),
).ids;

/** The public app config as prebuild reads it, for the values the native files must hold. */
export function publicConfig(project = ROOT, env = {}) {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: project,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  return {
    status: run.status,
    stderr: run.stderr,
    config: run.status === 0 ? JSON.parse(run.stdout) : null,
  };
}

/** The options that the config hands the plugin `name`. */
export const pluginOptions = (config, name) =>
  config.plugins.find((p) => Array.isArray(p) && p[0] === name)?.[1];

/** A file that the config names (`./assets/…`), from the project's root. */
export const projectFile = (path) => relative(ROOT, resolve(ROOT, path));
