/** @jest-environment node */
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { PNG } from 'pngjs';

import { ROOT, projectCopy, runScript } from './run';

const execFileAsync = promisify(execFile);

// `node scripts/check-prebuild.mjs --prebuilt DIR --log FILE` against native
// projects that a default prebuild wrote and its output, each made wrong in
// one setting. The text files are a prebuild's own, the Xcode project cut down
// to the resources, the sources and the app target's build settings that the
// check reads (test/fixtures/scripts/prebuild; to refresh them, prebuild a copy of the
// project as the script does and copy the same files over, cutting the Xcode
// project as before); the images and the font are the app's, placed where
// prebuild puts them.
const FIXTURE = join(ROOT, 'test/fixtures/scripts/prebuild');
const RES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/Mirovane/Info.plist';
const PBXPROJ = 'ios/Mirovane.xcodeproj/project.pbxproj';
const RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const ASSETS = 'ios/Mirovane/Images.xcassets';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** Where prebuild puts each of the app's own files. */
const PLACED: [string, string][] = [
  ['assets/icon/icon.png', `${ASSETS}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`],
  ['assets/icon/splash.png', `${ASSETS}/SplashScreenLogo.imageset/image@3x.png`],
  ['assets/icon/splash.png', `${RES}/drawable-xxxhdpi/splashscreen_logo.png`],
  [
    'assets/fonts/MaterialIcons-Regular.ttf',
    'android/app/src/main/assets/fonts/MaterialIcons-Regular.ttf',
  ],
  ...DENSITIES.flatMap((d): [string, string][] =>
    ['foreground', 'monochrome'].map((layer) => [
      'assets/icon/adaptive-mark.png',
      `${RES}/mipmap-${d}/ic_launcher_${layer}.webp`,
    ]),
  ),
];

/** A copy of the fixture with the app's files in place. */
function prebuilt() {
  const dir = mkdtempSync(join(tmpdir(), 'prebuilt-'));
  cpSync(FIXTURE, dir, { recursive: true });
  for (const [from, to] of PLACED) {
    mkdirSync(dirname(join(dir, to)), { recursive: true });
    cpSync(join(ROOT, from), join(dir, to));
  }
  return dir;
}

/** Changes `from` to `to` in the copy's `file`, failing if it is not there to change. */
function edit(dir: string, file: string, from: string | RegExp, to = '') {
  const text = readFileSync(join(dir, file), 'utf8');
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`${file} holds no ${from}`);
  writeFileSync(join(dir, file), changed);
}

/** The lines of a run that name a failed check. */
const failures = (output: string) => output.split('\n').filter((l) => l.startsWith('FAIL'));

/** What a default prebuild prints, on a machine without CocoaPods. */
const PREBUILD_LOG = [
  '- Creating native directories (./ios and ./android)',
  '✔ Created native directories',
  '- Updating package.json',
  '✔ Updated package.json | no changes',
  '- Running prebuild',
  '✔ Finished prebuild',
];

