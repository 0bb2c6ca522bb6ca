#!/usr/bin/env node
// Checks that a prebuild of the app carries its settings into the native
// projects: the ad network's app identifiers (the sample ones by default, the
// build's own when ADMOB_ANDROID_APP_ID and ADMOB_IOS_APP_ID are set) and its
// other ad settings; the icon font; what the app relies on on a phone (the
// apps that links may open, the iOS usage strings, back staying with the
// app's own handler, the light style, iOS's scene life cycle, no camera
// permission, a prebuild without warnings); and what a store build shows and declares (icons and
// splash, permissions blocked or limited, no backup, the export compliance
// answer and the privacy manifest, no clear text, portrait and iPhone alone)
// with a production config that refuses to fall back to sample ads. Each
// concern is a module of scripts/prebuild/.
//
// Each prebuild runs in a throwaway copy of the project, so the tree is left
// as it is. Usage: node scripts/check-prebuild.mjs
//
// Or, with --prebuilt DIR, the native projects already in DIR (its android/
// and ios/), as a prebuild with no ad variables set writes them: every check
// of the files, and of the prebuild's output if --log FILE holds it, without
// the second prebuild with the build's own identifiers or the production
// config's refusal.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { OWN_AD_SETTINGS, appIds, productionRefusal } from './prebuild/ads.mjs';
import { SAMPLE_AD_SETTINGS, publicConfig } from './prebuild/appSettings.mjs';
import { phoneChecks, prebuiltChecks, reportLines, storeChecks } from './prebuild/checks.mjs';
import { iconFontEmbedded } from './prebuild/iconFont.mjs';
import { nativeProject } from './prebuild/native.mjs';
import { inProjectCopy, prebuild } from './prebuild/prebuild.mjs';

let failures = 0;
/** Prints each check, each as [what, whether it holds], counting the failures. */
function report(label, checks) {
  failures += checks.filter(([, ok]) => !ok).length;
  for (const line of reportLines(label, checks)) console.log(line);
}

/** Prebuilds a copy of the project with each set of identifiers and checks what it wrote. */
async function prebuildAndCheck() {
  await inProjectCopy(async (project) => {
    const { config } = publicConfig(project);
    for (const [label, ids] of [
      ['default', undefined],
      ['ADMOB_*_APP_ID set', OWN_AD_SETTINGS],
    ]) {
      const output = prebuild(project, ids);
      const native = await nativeProject(project);
      if (!ids) report(label, phoneChecks(native, config, output));
      report(label, appIds(native, ids ?? SAMPLE_AD_SETTINGS));
    }
    const native = await nativeProject(project);
    report('icon font', iconFontEmbedded(native, config));
    report('store', [...storeChecks(native, config), ...productionRefusal(project)]);
  });
}

/**
 * Checks the native projects that a default prebuild left in `project`, and
 * the prebuild's output saved in `log` when one is given.
 */
async function checkPrebuilt(project, log) {
  const { config } = publicConfig();
  const native = await nativeProject(project);
  for (const [label, checks] of prebuiltChecks(native, config, log && readFileSync(log, 'utf8'))) {
    report(label, checks);
  }
}

const option = (name) => {
  const at = process.argv.indexOf(name);
  if (at >= 0 && !process.argv[at + 1]) throw new Error(`${name} needs a path`);
  return at < 0 ? undefined : resolve(process.argv[at + 1]);
};
const prebuilt = option('--prebuilt');
if (!prebuilt) await prebuildAndCheck();
else await checkPrebuilt(prebuilt, option('--log'));
process.exit(failures === 0 ? 0 : 1);
