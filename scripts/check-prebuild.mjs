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
// And what a store build shows and declares: our app icon on iOS, Android's
// adaptive icon with its monochrome layer, the splash on both platforms, the
// Android permissions that nothing uses blocked and download storage limited
// to Android 9, no backup or device transfer of the app's data (the web
// views' signed-in sessions), the export compliance answer in Info.plist, the
// iOS privacy manifest against the manifests the libraries ship, no
// clear-text http in a release build, portrait on both platforms and iPhone
// alone; and a production config that refuses to fall back to sample ads.
//
// Each prebuild runs in a throwaway copy of the project, so the tree is left
// as it is. Usage: node scripts/check-prebuild.mjs
//
// Or, with --prebuilt DIR, the native projects already in DIR (its android/
// and ios/), as a prebuild with no ad variables set writes them: every check
// of the files, and of the prebuild's output if --log FILE holds it, without
// the second prebuild with the build's own identifiers or the production
// config's refusal.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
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
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';

import { isUniform } from './app-icons.mjs';

const { PNG } = pngjs;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// The template the installed SDK's own prebuild uses, shipped inside the expo package.
const TEMPLATE = join(
  dirname(createRequire(import.meta.url).resolve('expo/package.json')),
  'template.tgz',
);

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

/** The strings of the array under `key`, none when it is missing. */
function plistStrings(plist, key) {
  return (
    plist
      .match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1]
      .match(/<string>[^<]*<\/string>/g)
      ?.map((s) => s.slice(8, -9)) ?? []
  );
}

function pbxprojOf(project) {
  const app = iosAppDir(project);
  return readFileSync(join(project, 'ios', `${app}.xcodeproj`, 'project.pbxproj'), 'utf8');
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

// A config plugin's warnings start with "»"; the CLI's own with "›" (in the
// prebuild a publisher runs) or "⚠️" (a platform or template skipped).
const WARNING_MARKS = ['»', '›', '⚠'];

/**
 * The native settings, each as [what was found, whether it holds]; the
 * prebuild's warnings too when its `output` is known.
 */
function settings(project, output) {
  const manifest = manifestOf(project);
  const plist = infoPlistOf(project);
  const intents = queryIntents(manifest);
  const querySchemes = plistStrings(plist, 'LSApplicationQueriesSchemes');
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
  const warnings = output
    ?.split('\n')
    .map((line) => line.trim())
    .filter((line) => WARNING_MARKS.some((mark) => line.startsWith(mark)));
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
    ...(warnings
      ? [
          [
            `expo prebuild warnings: ${warnings.length === 0 ? 'none' : warnings.join(' | ')}`,
            warnings.length === 0,
          ],
        ]
      : []),
  ];
}

/** The ad network's app identifiers in both native projects, against those `expected`. */
function appIds(project, expected) {
  return [
    ['AndroidManifest.xml APPLICATION_ID', androidAppId(project), expected.android],
    ['Info.plist GADApplicationIdentifier', iosAppId(project), expected.ios],
  ].map(([file, actual, want]) => [
    `${file} = ${actual ?? '(missing)'}` + (actual === want ? '' : `, expected ${want}`),
    actual === want,
  ]);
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

/** The public app config as prebuild reads it, for the values the native files must hold. */
function publicConfig(project = ROOT, env = {}) {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: project,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  return {
    status: run.status,
    stderr: run.stderr,
    config: run.status === 0 ? JSON.parse(run.stdout) : null,
  };
}

/** A PNG's pixels and whether it carries alpha, or null when the file is none. */
function pngAt(path) {
  if (!existsSync(path)) return null;
  const bytes = readFileSync(path);
  try {
    return { ...PNG.sync.read(bytes), alpha: [4, 6].includes(bytes[25]) };
  } catch {
    return null;
  }
}

/** Mean difference per channel of two images of one size, 0 to 255. */
function meanDifference(a, b) {
  let sum = 0;
  for (let i = 0; i < a.data.length; i++) if (i % 4 !== 3) sum += Math.abs(a.data[i] - b.data[i]);
  return sum / ((a.data.length / 4) * 3);
}
/** Resampling the source to the same size moves no pixel by more than this on average. */
const SAME_PICTURE = 2;

/** The share of an image's pixels that are mostly opaque. */
function inkShare({ data }) {
  let ink = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] >= 128) ink++;
  return ink / (data.length / 4);
}
/** Scaled to another size, an image's ink share moves by less than this. */
const SAME_INK_SHARE = 0.01;

