#!/usr/bin/env node
// Checks that a prebuild of the app carries the ad network's app identifiers
// into the native projects, where the ad SDK reads them at start (without
// one it stops the app): the sample identifiers by default, and the build's
// own when ADMOB_ANDROID_APP_ID and ADMOB_IOS_APP_ID are set; and that both
// apps embed the icon font under the name the app asks for.
//
// It also checks the native settings that the app relies on on a phone: the
// other apps that links may open (Android's <queries>, iOS's query schemes),
// the iOS usage strings without which the camera or photos end the app, back
// staying with the app's own handler, the light style and dark status bar
// icons, no camera permission on Android, and a prebuild without warnings;
// and the ad settings that consent and iOS ask for: the SKAdNetwork
// identifiers, measurement held back until consent, no tracking prompt.
//
// Each prebuild runs in a throwaway copy of the project, so the tree is left
// as it is. Usage: node scripts/check-prebuild.mjs
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

const SAMPLE_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
// Well-formed but nobody's: only their arrival in the native files matters.
const RELEASE_IDS = {
  android: 'ca-app-pub-1234567890123456~1111111111',
  ios: 'ca-app-pub-1234567890123456~2222222222',
};

/** Top-level entries that are built, installed or generated rather than written. */
function copied(path) {
  const top = relative(ROOT, path).split(/[\\/]/)[0];
  return (
    !['node_modules', '.git', 'android', 'ios', 'test-results', 'playwright-report'].includes(
      top,
    ) && !top.startsWith('dist-')
  );
}

function prebuild(project, ids) {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.ADMOB_ANDROID_APP_ID;
  delete env.ADMOB_IOS_APP_ID;
  if (ids) Object.assign(env, { ADMOB_ANDROID_APP_ID: ids.android, ADMOB_IOS_APP_ID: ids.ios });
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--template', TEMPLATE, '--platform', 'all'],
    { cwd: project, env, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
  return `${run.stdout}\n${run.stderr}`;
}

function manifestOf(project) {
  return readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}

function androidAppId(project) {
  const manifest = manifestOf(project);
  const tag = manifest
    .match(/<meta-data\b[^>]*>/g)
    ?.find((t) => t.includes('android:name="com.google.android.gms.ads.APPLICATION_ID"'));
  return tag?.match(/android:value="([^"]*)"/)?.[1];
}

function iosAppDir(project) {
  const app = readdirSync(join(project, 'ios'), { withFileTypes: true }).find(
    (entry) =>
      entry.isDirectory() && readdirSync(join(project, 'ios', entry.name)).includes('Info.plist'),
  );
  if (!app) throw new Error('no Info.plist in ios/');
  return app.name;
}

function infoPlistOf(project) {
  return readFileSync(join(project, 'ios', iosAppDir(project), 'Info.plist'), 'utf8');
}

function plistString(plist, key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

function iosAppId(project) {
  return plistString(infoPlistOf(project), 'GADApplicationIdentifier');
}

const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];

/** Each `<intent>` under the manifest's `<queries>`, as its actions and data schemes. */
function queryIntents(manifest) {
  const queries = (manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? []).join('');
  return (queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? []).map((intent) => ({
    actions: tags(intent, 'action').map((t) => attribute(t, 'android:name')),
    schemes: tags(intent, 'data').map((t) => attribute(t, 'android:scheme')),
  }));
}

function androidResource(project, file, name) {
  const xml = readFileSync(join(project, 'android/app/src/main/res/values', file), 'utf8');
  const item = new RegExp(`<(?:string|item) name="${name}"[^>]*>([^<]*)<`);
  return xml.match(item)?.[1];
}

