/** @jest-environment node */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MANIFEST, PBXPROJ, PLIST, PREBUILD_LOG, RES, checkEach, edit } from './fixture';

// What the app relies on on a phone (its ad settings, the apps its links open,
// its usage strings, back, the light style, iOS's scene life cycle, the icon
// font, a prebuild without warnings), each made wrong in the fixture in turn
// and each giving exactly its one failure.
const SAMPLE_ANDROID_ID = 'ca-app-pub-3940256099942544~3347511713';
const FIRST_SK_AD_NETWORK_ITEM =
  /<dict>\s*<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9.skadnetwork<\/string>\s*<\/dict>/;
const FONT = 'MaterialIcons-Regular.ttf';
const ANDROID_FONT = `android/app/src/main/assets/fonts/${FONT}`;

const REFUSED: [string, (dir: string) => void, string][] = [
  [
    "a manifest without the ad network's app identifier",
    (dir) =>
      edit(
        dir,
        MANIFEST,
        /<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID"[^>]*>/,
      ),
    `FAIL default: AndroidManifest.xml APPLICATION_ID = (missing), expected ${SAMPLE_ANDROID_ID}`,
  ],
  [
    'a manifest with the system back callback on',
    (dir) =>
      edit(
        dir,
        MANIFEST,
        'android:enableOnBackInvokedCallback="false"',
        'android:enableOnBackInvokedCallback="true"',
      ),
    'FAIL default: AndroidManifest.xml android:enableOnBackInvokedCallback = true',
  ],
  [
    // Android 16 turns it on for an app that targets it unless the manifest says otherwise.
    "a manifest that leaves the system back callback to Android's default",
    (dir) => edit(dir, MANIFEST, ' android:enableOnBackInvokedCallback="false"'),
    'FAIL default: AndroidManifest.xml android:enableOnBackInvokedCallback = (absent)',
  ],
  [
    'a manifest that declares the camera permission',
    (dir) =>
      edit(
        dir,
        MANIFEST,
        '<queries>',
        '<uses-permission android:name="android.permission.CAMERA"/>\n  <queries>',
      ),
    'FAIL default: AndroidManifest.xml declares no android.permission.CAMERA',
  ],
  [
    'a manifest whose queries leave out tel: links',
    (dir) => edit(dir, MANIFEST, '<data android:scheme="tel"/>'),
    'FAIL default: AndroidManifest.xml <queries> VIEW tel:',
  ],
  [
    'a manifest whose queries ask for tel: links only to dial',
    (dir) => edit(dir, MANIFEST, /VIEW("\/>\s*<data android:scheme="tel")/, 'DIAL$1'),
    'FAIL default: AndroidManifest.xml <queries> VIEW tel:',
  ],
  [
    'a manifest whose queries leave out the camera app',
    (dir) => edit(dir, MANIFEST, '<action android:name="android.media.action.IMAGE_CAPTURE"/>'),
    'FAIL default: AndroidManifest.xml <queries> android.media.action.IMAGE_CAPTURE',
  ],
  [
    'an Info.plist whose query schemes leave out sms:',
    (dir) => edit(dir, PLIST, /(<string>mailto<\/string>)\s*<string>sms<\/string>/, '$1'),
    'FAIL default: Info.plist LSApplicationQueriesSchemes = tel, mailto',
  ],
  [
    'a manifest that lets measurement start before consent',
    (dir) => edit(dir, MANIFEST, /(DELAY_APP_MEASUREMENT_INIT" android:value=)"true"/, '$1"false"'),
    'FAIL default: AndroidManifest.xml DELAY_APP_MEASUREMENT_INIT = false',
  ],
  [
    'an Info.plist that lets measurement start before consent',
    (dir) => edit(dir, PLIST, /(<key>GADDelayAppMeasurementInit<\/key>\s*)<true\/>/, '$1<false/>'),
    'FAIL default: Info.plist GADDelayAppMeasurementInit = false',
  ],
  [
    "an Info.plist without the ad network's app identifier",
    (dir) => edit(dir, PLIST, /<key>GADApplicationIdentifier<\/key>\s*<string>[^<]*<\/string>/),
    'FAIL default: Info.plist GADApplicationIdentifier = (missing), expected ca-app-pub-3940256099942544~1458002511',
  ],
  [
    'an Info.plist without the camera usage string',
    (dir) => edit(dir, PLIST, /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/),
    'FAIL default: Info.plist NSCameraUsageDescription',
  ],
  [
    'an Info.plist missing an SKAdNetwork identifier',
    (dir) => edit(dir, PLIST, FIRST_SK_AD_NETWORK_ITEM),
    "FAIL default: Info.plist SKAdNetworkItems: 48 of plugins/skAdNetworkIds.json's 49, missing cstr6suwn9.skadnetwork",
  ],
  [
    'an Info.plist with an SKAdNetwork identifier twice',
    (dir) => edit(dir, PLIST, FIRST_SK_AD_NETWORK_ITEM, '$&$&'),
    "FAIL default: Info.plist SKAdNetworkItems: 50 of plugins/skAdNetworkIds.json's 49",
  ],
  [
    'an Info.plist with an SKAdNetwork identifier twice in place of another',
    (dir) => edit(dir, PLIST, 'cstr6suwn9.skadnetwork', '4fzdc2evr5.skadnetwork'),
    "FAIL default: Info.plist SKAdNetworkItems: 49 of plugins/skAdNetworkIds.json's 49, missing cstr6suwn9.skadnetwork",
  ],
  [
    'an Info.plist that would ask to track',
    (dir) =>
      edit(
        dir,
        PLIST,
        '<key>UIAppFonts</key>',
        '<key>NSUserTrackingUsageDescription</key>\n    <string>Ads</string>\n    <key>UIAppFonts</key>',
      ),
    'FAIL default: Info.plist has no NSUserTrackingUsageDescription (the app asks for no tracking)',
  ],
  [
    'an Info.plist with light status bar icons',
    (dir) => edit(dir, PLIST, 'UIStatusBarStyleDarkContent', 'UIStatusBarStyleLightContent'),
    'FAIL default: Info.plist UIStatusBarStyle = UIStatusBarStyleLightContent',
  ],
  [
    'an Android app with light status bar icons',
    (dir) =>
      edit(
        dir,
        `${RES}/values/styles.xml`,
        '"android:windowLightStatusBar">true<',
        '"android:windowLightStatusBar">false<',
      ),
    'FAIL default: styles.xml android:windowLightStatusBar = false',
  ],
  [
    'an Info.plist without the icon font',
    (dir) => edit(dir, PLIST, `<string>${FONT}</string>`),
    'FAIL icon font: assets/fonts/MaterialIcons-Regular.ttf in Info.plist UIAppFonts',
  ],
  [
    'an Android app without the icon font',
    (dir) => rmSync(join(dir, ANDROID_FONT)),
    'FAIL icon font: assets/fonts/MaterialIcons-Regular.ttf in Android assets/fonts',
  ],
  [
    'an Android app with another file in place of the icon font',
    (dir) => writeFileSync(join(dir, ANDROID_FONT), 'no font'),
    'FAIL icon font: assets/fonts/MaterialIcons-Regular.ttf in Android assets/fonts',
  ],
  [
    "an iOS app whose Xcode project leaves the icon font out of the app's resources",
    (dir) => edit(dir, PBXPROJ, new RegExp(`\\s*\\w+ /\\* ${FONT} in Resources \\*/,`)),
    'FAIL icon font: assets/fonts/MaterialIcons-Regular.ttf in Xcode resources',
  ],
  [
    'an Android app in the dark style',
    (dir) =>
      edit(
        dir,
        `${RES}/values/strings.xml`,
        'translatable="false">light<',
        'translatable="false">dark<',
      ),
    'FAIL default: strings.xml expo_system_ui_user_interface_style = dark',
  ],
];

const WARNINGS: [string, string][] = [
  [
    "a config plugin's",
    '» ios: ios.supportsTablet: Found contradictory values: `{ ios: { isTabletOnly: true, supportsTablet: false } }`. Using `{ isTabletOnly: true }`.',
  ],
  ["the CLI's", '› Skipping CocoaPods install: not on macOS'],
  [
    "the CLI's skipped platform",
    '⚠️  Skipping platform ios. Use a template that contains native files for ios (./ios).',
  ],
];

const DELEGATE = '$(PRODUCT_MODULE_NAME).SceneDelegate';
const SCENE_DELEGATE_FILE = 'ios/Mirovane/SceneDelegate.swift';
const NO_DELEGATE =
  'FAIL default: Info.plist UIApplicationSceneManifest UIWindowSceneSessionRoleApplication delegate = (none)';
const notOurs = (name: string) =>
  `FAIL default: the scene delegates are classes of the app's compiled Swift sources, not ${name}`;
const role = (dir: string, name: string) =>
  edit(dir, PLIST, '<key>UIWindowSceneSessionRoleApplication</key>', `<key>${name}</key>`);
const delegate = (dir: string, name: string) =>
  edit(dir, PLIST, `<string>${DELEGATE}</string>`, `<string>${name}</string>`);

const SCENES: [string, (dir: string) => void, string[]][] = [
  [
    'passes a delegate named by the product’s module',
    (dir) => delegate(dir, 'Mirovane.SceneDelegate'),
    [],
  ],
  ['passes a delegate named by its Objective-C name', (dir) => delegate(dir, 'SceneDelegate'), []],
  [
    'refuses an Info.plist without the scene manifest (SDK 57’s template)',
    (dir) =>
      edit(
        dir,
        PLIST,
        /<key>UIApplicationSceneManifest<\/key>[\s\S]*?<\/array>\s*<\/dict>\s*<\/dict>/,
      ),
    [NO_DELEGATE],
  ],
  [
    'refuses a scene manifest for another role alone',
    (dir) => role(dir, 'UIWindowSceneSessionRoleExternalDisplayNonInteractive'),
    [NO_DELEGATE],
  ],
  [
    'refuses a delegate class that no Swift source declares',
    (dir) => delegate(dir, '$(PRODUCT_MODULE_NAME).WindowSceneDelegate'),
    [notOurs('$(PRODUCT_MODULE_NAME).WindowSceneDelegate')],
  ],
  [
    'refuses a delegate of another module',
    (dir) => delegate(dir, 'ExpoModulesCore.SceneDelegate'),
    [notOurs('ExpoModulesCore.SceneDelegate')],
  ],
  [
    'refuses a delegate whose Swift file the app target does not compile',
    (dir) => edit(dir, PBXPROJ, /.*SceneDelegate.swift in Sources \*\/,\n/),
    [notOurs(DELEGATE)],
  ],
  [
    'refuses a delegate class that is only in a comment',
    (dir) => edit(dir, SCENE_DELEGATE_FILE, /^class /m, '// class '),
    [notOurs(DELEGATE)],
  ],
  [
    'refuses a delegate class that is only in a block comment',
    (dir) => edit(dir, SCENE_DELEGATE_FILE, /^class [^]*/m, '/*\n$&*/\n'),
    [notOurs(DELEGATE)],
  ],
];

const failuresOf = checkEach({
  ...Object.fromEntries(REFUSED.map(([name, spoil]) => [name, { spoil }])),
  ...Object.fromEntries(
    WARNINGS.map(([name, warning]) => [
      `${name} warning`,
      { log: [...PREBUILD_LOG.slice(0, -1), `  ${warning}`, ...PREBUILD_LOG.slice(-1)] },
    ]),
  ),
  ...Object.fromEntries(SCENES.map(([name, spoil]) => [name, { spoil }])),
});

describe('the prebuild check on what a phone relies on', () => {
  it.each(REFUSED)('refuses %s', (name, _, failure) => {
    expect(failuresOf(name)).toEqual([failure]);
  });

  it.each(WARNINGS)('refuses a prebuild that printed %s warning', (name, warning) => {
    expect(failuresOf(`${name} warning`)).toEqual([
      `FAIL default: expo prebuild warnings: ${warning}`,
    ]);
  });
});

describe("the prebuild check on iOS's scene life cycle", () => {
  it.each(SCENES)('%s', (name, _, expected) => {
    expect(failuresOf(name)).toEqual(expected);
  });
});