const hexOf = (components) =>
  `#${['red', 'green', 'blue']
    .map((c) =>
      Math.round(Number(components[c]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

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

// Every domain of an app's storage that the rules can name.
const STORAGE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * Whether the data extraction rules that `reference` names (`@xml/…`, under
 * `res`) take nothing from the app: each of cloud backups and device
 * transfers excludes every domain whole and includes nothing. From Android 12
 * on, allowBackup="false" stops cloud backups only; these rules stop the rest.
 */
function takesNothing(res, reference) {
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
  const path = name && join(res, 'xml', `${name}.xml`);
  if (!path || !existsSync(path)) return false;
  const xml = readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  return ['cloud-backup', 'device-transfer'].every((kind) => {
    const section = xml.match(new RegExp(`<${kind}\\b[^>]*>([\\s\\S]*?)</${kind}>`))?.[1];
    if (section === undefined || tags(section, 'include').length > 0) return false;
    const excluded = tags(section, 'exclude')
      .filter((t) => attribute(t, 'path') === '.')
      .map((t) => attribute(t, 'domain'));
    return STORAGE_DOMAINS.every((domain) => excluded.includes(domain));
  });
}

function colorResource(project, name) {
  const xml = readFileSync(join(project, 'android/app/src/main/res/values/colors.xml'), 'utf8');
  return xml.match(new RegExp(`<color name="${name}">([^<]*)<`))?.[1];
}

// What scripts/app-icons.mjs draws, and the native projects must show.
const APP_ICON = join(ROOT, 'assets/icon/icon.png');
const ADAPTIVE_MARK = join(ROOT, 'assets/icon/adaptive-mark.png');
const SPLASH_MARK = join(ROOT, 'assets/icon/splash.png');

const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * What a store build shows and declares: our icon on iOS (not the template's
 * blank one), Android's adaptive icon with its three layers, the splash on
 * both platforms, the permissions blocked or limited, and the privacy
 * manifest. Each as [what, whether it holds].
 */
function storeSettings(project, config) {
  const res = join(project, 'android/app/src/main/res');
  const manifest = manifestOf(project);
  const plist = infoPlistOf(project);
  const app = iosAppDir(project);
  const assets = join(project, 'ios', app, 'Images.xcassets');
  const out = [];

  const own = pngAt(APP_ICON);
  const iosIcon = pngAt(join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
  out.push([
    'iOS app icon is 1024 × 1024 without alpha, not blank, and ours',
    Boolean(
      iosIcon &&
      iosIcon.width === 1024 &&
      iosIcon.height === 1024 &&
      !iosIcon.alpha &&
      !isUniform(iosIcon) &&
      own &&
      meanDifference(iosIcon, own) < SAME_PICTURE,
    ),
  ]);

  const adaptive = existsSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'))
    ? readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8')
    : '';
  out.push([
    'Android adaptive icon has its background, foreground and monochrome layers',
    [
      ['background', '@color/iconBackground'],
      ['foreground', '@mipmap/ic_launcher_foreground'],
      ['monochrome', '@mipmap/ic_launcher_monochrome'],
    ].every(([layer, drawable]) =>
      new RegExp(`<${layer} android:drawable="${drawable}"`).test(adaptive),
    ),
  ]);
  const iconBackground = colorResource(project, 'iconBackground');
  out.push([
    `colors.xml iconBackground = ${iconBackground ?? '(missing)'}`,
    iconBackground !== undefined &&
      iconBackground.toUpperCase() === config.android?.adaptiveIcon?.backgroundColor?.toUpperCase(),
  ]);
  const mark = pngAt(ADAPTIVE_MARK);
  for (const layer of ['foreground', 'monochrome']) {
    // Prebuild writes PNG data under the .webp names, each density the
    // mark scaled: the share of the square that it covers stays.
    const drawn = DENSITIES.map((d) => pngAt(join(res, `mipmap-${d}/ic_launcher_${layer}.webp`)));
    out.push([
      `Android ic_launcher_${layer} is our mark in every density`,
      Boolean(mark) &&
        drawn.every(
          (image) =>
            image &&
            Math.abs(inkShare(image) - inkShare(mark)) < SAME_INK_SHARE &&
            !isUniform(image),
        ),
    ]);
  }

  const splash = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')?.[1];
  const splashColor = colorResource(project, 'splashscreen_background');
  out.push([
    `Android splash background = ${splashColor ?? '(missing)'}`,
    Boolean(splash) && splashColor?.toUpperCase() === splash.backgroundColor.toUpperCase(),
  ]);
  const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
  const logo = pngAt(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'));
  out.push([
    'Android splash theme shows the mark',
    /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles) &&
      Boolean(logo) &&
      !isUniform(logo),
  ]);
  const storyboard = readFileSync(join(project, 'ios', app, 'SplashScreen.storyboard'), 'utf8');
  const iosLogo = pngAt(join(assets, 'SplashScreenLogo.imageset/image@3x.png'));
  const splashMark = pngAt(SPLASH_MARK);
  out.push([
    'iOS launch screen shows our mark',
    /<imageView\b[^>]*image="SplashScreenLogo"/.test(storyboard) &&
      Boolean(iosLogo && splashMark) &&
      !isUniform(iosLogo) &&
      Math.abs(inkShare(iosLogo) - inkShare(splashMark)) < SAME_INK_SHARE,
  ]);
  const colorset = join(assets, 'SplashScreenBackground.colorset/Contents.json');
  const iosColor = existsSync(colorset)
    ? hexOf(JSON.parse(readFileSync(colorset, 'utf8')).colors[0].color.components)
    : undefined;
  out.push([
    `iOS launch screen background = ${iosColor ?? '(missing)'}`,
    Boolean(splash) && iosColor === splash.backgroundColor.toUpperCase(),
  ]);

  const permissions = tags(manifest, 'uses-permission');
  for (const name of BLOCKED_PERMISSIONS) {
    out.push([
      `AndroidManifest.xml blocks ${name}`,
      permissions.some(
        (t) => attribute(t, 'android:name') === name && attribute(t, 'tools:node') === 'remove',
      ),
    ]);
  }
  const write = permissions.find(
    (t) => attribute(t, 'android:name') === 'android.permission.WRITE_EXTERNAL_STORAGE',
  );
  out.push([
    `AndroidManifest.xml WRITE_EXTERNAL_STORAGE maxSdkVersion = ${write ? attribute(write, 'android:maxSdkVersion') : '(absent)'}, replacing the libraries' limit`,
    Boolean(write) &&
      attribute(write, 'android:maxSdkVersion') === '28' &&
      attribute(write, 'tools:replace') === 'android:maxSdkVersion',
  ]);

  const application = tags(manifest, 'application')[0] ?? '';
  const allowBackup = attribute(application, 'android:allowBackup');
  out.push([
    `AndroidManifest.xml android:allowBackup = ${allowBackup ?? '(absent: on)'}`,
    allowBackup === 'false',
  ]);
  const rules = attribute(application, 'android:dataExtractionRules');
  out.push([
    `AndroidManifest.xml android:dataExtractionRules = ${rules ?? '(absent)'}, ` +
      'taking nothing into cloud backups or device transfers',
    takesNothing(res, rules),
  ]);
  const encryption = plist.match(
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<(true|false)\/>/,
  )?.[1];
  out.push([
    `Info.plist ITSAppUsesNonExemptEncryption = ${encryption ?? '(missing)'}`,
    encryption === 'false',
  ]);

  const privacyPath = join(project, 'ios', app, 'PrivacyInfo.xcprivacy');
  const privacy = existsSync(privacyPath) ? readFileSync(privacyPath, 'utf8') : '';
  const pbxproj = pbxprojOf(project);
  out.push([
    'PrivacyInfo.xcprivacy in the app target',
    privacy !== '' && pbxproj.includes('PrivacyInfo.xcprivacy in Resources'),
  ]);
  out.push([
    'PrivacyInfo.xcprivacy NSPrivacyTracking = false',
    /<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacy),
  ]);
  out.push([
    'PrivacyInfo.xcprivacy collects no data of its own',
    /<key>NSPrivacyCollectedDataTypes<\/key>\s*<array\/>/.test(privacy),
  ]);
  const declared = new Set(
    privacyApiTypes(privacy).flatMap(([type, reasons]) => reasons.map((r) => `${type} ${r}`)),
  );
  for (const [reason, library] of libraryPrivacyReasons()) {
    out.push([`PrivacyInfo.xcprivacy ${reason} (as ${library} declares)`, declared.has(reason)]);
  }
  return out;
}