const VIEW = 'android.intent.action.VIEW';
const LINK_SCHEMES = ['tel', 'mailto', 'sms', 'geo', 'market'];
const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];
const IOS_QUERY_SCHEMES = ['tel', 'mailto', 'sms'];
const USAGE_STRINGS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** The native settings, each as [what, what was found, whether it holds]. */
function settings(project, output) {
  const manifest = manifestOf(project);
  const plist = infoPlistOf(project);
  const intents = queryIntents(manifest);
  const querySchemes =
    plist
      .match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1]
      .match(/<string>[^<]*<\/string>/g)
      ?.map((s) => s.slice(8, -9)) ?? [];
  const application = tags(manifest, 'application')[0] ?? '';
  const backCallback = attribute(application, 'android:enableOnBackInvokedCallback');
  const permissions = [
    ...tags(manifest, 'uses-permission'),
    ...tags(manifest, 'uses-permission-sdk-23'),
  ]
    .filter((t) => attribute(t, 'tools:node') !== 'remove')
    .map((t) => attribute(t, 'android:name'));
  const style = androidResource(project, 'strings.xml', 'expo_system_ui_user_interface_style');
  const lightStatusBar = androidResource(project, 'styles.xml', 'android:windowLightStatusBar');
  const warnings = output.split('\n').filter((line) => line.trimStart().startsWith('»'));
  return [
    ...LINK_SCHEMES.map((scheme) => [
      `AndroidManifest.xml <queries> VIEW ${scheme}:`,
      intents.some((i) => i.actions.includes(VIEW) && i.schemes.includes(scheme)),
    ]),
    ...CAPTURE_ACTIONS.map((action) => [
      `AndroidManifest.xml <queries> ${action}`,
      intents.some((i) => i.actions.includes(action)),
    ]),
    [
      `Info.plist LSApplicationQueriesSchemes = ${querySchemes.join(', ') || '(none)'}`,
      IOS_QUERY_SCHEMES.every((s) => querySchemes.includes(s)),
    ],
    ...USAGE_STRINGS.map((key) => [`Info.plist ${key}`, Boolean(plistString(plist, key)?.trim())]),
    [
      `AndroidManifest.xml android:enableOnBackInvokedCallback = ${backCallback ?? '(absent)'}`,
      backCallback === undefined || backCallback === 'false',
    ],
    [
      'AndroidManifest.xml declares no android.permission.CAMERA',
      !permissions.includes('android.permission.CAMERA'),
    ],
    [
      `strings.xml expo_system_ui_user_interface_style = ${style ?? '(missing)'}`,
      style === 'light',
    ],
    [
      `styles.xml android:windowLightStatusBar = ${lightStatusBar ?? '(missing)'}`,
      lightStatusBar === 'true',
    ],
    [
      `Info.plist UIStatusBarStyle = ${plistString(plist, 'UIStatusBarStyle') ?? '(missing)'}`,
      plistString(plist, 'UIStatusBarStyle') === 'UIStatusBarStyleDarkContent',
    ],
    [
      `expo prebuild warnings: ${warnings.length === 0 ? 'none' : warnings.join(' | ')}`,
      warnings.length === 0,
    ],
  ];
}

/** The ad network's SKAdNetwork identifiers, as the app config hands them to the ad plugin. */
const SK_AD_NETWORK_IDS = JSON.parse(
  readFileSync(join(ROOT, 'plugins/skAdNetworkIds.json'), 'utf8'),
).ids;

function metaDataValue(manifest, name) {
  const tag = tags(manifest, 'meta-data').find((t) => attribute(t, 'android:name') === name);
  return tag && attribute(tag, 'android:value');
}

/**
 * The ad settings beyond the app identifiers: iOS's attribution identifiers,
 * no measurement by the ad SDK before the consent is gathered on either
 * platform, and no tracking prompt on iOS.
 */
