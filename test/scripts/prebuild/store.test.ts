/** @jest-environment node */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { MANIFEST, PLACED, PLIST, RES, RULES, checkEach, edit } from './fixture';

// What a store build shows and declares (icons and splash, permissions, no
// backup, the export answer and the privacy manifest, no clear text, portrait
// and iPhone alone), each made wrong in the fixture in turn and each giving
// exactly its one failure.

/** A 1024 px square app icon in one colour, without alpha: the template's blank one. */
function blankIcon() {
  const image = new PNG({ width: 1024, height: 1024 });
  image.data.fill(255);
  return PNG.sync.write(image, { colorType: 2, inputColorType: 6, filterType: 0 });
}

const TAKES_NOTHING = 'taking nothing into cloud backups or device transfers';

const REFUSED: [string, (dir: string) => void, string][] = [
  [
    "a manifest that keeps a library's VIBRATE permission",
    (dir) => edit(dir, MANIFEST, /(android.permission.VIBRATE") tools:node="remove"/, '$1'),
    'FAIL store: AndroidManifest.xml blocks android.permission.VIBRATE',
  ],
  [
    'a manifest that lets download storage reach past Android 9',
    (dir) => edit(dir, MANIFEST, 'android:maxSdkVersion="28"', 'android:maxSdkVersion="32"'),
    "FAIL store: AndroidManifest.xml WRITE_EXTERNAL_STORAGE maxSdkVersion = 32, replacing the libraries' limit",
  ],
  [
    'a manifest that lets Android back up the signed-in sessions',
    (dir) => edit(dir, MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
    'FAIL store: AndroidManifest.xml android:allowBackup = true',
  ],
  [
    'a manifest without data extraction rules',
    (dir) => edit(dir, MANIFEST, / android:dataExtractionRules="[^"]*"/),
    `FAIL store: AndroidManifest.xml android:dataExtractionRules = (absent), ${TAKES_NOTHING}`,
  ],
  [
    'data extraction rules that let a device transfer take the web views’ data',
    (dir) =>
      edit(dir, RULES, /(<device-transfer>[\s\S]*?)<exclude domain="root" path="."\/>/, '$1'),
    `FAIL store: AndroidManifest.xml android:dataExtractionRules = @xml/data_extraction_rules, ${TAKES_NOTHING}`,
  ],
  [
    'data extraction rules that include a folder in cloud backups',
    (dir) =>
      edit(dir, RULES, '<cloud-backup>', '<cloud-backup>\n    <include domain="file" path="."/>'),
    `FAIL store: AndroidManifest.xml android:dataExtractionRules = @xml/data_extraction_rules, ${TAKES_NOTHING}`,
  ],
  [
    'data extraction rules that keep a sub-path of a domain out of cloud backups, not the domain',
    (dir) =>
      edit(
        dir,
        RULES,
        /(<cloud-backup>[\s\S]*?)<exclude domain="root" path="."\/>/,
        '$1<exclude domain="root" path="app_webview"/>',
      ),
    `FAIL store: AndroidManifest.xml android:dataExtractionRules = @xml/data_extraction_rules, ${TAKES_NOTHING}`,
  ],
  [
    'an Info.plist that leaves the export compliance question open',
    (dir) => edit(dir, PLIST, /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/),
    'FAIL store: Info.plist ITSAppUsesNonExemptEncryption = (missing)',
  ],
  [
    "the template's blank app icon on iOS",
    (dir) => writeFileSync(join(dir, PLACED[0][1]), blankIcon()),
    'FAIL store: iOS app icon is 1024 × 1024 without alpha, not blank, and ours',
  ],
  [
    'an adaptive icon without its monochrome layer',
    (dir) => edit(dir, `${RES}/mipmap-anydpi-v26/ic_launcher.xml`, /\s*<monochrome [^>]*>/),
    'FAIL store: Android adaptive icon has its background, foreground and monochrome layers',
  ],
  [
    "a density without the adaptive icon's foreground",
    (dir) => rmSync(join(dir, `${RES}/mipmap-hdpi/ic_launcher_foreground.webp`)),
    'FAIL store: Android ic_launcher_foreground is our mark in every density',
  ],
  [
    'an Android splash of another colour',
    (dir) =>
      edit(
        dir,
        `${RES}/values/colors.xml`,
        '"splashscreen_background">#FEF7FF',
        '"splashscreen_background">#FFFFFF',
      ),
    'FAIL store: Android splash background = #FFFFFF',
  ],
  [
    'a privacy manifest missing a reason a library declares',
    (dir) => edit(dir, 'ios/Mirovane/PrivacyInfo.xcprivacy', '<string>CA92.1</string>'),
    'FAIL store: PrivacyInfo.xcprivacy NSPrivacyAccessedAPICategoryUserDefaults CA92.1 (as react-native declares)',
  ],
  [
    'a release manifest that allows clear text',
    (dir) =>
      edit(
        dir,
        MANIFEST,
        'android:allowBackup="false"',
        'android:allowBackup="false" android:usesCleartextTraffic="true"',
      ),
    'FAIL store: AndroidManifest.xml android:usesCleartextTraffic = true',
  ],
  [
    "a release manifest that leaves clear text to a build type's placeholder",
    (dir) =>
      edit(
        dir,
        MANIFEST,
        'android:allowBackup="false"',
        'android:allowBackup="false" android:usesCleartextTraffic="${usesCleartextTraffic}"',
      ),
    'FAIL store: AndroidManifest.xml android:usesCleartextTraffic = ${usesCleartextTraffic}',
  ],
  [
    'a release manifest with a network security config of its own',
    (dir) =>
      edit(
        dir,
        MANIFEST,
        'android:allowBackup="false"',
        'android:allowBackup="false" android:networkSecurityConfig="@xml/network_security_config"',
      ),
    'FAIL store: AndroidManifest.xml android:usesCleartextTraffic = (absent: off), android:networkSecurityConfig = @xml/network_security_config',
  ],
  [
    'an Info.plist that allows arbitrary loads',
    (dir) => edit(dir, PLIST, /(<key>NSAllowsArbitraryLoads<\/key>\s*)<false\/>/, '$1<true/>'),
    'FAIL store: Info.plist NSAppTransportSecurity lets NSAllowsArbitraryLoads through',
  ],
  [
    'an Info.plist that allows clear text in web views',
    (dir) =>
      edit(
        dir,
        PLIST,
        '<key>NSAllowsLocalNetworking</key>',
        '<key>NSAllowsArbitraryLoadsInWebContent</key>\n      <true/>\n      <key>NSAllowsLocalNetworking</key>',
      ),
    'FAIL store: Info.plist NSAppTransportSecurity lets NSAllowsArbitraryLoadsInWebContent through',
  ],
  [
    'an Info.plist with an exception domain',
    (dir) =>
      edit(
        dir,
        PLIST,
        '<key>NSAllowsLocalNetworking</key>',
        '<key>NSExceptionDomains</key>\n      <dict/>\n      <key>NSAllowsLocalNetworking</key>',
      ),
    'FAIL store: Info.plist NSAppTransportSecurity lets NSExceptionDomains through',
  ],
  [
    'a manifest without the portrait orientation (the config without `orientation`)',
    (dir) => edit(dir, MANIFEST, ' android:screenOrientation="portrait"'),
    'FAIL store: AndroidManifest.xml MainActivity android:screenOrientation = (absent)',
  ],
  [
    'an Info.plist that turns to landscape',
    (dir) =>
      edit(
        dir,
        PLIST,
        '<string>UIInterfaceOrientationPortraitUpsideDown</string>',
        '<string>UIInterfaceOrientationPortraitUpsideDown</string>\n      <string>UIInterfaceOrientationLandscapeLeft</string>',
      ),
    'FAIL store: Info.plist UISupportedInterfaceOrientations = UIInterfaceOrientationPortrait, UIInterfaceOrientationPortraitUpsideDown, UIInterfaceOrientationLandscapeLeft',
  ],
  [
    'an Info.plist with upside-down portrait alone',
    (dir) => edit(dir, PLIST, /\s*<string>UIInterfaceOrientationPortrait<\/string>/),
    'FAIL store: Info.plist UISupportedInterfaceOrientations = UIInterfaceOrientationPortraitUpsideDown',
  ],
  [
    'an Info.plist without supported orientations',
    (dir) =>
      edit(dir, PLIST, /<key>UISupportedInterfaceOrientations<\/key>\s*<array>[\s\S]*?<\/array>/),
    'FAIL store: Info.plist UISupportedInterfaceOrientations = (none)',
  ],
  [
    'an Xcode project for iPad too (`supportsTablet: true`)',
    (dir) =>
      edit(
        dir,
        'ios/Mirovane.xcodeproj/project.pbxproj',
        /TARGETED_DEVICE_FAMILY = "1"/g,
        'TARGETED_DEVICE_FAMILY = "1,2"',
      ),
    'FAIL store: project.pbxproj TARGETED_DEVICE_FAMILY = 1,2 (iPhone alone: 1)',
  ],
  [
    'an Xcode project with one build configuration for iPad too',
    (dir) =>
      edit(
        dir,
        'ios/Mirovane.xcodeproj/project.pbxproj',
        'TARGETED_DEVICE_FAMILY = "1"',
        'TARGETED_DEVICE_FAMILY = "1,2"',
      ),
    'FAIL store: project.pbxproj TARGETED_DEVICE_FAMILY = 1,2 and 1 (iPhone alone: 1)',
  ],
  [
    'a privacy manifest outside the app target',
    (dir) =>
      edit(
        dir,
        'ios/Mirovane.xcodeproj/project.pbxproj',
        /.*PrivacyInfo.xcprivacy in Resources.*\n/g,
      ),
    'FAIL store: PrivacyInfo.xcprivacy in the app target',
  ],
];

const failuresOf = checkEach(Object.fromEntries(REFUSED.map(([name, spoil]) => [name, { spoil }])));

describe('the prebuild check on what a store build declares', () => {
  it.each(REFUSED)('refuses %s', (name, _, failure) => {
    expect(failuresOf(name)).toEqual([failure]);
  });
});