const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
// Each lets plain http through App Transport Security, the second in web views alone.
const ATS_OPENINGS = ['NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsInWebContent'];

/**
 * What a release build lets through and where it runs: no clear-text http on
 * either platform (the sites' sign-ins travel through the views; only the
 * debug manifest, which prebuild keeps apart, allows it, for the development
 * server), portrait on both platforms, and iPhone alone.
 */
function releaseSettings(project) {
  const manifest = manifestOf(project);
  const plist = infoPlistOf(project);
  const application = tags(manifest, 'application')[0] ?? '';
  const cleartext = attribute(application, 'android:usesCleartextTraffic');
  const networkConfig = attribute(application, 'android:networkSecurityConfig');
  const openings = [
    ...ATS_OPENINGS.filter((key) => new RegExp(`<key>${key}</key>\\s*<true/>`).test(plist)),
    ...(plist.includes('<key>NSExceptionDomains</key>') ? ['NSExceptionDomains'] : []),
  ];
  const activity =
    tags(manifest, 'activity').find((t) => attribute(t, 'android:name') === '.MainActivity') ?? '';
  const screenOrientation = attribute(activity, 'android:screenOrientation');
  const orientations = plistStrings(plist, 'UISupportedInterfaceOrientations');
  const families = [...pbxprojOf(project).matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]*)"?;/g)].map(
    (m) => m[1],
  );
  return [
    [
      `AndroidManifest.xml android:usesCleartextTraffic = ${cleartext ?? '(absent: off)'}` +
        (networkConfig ? `, android:networkSecurityConfig = ${networkConfig}` : ''),
      (cleartext ?? 'false') === 'false' && !networkConfig,
    ],
    [
      `Info.plist NSAppTransportSecurity lets ${openings.join(', ') || 'no clear text'} through`,
      openings.length === 0,
    ],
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

const AD_VARIABLES = [
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  'INTERSTITIAL_AD_UNIT_ID_ANDROID',
  'INTERSTITIAL_AD_UNIT_ID_IOS',
];

/** `APP_VARIANT=production npx expo config` fails, naming each ad setting, until all are set. */
function productionRefusal(project) {
  const unset = Object.fromEntries(AD_VARIABLES.map((name) => [name, '']));
  const refused = publicConfig(project, { ...unset, APP_VARIANT: 'production' });
  const own = {
    ADMOB_ANDROID_APP_ID: RELEASE_IDS.android,
    ADMOB_IOS_APP_ID: RELEASE_IDS.ios,
    INTERSTITIAL_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
    INTERSTITIAL_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
  };
  const accepted = publicConfig(project, { ...own, APP_VARIANT: 'production' });
  return [
    [
      'APP_VARIANT=production expo config without the ad settings fails, naming each',
      refused.status !== 0 &&
        AD_VARIABLES.every((name) => refused.stderr.includes(`${name} is not set`)),
    ],
    [
      'APP_VARIANT=production expo config with all four holds them',
      accepted.status === 0 &&
        JSON.stringify(accepted.config.extra.interstitialAdUnitIds) ===
          JSON.stringify({
            android: own.INTERSTITIAL_AD_UNIT_ID_ANDROID,
            ios: own.INTERSTITIAL_AD_UNIT_ID_IOS,
          }),
    ],
  ];
}

const ICON_FONT = 'assets/fonts/MaterialIcons-Regular.ttf';

/** Android finds the font among its assets by file name, iOS through UIAppFonts and the bundle. */
function iconFontEmbedded(project) {
  const name = basename(ICON_FONT);
  const font = readFileSync(join(ROOT, ICON_FONT));
  const android = join(project, 'android/app/src/main/assets/fonts', name);
  const plist = infoPlistOf(project);
  const pbxproj = pbxprojOf(project);
  return [
    ['Android assets/fonts', existsSync(android) && readFileSync(android).equals(font)],
    [
      'Info.plist UIAppFonts',
      new RegExp(`<key>UIAppFonts</key>\\s*<array>[^]*?<string>${name}</string>`).test(plist),
    ],
    ['Xcode resources', pbxproj.includes(`${name} in Resources`)],
  ].map(([where, ok]) => [`${ICON_FONT} in ${where}`, ok]);
}

let failures = 0;
/** Prints each check as it came out, counting the failures. */
function report(label, checks) {
  for (const [what, ok] of checks) {
    if (!ok) failures++;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}: ${what}`);
  }
}

/** Prebuilds a copy of the project with each set of identifiers and checks what it wrote. */
function prebuildAndCheck() {
  const project = mkdtempSync(join(tmpdir(), `${basename(ROOT)}-prebuild-`));
  try {
    cpSync(ROOT, project, { recursive: true, filter: copied });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

    for (const [label, set, expected] of [
      ['default', undefined, SAMPLE_IDS],
      ['ADMOB_*_APP_ID set', RELEASE_IDS, RELEASE_IDS],
    ]) {
      const output = prebuild(project, set);
      if (!set) report(label, [...settings(project, output), ...adSettings(project)]);
      report(label, appIds(project, expected));
    }
    report('icon font', iconFontEmbedded(project));
    const { config } = publicConfig(project);
    report('store', [
      ...storeSettings(project, config),
      ...releaseSettings(project),
      ...productionRefusal(project),
    ]);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

/**
 * Checks the native projects that a default prebuild left in `project`, and
 * the prebuild's output saved in `log` when one is given.
 */
function checkPrebuilt(project, log) {
  report('default', [
    ...settings(project, log && readFileSync(log, 'utf8')),
    ...adSettings(project),
    ...appIds(project, SAMPLE_IDS),
  ]);
  report('icon font', iconFontEmbedded(project));
  report('store', [...storeSettings(project, publicConfig().config), ...releaseSettings(project)]);
}

const option = (name) => {
  const at = process.argv.indexOf(name);
  if (at >= 0 && !process.argv[at + 1]) throw new Error(`${name} needs a path`);
  return at < 0 ? undefined : resolve(process.argv[at + 1]);
};
const prebuilt = option('--prebuilt');
if (!prebuilt) prebuildAndCheck();
else checkPrebuilt(prebuilt, option('--log'));
process.exit(failures === 0 ? 0 : 1);
