// What the iOS app declares of itself: the export compliance answer in
// Info.plist, and the privacy manifest in the app target, with every reason
// that the installed libraries' own manifests give.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ROOT } from './appSettings.mjs';
import { plistBoolean, textOf } from './native.mjs';

/** A privacy manifest's API types, each with its reasons. */
function privacyApiTypes(plist) {
  // Each entry is a dict of its own, with no dict inside.
  const entries =
    plist.match(/<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>[\s\S]*?<\/dict>/g) ?? [];
  return entries.map((entry) => [
    entry.match(/<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]*)</)[1],
    (
      entry.match(
        /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/,
      )?.[1] ?? ''
    )
      .match(/<string>[^<]*<\/string>/g)
      ?.map((reason) => reason.slice(8, -9)) ?? [],
  ]);
}

/**
 * Every required-reason API and reason that the installed iOS libraries
 * declare in the privacy manifests they ship: the app's manifest must name
 * them all, since statically linked pods' manifests may not reach the report.
 */
function libraryPrivacyReasons() {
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
      for (const [type, reasons] of privacyApiTypes(readFileSync(join(dir, file), 'utf8'))) {
        for (const reason of reasons) found.set(`${type} ${reason}`, name);
      }
    }
  }
  return found;
}

export function privacyChecks({ plist, pbxproj, iosApp }) {
  const encryption = plistBoolean(plist, 'ITSAppUsesNonExemptEncryption');
  const privacy = textOf(join(iosApp, 'PrivacyInfo.xcprivacy'));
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
      privacy !== '' && pbxproj.includes('PrivacyInfo.xcprivacy in Resources'),
    ],
    [
      'PrivacyInfo.xcprivacy NSPrivacyTracking = false',
      /<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacy),
    ],
    [
      'PrivacyInfo.xcprivacy collects no data of its own',
      /<key>NSPrivacyCollectedDataTypes<\/key>\s*<array\/>/.test(privacy),
    ],
    ...[...libraryPrivacyReasons()].map(([reason, library]) => [
      `PrivacyInfo.xcprivacy ${reason} (as ${library} declares)`,
      declared.has(reason),
    ]),
  ];
}
