// Where the app runs: portrait on both platforms, and iPhone alone.
import { attribute, buildSettings, mainActivity, plistStrings, unquoted } from './native.mjs';

const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

export function orientationChecks(native) {
  const { plist, pbxproj } = native;
  const screenOrientation = attribute(mainActivity(native), 'android:screenOrientation');
  const orientations = plistStrings(plist, 'UISupportedInterfaceOrientations');
  const families = buildSettings(pbxproj)
    .map((settings) => unquoted(settings.TARGETED_DEVICE_FAMILY))
    .filter((family) => family !== undefined);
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
