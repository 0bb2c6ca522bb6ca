/** @jest-environment node */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { ROOT } from '../run';
import { MANIFEST, PBXPROJ, PLACED, PLIST, RES, RULES, checkEach, edit } from './fixture';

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

/** One of the app's own images, decoded. */
const appImage = (name: string) => PNG.sync.read(readFileSync(join(ROOT, 'assets/icon', name)));

/** A `width` × `height` image whose pixel at (x, y) is `image`'s at `from(x, y)`. */
function redrawn(
  image: PNG,
  width: number,
  height: number,
  from: (x: number, y: number) => number,
) {
  const out = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      image.data.copy(out.data, (y * width + x) * 4, from(x, y) * 4, from(x, y) * 4 + 4);
  }
  return out;
}

/** The app icon with its left and right halves swapped: the same colours, another picture. */
function swappedHalves() {
  const icon = appImage('icon.png');
  const { width: w, height: h } = icon;
  return redrawn(icon, w, h, (x, y) => y * w + ((x + w / 2) % w));
}

/** The app icon without its last row. */
function rowShort() {
  const icon = appImage('icon.png');
  return redrawn(icon, icon.width, icon.height - 1, (x, y) => y * icon.width + x);
}

/** The app icon a shade lighter wherever it can be, as resampling to the same size may leave it. */
function aShadeOff() {
  const icon = appImage('icon.png');
  for (let i = 0; i < icon.data.length; i++)
    if (i % 4 !== 3) icon.data[i] = Math.min(255, icon.data[i] + 1);
  return icon;
}

/** The adaptive icon's mark at half its size, each pixel the mean of four, as a lower density holds it. */
function halvedMark() {
  const mark = appImage('adaptive-mark.png');
  const width = mark.width / 2;
  const out = new PNG({ width, height: mark.height / 2 });
  for (let i = 0; i < out.data.length; i++) {
    const [x, y, c] = [((i >> 2) % width) * 2, Math.floor((i >> 2) / width) * 2, i & 3];
    const at = (dx: number, dy: number) => mark.data[((y + dy) * mark.width + x + dx) * 4 + c];
    out.data[i] = Math.round((at(0, 0) + at(1, 0) + at(0, 1) + at(1, 1)) / 4);
  }
  return out;
}

