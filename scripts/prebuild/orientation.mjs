// Where the app runs: portrait on both platforms, and iPhone alone.
import { attribute, plistStrings, tags } from './native.mjs';

const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

export function orientationChecks({ manifest, plist, pbxproj }) {
  const activity =
    tags(manifest, 'activity').find((t) => attribute(t, 'android:name') === '.MainActivity') ?? '';
  const screenOrientation = attribute(activity, 'android:screenOrientation');
  const orientations = plistStrings(plist, 'UISupportedInterfaceOrientations');
  const families = [...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]*)"?;/g)].map(
    (m) => m[1],
  );
  return [
    [
      `AndroidManifest.xml MainActivity android:screenOrientation = ${screenOrientation ?? '(absent)'}`,
      screenOrientation === 'portrait',
    ],
    [
      `Info.plist UISupportedInterfaceOrientations = ${orientations.join(', ') || '(none)'}`,
      orientations.includes(PORTRAIT[0]) && orientations.every((o) => PORTRAIT.includes(o)),
    ],
    [
      `project.pbxproj TARGETED_DEVICE_FAMILY = ${[...new Set(families)].join(' and ') || '(missing)'} (iPhone alone: 1)`,
      families.length > 0 && families.every((f) => f === '1'),
    ],
  ];
}
