// What the iOS app declares of itself: the export compliance answer in
// Info.plist, and the privacy manifest in the app target, with every reason
// that the installed libraries' own manifests give.
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ROOT } from './appSettings.mjs';
import { inResources, plistAt, plistBoolean, plistString, plistStrings } from './native.mjs';

/** A privacy manifest's API types, each with its reasons. */
function privacyApiTypes(manifest) {
  const entries = manifest?.NSPrivacyAccessedAPITypes;
  return (Array.isArray(entries) ? entries : [])
    .map((entry) => [
      plistString(entry, 'NSPrivacyAccessedAPIType'),
      plistStrings(entry, 'NSPrivacyAccessedAPITypeReasons'),
    ])
    .filter(([type]) => type !== undefined);
}

/**
 * Every required-reason API and reason that the installed iOS libraries
 * declare in the privacy manifests they ship: the app's manifest must name
 * them all, since statically linked pods' manifests may not reach the report.
 */
function scanLibraryPrivacyReasons() {
  const found = new Map();
  const folders = (dir) =>
    readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  const packages = folders(join(ROOT, 'node_modules')).flatMap((name) =>
    name.startsWith('@')
      ? folders(join(ROOT, 'node_modules', name)).map((n) => `${name}/${n}`)
      : [name],
  );
  for (const name of packages) {
    const dir = join(ROOT, 'node_modules', name);
    if (!readdirSync(dir).some((f) => f.endsWith('.podspec') || f === 'ios')) continue;
    for (const file of readdirSync(dir, { recursive: true }).map(String)) {
      if (basename(file) !== 'PrivacyInfo.xcprivacy' || /(^|\/)(node_modules|example)\//.test(file))
        continue;
      for (const [type, reasons] of privacyApiTypes(plistAt(join(dir, file)))) {
        for (const reason of reasons) found.set(`${type} ${reason}`, name);
      }
    }
  }
  return found;
}

let libraryReasons;
/** The libraries' reasons, read once a run: the installed packages do not change during one. */
const libraryPrivacyReasons = () => (libraryReasons ??= scanLibraryPrivacyReasons());

export function privacyChecks({ plist, pbxproj, iosApp }) {
  const encryption = plistBoolean(plist, 'ITSAppUsesNonExemptEncryption');
  const privacy = plistAt(join(iosApp, 'PrivacyInfo.xcprivacy'));
  const declared = new Set(
    privacyApiTypes(privacy).flatMap(([type, reasons]) => reasons.map((r) => `${type} ${r}`)),
  );
  return [
    [
      `Info.plist ITSAppUsesNonExemptEncryption = ${encryption ?? '(missing)'}`,
      encryption === 'false',
    ],
    [
      'PrivacyInfo.xcprivacy in the app target',
      privacy !== null && inResources(pbxproj, 'PrivacyInfo.xcprivacy'),
    ],
    [
      'PrivacyInfo.xcprivacy NSPrivacyTracking = false',
      plistBoolean(privacy, 'NSPrivacyTracking') === 'false',
    ],
    [
      'PrivacyInfo.xcprivacy collects no data of its own',
      Array.isArray(privacy?.NSPrivacyCollectedDataTypes) &&
        privacy.NSPrivacyCollectedDataTypes.length === 0,
    ],
    ...[...libraryPrivacyReasons()].map(([reason, library]) => [
      `PrivacyInfo.xcprivacy ${reason} (as ${library} declares)`,
      declared.has(reason),
    ]),
  ];
}