const opaque = (image: PNG) => PNG.sync.write(image, { colorType: 2 });
const withAlpha = (image: PNG) => PNG.sync.write(image, { colorType: 6 });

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
    'an adaptive icon whose foreground layer draws another image',
    (dir) =>
      edit(
        dir,
        `${RES}/mipmap-anydpi-v26/ic_launcher.xml`,
        'android:drawable="@mipmap/ic_launcher_foreground"',
        'android:drawable="@mipmap/ic_launcher_monochrome"',
      ),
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
    'a privacy manifest missing a reason that only a library with an ios folder declares',
    (dir) => edit(dir, 'ios/Mirovane/PrivacyInfo.xcprivacy', '<string>E174.1</string>'),
    'FAIL store: PrivacyInfo.xcprivacy NSPrivacyAccessedAPICategoryDiskSpace E174.1 (as expo-file-system declares)',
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
    (dir) => edit(dir, PBXPROJ, /TARGETED_DEVICE_FAMILY = "1"/g, 'TARGETED_DEVICE_FAMILY = "1,2"'),
    'FAIL store: project.pbxproj TARGETED_DEVICE_FAMILY = 1,2 (iPhone alone: 1)',
  ],
  [
    'an Xcode project with one build configuration for iPad too',
    (dir) => edit(dir, PBXPROJ, 'TARGETED_DEVICE_FAMILY = "1"', 'TARGETED_DEVICE_FAMILY = "1,2"'),
    'FAIL store: project.pbxproj TARGETED_DEVICE_FAMILY = 1,2 and 1 (iPhone alone: 1)',
  ],
  [
    'a privacy manifest outside the app target',
    (dir) => edit(dir, PBXPROJ, /.*PrivacyInfo.xcprivacy in Resources.*\n/g),
    'FAIL store: PrivacyInfo.xcprivacy in the app target',
  ],
  [
    'an iOS app icon with an alpha channel',
    (dir) => writeFileSync(join(dir, PLACED[0][1]), withAlpha(appImage('icon.png'))),
    'FAIL store: iOS app icon is 1024 × 1024 without alpha, not blank, and ours',
  ],
  [
    'an iOS app icon of our colours in another picture (its halves swapped)',
    (dir) => writeFileSync(join(dir, PLACED[0][1]), opaque(swappedHalves())),
    'FAIL store: iOS app icon is 1024 × 1024 without alpha, not blank, and ours',
  ],
  [
    'an iOS app icon a row short',
    (dir) => writeFileSync(join(dir, PLACED[0][1]), opaque(rowShort())),
    'FAIL store: iOS app icon is 1024 × 1024 without alpha, not blank, and ours',
  ],
  [
    'an adaptive icon background of another colour',
    (dir) =>
      edit(dir, `${RES}/values/colors.xml`, '"iconBackground">#2C48AB', '"iconBackground">#FFFFFF'),
    'FAIL store: colors.xml iconBackground = #FFFFFF',
  ],
  [
    "a density whose adaptive icon's monochrome layer is another image",
    (dir) =>
      writeFileSync(
        join(dir, `${RES}/mipmap-xhdpi/ic_launcher_monochrome.webp`),
        readFileSync(join(ROOT, 'assets/icon/splash.png')),
      ),
    'FAIL store: Android ic_launcher_monochrome is our mark in every density',
  ],
  [
    'an Android splash theme without the mark',
    (dir) =>
      edit(
        dir,
        `${RES}/values/styles.xml`,
        '@drawable/splashscreen_logo',
        '@drawable/rn_edit_text_material',
      ),
    'FAIL store: Android splash theme shows the mark',
  ],
  [
    'a blank Android splash logo',
    (dir) => writeFileSync(join(dir, PLACED[2][1]), blankIcon()),
    'FAIL store: Android splash theme shows the mark',
  ],
  [
    'an iOS launch screen without the logo',
    (dir) =>
      edit(
        dir,
        'ios/Mirovane/SplashScreen.storyboard',
        'image="SplashScreenLogo"',
        'image="Other"',
      ),
    'FAIL store: iOS launch screen shows our mark',
  ],
  [
    'a blank iOS launch screen logo',
    (dir) => writeFileSync(join(dir, PLACED[1][1]), blankIcon()),
    'FAIL store: iOS launch screen shows our mark',
  ],
  [
    "the adaptive icon's mark as the iOS launch screen logo",
    (dir) =>
      writeFileSync(
        join(dir, PLACED[1][1]),
        readFileSync(join(ROOT, 'assets/icon/adaptive-mark.png')),
      ),
    'FAIL store: iOS launch screen shows our mark',
  ],
  [
    'an iOS launch screen of another colour',
    (dir) =>
      edit(
        dir,
        'ios/Mirovane/Images.xcassets/SplashScreenBackground.colorset/Contents.json',
        '"red": "0.996078431372549"',
        '"red": "1.000"',
      ),
    'FAIL store: iOS launch screen background = #FFF7FF',
  ],
  [
    'an Info.plist with a blank usage string',
    (dir) => edit(dir, PLIST, /(<key>NSMicrophoneUsageDescription<\/key>\s*<string>)[^<]*/, '$1  '),
    'FAIL default: Info.plist NSMicrophoneUsageDescription',
  ],
  [
    'a manifest that declares the camera permission from Android 6 on',
    (dir) =>
      edit(
        dir,
        MANIFEST,
        '<queries>',
        '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>\n  <queries>',
      ),
    'FAIL default: AndroidManifest.xml declares no android.permission.CAMERA',
  ],
  [
    "a manifest whose download storage limit leaves the libraries' in place",
    (dir) => edit(dir, MANIFEST, ' tools:replace="android:maxSdkVersion"'),
    "FAIL store: AndroidManifest.xml WRITE_EXTERNAL_STORAGE maxSdkVersion = 28, replacing the libraries' limit",
  ],
  [
    'a privacy manifest that declares tracking',
    (dir) =>
      edit(
        dir,
        'ios/Mirovane/PrivacyInfo.xcprivacy',
        /(<key>NSPrivacyTracking<\/key>\s*)<false\/>/,
        '$1<true/>',
      ),
    'FAIL store: PrivacyInfo.xcprivacy NSPrivacyTracking = false',
  ],
  [
    'a privacy manifest that collects data',
    (dir) =>
      edit(
        dir,
        'ios/Mirovane/PrivacyInfo.xcprivacy',
        /(<key>NSPrivacyCollectedDataTypes<\/key>\s*)<array\/>/,
        '$1<array><dict><key>NSPrivacyCollectedDataType</key><string>NSPrivacyCollectedDataTypeEmailAddress</string></dict></array>',
      ),
    'FAIL store: PrivacyInfo.xcprivacy collects no data of its own',
  ],
  [
    'an Xcode project without TARGETED_DEVICE_FAMILY',
    (dir) => edit(dir, PBXPROJ, /.*TARGETED_DEVICE_FAMILY.*\n/g),
    'FAIL store: project.pbxproj TARGETED_DEVICE_FAMILY = (missing) (iPhone alone: 1)',
  ],
];