async function check(
  spoil: (dir: string) => void = () => {},
  log = PREBUILD_LOG,
  args: string[] = [],
) {
  const dir = prebuilt();
  try {
    spoil(dir);
    writeFileSync(join(dir, 'prebuild.log'), log.join('\n'));
    return await runScript('check-prebuild.mjs', [
      '--prebuilt',
      dir,
      '--log',
      join(dir, 'prebuild.log'),
      ...args,
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A 1024 px square app icon in one colour, without alpha: the template's blank one. */
function blankIcon() {
  const image = new PNG({ width: 1024, height: 1024 });
  image.data.fill(255);
  return PNG.sync.write(image, { colorType: 2, inputColorType: 6, filterType: 0 });
}

const TAKES_NOTHING = 'taking nothing into cloud backups or device transfers';
const SAMPLE_ANDROID_ID = 'ca-app-pub-3940256099942544~3347511713';
/** A run takes a second or two; several at once on a busy machine, longer. */
const RUN_TIMEOUT = 30_000;

describe('node scripts/check-prebuild.mjs --prebuilt DIR', () => {
  it(
    'passes the native projects as a default prebuild writes them',
    async () => {
      const run = await check();
      expect(failures(run.output)).toEqual([]);
      expect(run.output).toContain('ok   store: PrivacyInfo.xcprivacy in the app target');
      expect(run.output).toContain('ok   default: expo prebuild warnings: none');
      expect(run.output).toContain(
        'ok   default: Info.plist UIApplicationSceneManifest UIWindowSceneSessionRoleApplication delegate = $(PRODUCT_MODULE_NAME).SceneDelegate',
      );
      expect(run.status).toBe(0);
    },
    RUN_TIMEOUT,
  );

  it.concurrent.each<[string, (dir: string) => void, string]>([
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
      'a manifest that lets measurement start before consent',
      (dir) =>
        edit(dir, MANIFEST, /(DELAY_APP_MEASUREMENT_INIT" android:value=)"true"/, '$1"false"'),
      'FAIL default: AndroidManifest.xml DELAY_APP_MEASUREMENT_INIT = false',
    ],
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
      (dir) =>
        edit(
          dir,
          PLIST,
          /<dict>\s*<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9.skadnetwork<\/string>\s*<\/dict>/,
        ),
      "FAIL default: Info.plist SKAdNetworkItems: 48 of plugins/skAdNetworkIds.json's 49, missing cstr6suwn9.skadnetwork",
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
      'an Info.plist without the icon font',
      (dir) => edit(dir, PLIST, '<string>MaterialIcons-Regular.ttf</string>'),
      'FAIL icon font: assets/fonts/MaterialIcons-Regular.ttf in Info.plist UIAppFonts',
    ],
    [
      'an Android app without the icon font',
      (dir) => rmSync(join(dir, 'android/app/src/main/assets/fonts/MaterialIcons-Regular.ttf')),
      'FAIL icon font: assets/fonts/MaterialIcons-Regular.ttf in Android assets/fonts',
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
  ])(
    'refuses %s',
    async (_, spoil, failure) => {
      const run = await check(spoil);
      expect(failures(run.output)).toEqual([failure]);
      expect(run.status).toBe(1);
    },
    RUN_TIMEOUT,
  );

  it.concurrent.each([
    [
      "a config plugin's",
      '» ios: ios.supportsTablet: Found contradictory values: `{ ios: { isTabletOnly: true, supportsTablet: false } }`. Using `{ isTabletOnly: true }`.',
    ],
    ["the CLI's", '› Skipping CocoaPods install: not on macOS'],
    [
      "the CLI's skipped platform",
      '⚠️  Skipping platform ios. Use a template that contains native files for ios (./ios).',
    ],
  ])(
    'refuses a prebuild that printed %s warning',
    async (_, warning) => {
      const run = await check(undefined, [
        ...PREBUILD_LOG.slice(0, -1),
        `  ${warning}`,
        ...PREBUILD_LOG.slice(-1),
      ]);
      expect(failures(run.output)).toEqual([`FAIL default: expo prebuild warnings: ${warning}`]);
      expect(run.status).toBe(1);
    },
    RUN_TIMEOUT,
  );
});

describe("the check of the production config's refusal", () => {
  const ADS = pathToFileURL(join(ROOT, 'scripts/prebuild/ads.mjs')).href;
  /** scripts/prebuild/ads.mjs's productionRefusal on `project`, in a node of its own (it reads import.meta). */
  const productionRefusal = async (project: string): Promise<[string, boolean][]> => {
    const source = `const { productionRefusal } = await import(${JSON.stringify(ADS)});
      console.log(JSON.stringify(productionRefusal(process.argv[1])));`;
    const { stdout } = await execFileAsync(
      process.execPath,
      ['--input-type=module', '-e', source, project],
      { encoding: 'utf8' },
    );
    return JSON.parse(stdout);
  };
  const CONFIG_FILES = [
    'app.config.ts',
    'config',
    'package.json',
    'plugins',
    'src/views/theme.mjs',
    'tsconfig.json',
  ];
  const REFUSES = 'APP_VARIANT=production expo config without the ad settings fails, naming each';
  const HOLDS = 'APP_VARIANT=production expo config with all four holds them';

  it.each<[string, (dir: string) => void, boolean]>([
    ['passes the config as it is', () => {}, true],
    [
      'refuses a refusal that names only the first missing setting',
      (dir) =>
        edit(
          dir,
          'config/adSettings.mjs',
          /\$\{faults\.join\('; '\)\}(?=\. ` \+\n\s*'Set them)/,
          '${faults[0]}',
        ),
      false,
    ],
  ])(
    '%s',
    async (_, spoil, refuses) => {
      const copy = projectCopy(CONFIG_FILES);
      try {
        spoil(copy.dir);
        expect(await productionRefusal(copy.dir)).toEqual([
          [REFUSES, refuses],
          [HOLDS, true],
        ]);
      } finally {
        copy.remove();
      }
    },
    RUN_TIMEOUT,
  );
});

describe("node scripts/check-prebuild.mjs --prebuilt DIR on iOS's scene life cycle", () => {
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

  it.concurrent.each<[string, (dir: string) => void, string[]]>([
    [
      'passes a delegate named by the product’s module',
      (dir) => delegate(dir, 'Mirovane.SceneDelegate'),
      [],
    ],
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
  ])(
    '%s',
    async (_, spoil, expected) => {
      const run = await check(spoil);
      expect(failures(run.output)).toEqual(expected);
      expect(run.status).toBe(expected.length === 0 ? 0 : 1);
    },
    RUN_TIMEOUT,
  );
});