function adSettings(project) {
  const manifest = manifestOf(project);
  const plist = infoPlistOf(project);
  const items =
    plist
      .match(/<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1]
      .match(/<key>SKAdNetworkIdentifier<\/key>\s*<string>[^<]*<\/string>/g)
      ?.map((item) => item.match(/<string>([^<]*)</)[1]) ?? [];
  const missing = SK_AD_NETWORK_IDS.filter((id) => !items.includes(id));
  const extra = items.filter((id) => !SK_AD_NETWORK_IDS.includes(id));
  const delayAndroid = metaDataValue(
    manifest,
    'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
  );
  const delayIos = plist.match(/<key>GADDelayAppMeasurementInit<\/key>\s*<(true|false)\/>/)?.[1];
  return [
    [
      `Info.plist SKAdNetworkItems: ${items.length} of plugins/skAdNetworkIds.json's ` +
        `${SK_AD_NETWORK_IDS.length}` +
        (missing.length ? `, missing ${missing.join(', ')}` : '') +
        (extra.length ? `, not in the list ${extra.join(', ')}` : ''),
      missing.length === 0 && extra.length === 0 && items.length === SK_AD_NETWORK_IDS.length,
    ],
    [
      `AndroidManifest.xml DELAY_APP_MEASUREMENT_INIT = ${delayAndroid ?? '(missing)'}`,
      delayAndroid === 'true',
    ],
    [`Info.plist GADDelayAppMeasurementInit = ${delayIos ?? '(missing)'}`, delayIos === 'true'],
    [
      'Info.plist has no NSUserTrackingUsageDescription (the app asks for no tracking)',
      !plist.includes('<key>NSUserTrackingUsageDescription</key>'),
    ],
  ];
}

const ICON_FONT = 'assets/fonts/MaterialIcons-Regular.ttf';

/** Android finds the font among its assets by file name, iOS through UIAppFonts and the bundle. */
function iconFontEmbedded(project) {
  const name = basename(ICON_FONT);
  const font = readFileSync(join(ROOT, ICON_FONT));
  const android = join(project, 'android/app/src/main/assets/fonts', name);
  const app = iosAppDir(project);
  const plist = infoPlistOf(project);
  const pbxproj = readFileSync(join(project, 'ios', `${app}.xcodeproj`, 'project.pbxproj'), 'utf8');
  return [
    ['Android assets/fonts', existsSync(android) && readFileSync(android).equals(font)],
    [
      'Info.plist UIAppFonts',
      new RegExp(`<key>UIAppFonts</key>\\s*<array>[^]*?<string>${name}</string>`).test(plist),
    ],
    ['Xcode resources', pbxproj.includes(`${name} in Resources`)],
  ];
}

const project = mkdtempSync(join(tmpdir(), `${basename(ROOT)}-prebuild-`));
let failures = 0;
try {
  cpSync(ROOT, project, { recursive: true, filter: copied });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

  for (const [label, set, expected] of [
    ['default', undefined, SAMPLE_IDS],
    ['ADMOB_*_APP_ID set', RELEASE_IDS, RELEASE_IDS],
  ]) {
    const output = prebuild(project, set);
    if (!set) {
      for (const [what, ok] of [...settings(project, output), ...adSettings(project)]) {
        if (!ok) failures++;
        console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}: ${what}`);
      }
    }
    for (const [file, actual, want] of [
      ['AndroidManifest.xml APPLICATION_ID', androidAppId(project), expected.android],
      ['Info.plist GADApplicationIdentifier', iosAppId(project), expected.ios],
    ]) {
      const ok = actual === want;
      if (!ok) failures++;
      console.log(
        `${ok ? 'ok  ' : 'FAIL'} ${label}: ${file} = ${actual ?? '(missing)'}` +
          (ok ? '' : `, expected ${want}`),
      );
    }
  }
  for (const [where, ok] of iconFontEmbedded(project)) {
    if (!ok) failures++;
    console.log(`${ok ? 'ok  ' : 'FAIL'} icon font ${ICON_FONT} in ${where}`);
  }
} finally {
  rmSync(project, { recursive: true, force: true });
}
process.exit(failures === 0 ? 0 : 1);