/** Native projects that differ from the fixture as a sound prebuild may: each passes. */
const PASSED: [string, (dir: string) => void][] = [
  [
    "a density that holds the adaptive icon's mark at its own size",
    (dir) =>
      writeFileSync(
        join(dir, `${RES}/mipmap-xhdpi/ic_launcher_foreground.webp`),
        withAlpha(halvedMark()),
      ),
  ],
  [
    'an iOS app icon a shade off ours',
    (dir) => writeFileSync(join(dir, PLACED[0][1]), opaque(aShadeOff())),
  ],
  [
    "an Xcode project with the project's own build configuration, which names no device family",
    (dir) =>
      edit(
        dir,
        PBXPROJ,
        '/* End XCBuildConfiguration section */',
        [
          '83CBBA201A601CBA00E9B192 /* Debug */ = {',
          'isa = XCBuildConfiguration;',
          'buildSettings = { SDKROOT = iphoneos; };',
          'name = Debug;',
          '};',
          '/* End XCBuildConfiguration section */',
        ].join('\n'),
      ),
  ],
  [
    'an adaptive icon background in lower case',
    (dir) =>
      edit(dir, `${RES}/values/colors.xml`, '"iconBackground">#2C48AB', '"iconBackground">#2c48ab'),
  ],
  [
    'a manifest that blocks the camera permission',
    (dir) =>
      edit(
        dir,
        MANIFEST,
        '<queries>',
        '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>\n  <queries>',
      ),
  ],
  [
    'an Info.plist without App Transport Security settings, which lets no clear text through',
    (dir) => edit(dir, PLIST, /<key>NSAppTransportSecurity<\/key>\s*<dict>[\s\S]*?<\/dict>/),
  ],
];

/** The lines of an app without a privacy manifest: each of its checks refuses. */
const NO_PRIVACY_MANIFEST = 'an app without a privacy manifest';

const failuresOf = checkEach({
  ...Object.fromEntries([...REFUSED, ...PASSED].map(([name, spoil]) => [name, { spoil }])),
  [NO_PRIVACY_MANIFEST]: {
    spoil: (dir) => rmSync(join(dir, 'ios/Mirovane/PrivacyInfo.xcprivacy')),
  },
});

describe('the prebuild check on what a store build declares', () => {
  it.each(REFUSED)('refuses %s', (name, _, failure) => {
    expect(failuresOf(name)).toEqual([failure]);
  });
  it.each(PASSED)('passes %s', (name) => {
    expect(failuresOf(name)).toEqual([]);
  });
  it('refuses an app without a privacy manifest on each of its checks', () => {
    const failures = failuresOf(NO_PRIVACY_MANIFEST);
    expect(failures.slice(0, 3)).toEqual([
      'FAIL store: PrivacyInfo.xcprivacy in the app target',
      'FAIL store: PrivacyInfo.xcprivacy NSPrivacyTracking = false',
      'FAIL store: PrivacyInfo.xcprivacy collects no data of its own',
    ]);
    const reasons = failures.slice(3);
    expect(reasons.length).toBeGreaterThan(0);
    expect(
      reasons.filter((l) => !/^FAIL store: PrivacyInfo.xcprivacy .* declares\)$/.test(l)),
    ).toEqual([]);
  });
});
