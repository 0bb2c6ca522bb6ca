// The prebuild check's groups of checks, and the lines it prints for them.
import { adSettings, appIds } from './ads.mjs';
import { SAMPLE_AD_SETTINGS } from './appSettings.mjs';
import { backupChecks } from './backup.mjs';
import { clearTextChecks } from './clearText.mjs';
import { iconFontEmbedded } from './iconFont.mjs';
import { imageChecks } from './images.mjs';
import { linkChecks } from './links.mjs';
import { orientationChecks } from './orientation.mjs';
import { blockedPermissions, noCamera, usageStrings } from './permissions.mjs';
import { privacyChecks } from './privacy.mjs';
import { sceneLifeCycleChecks } from './scenes.mjs';
import { backToApp, lightStyle } from './system.mjs';
import { prebuildWarnings } from './warnings.mjs';

/** What the app relies on on a phone, the prebuild's warnings when its `output` is known. */
export const phoneChecks = (native, config, output) => [
  ...linkChecks(native, config),
  ...usageStrings(native, config),
  ...backToApp(native),
  ...noCamera(native),
  ...lightStyle(native),
  ...(output === undefined ? [] : prebuildWarnings(output)),
  ...adSettings(native),
  ...sceneLifeCycleChecks(native),
];

/** What a store build shows and declares. */
export const storeChecks = (native, config) => [
  ...imageChecks(native, config),
  ...blockedPermissions(native, config),
  ...backupChecks(native),
  ...privacyChecks(native),
  ...clearTextChecks(native),
  ...orientationChecks(native),
];

/**
 * Every check of the native projects that a default prebuild wrote, against
 * the public `config`, with the prebuild's `output` where it is known, as
 * [label, checks] groups.
 */
export const prebuiltChecks = (native, config, output) => [
  ['default', [...phoneChecks(native, config, output), ...appIds(native, SAMPLE_AD_SETTINGS)]],
  ['icon font', iconFontEmbedded(native, config)],
  ['store', storeChecks(native, config)],
];

/** The line the check prints for each of `checks`, each [what, whether it holds]. */
export const reportLines = (label, checks) =>
  checks.map(([what, ok]) => `${ok ? 'ok  ' : 'FAIL'} ${label}: ${what}`);
