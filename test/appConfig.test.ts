import type { ConfigContext, ExpoConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AdsConsentDebugGeography } from 'react-native-google-mobile-ads';

import appConfig from '../app.config';
import {
  CONSENT_DEBUG_GEOGRAPHIES,
  CONSENT_DEBUG_VARIABLES,
  SAMPLE_AD_SETTINGS,
} from '../config/adSettings.mjs';

// A version no other file holds, to see where the config takes it from.
jest.mock('../package.json', () => ({ version: '7.6.5' }));

// Well-formed but nobody's.
const OWN = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  INTERSTITIAL_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  INTERSTITIAL_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
};
type Variable = keyof typeof OWN;
const VARIABLES = Object.keys(OWN) as Variable[];

const CONTEXT: ConfigContext = {
  projectRoot: `${__dirname}/..`,
  staticConfigPath: null,
  packageJsonPath: `${__dirname}/../package.json`,
  config: {},
};

const savedEnv = process.env;
afterEach(() => {
  process.env = savedEnv;
});

/** The app config as read with exactly these variables in the environment. */
function configWith(env: Record<string, string>): ExpoConfig {
  const rest = { ...savedEnv };
  for (const name of [...VARIABLES, 'APP_VARIANT', ...Object.values(CONSENT_DEBUG_VARIABLES)]) {
    delete rest[name];
  }
  process.env = { ...rest, ...env };
  return appConfig(CONTEXT);
}

/** What the build carries: the ad plugin's app IDs and the app's units. */
function adsOf(config: ExpoConfig) {
  const plugin = config.plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  ) as [string, { androidAppId: string; iosAppId: string }];
  return {
    androidAppId: plugin[1].androidAppId,
    iosAppId: plugin[1].iosAppId,
    interstitialAdUnitIds: config.extra?.interstitialAdUnitIds,
  };
}

const OWN_SETTINGS = {
  androidAppId: OWN.ADMOB_ANDROID_APP_ID,
  iosAppId: OWN.ADMOB_IOS_APP_ID,
  interstitialAdUnitIds: {
    android: OWN.INTERSTITIAL_AD_UNIT_ID_ANDROID,
    ios: OWN.INTERSTITIAL_AD_UNIT_ID_IOS,
  },
};
/** The publisher's apps, so that a tester sees their consent message, with the test units. */
const OWN_APPS_TEST_UNITS = { ...OWN_SETTINGS, interstitialAdUnitIds: {} };

describe('a production build (APP_VARIANT=production)', () => {
  const production = (env: Partial<Record<Variable, string>>) => () =>
    configWith({ APP_VARIANT: 'production', ...env } as Record<string, string>);

  it.each(VARIABLES)('refuses to be configured without %s, and names it', (missing) => {
    const { [missing]: _, ...others } = OWN;
    expect(production(others)).toThrow(new RegExp(`\\b${missing} is not set`));
    // Only the missing one is named.
    for (const name of VARIABLES.filter((v) => v !== missing)) {
      expect(production(others)).not.toThrow(new RegExp(`\\b${name}\\b`));
    }
  });

  it('names every missing variable at once', () => {
    expect(production({})).toThrow(
      /ADMOB_ANDROID_APP_ID is not set; ADMOB_IOS_APP_ID is not set; INTERSTITIAL_AD_UNIT_ID_ANDROID is not set; INTERSTITIAL_AD_UNIT_ID_IOS is not set/,
    );
  });

  it.each<[string, Variable, string, RegExp]>([
    ['blank', 'ADMOB_IOS_APP_ID', '  ', /ADMOB_IOS_APP_ID is not set/],
    [
      "the network's sample app",
      'ADMOB_ANDROID_APP_ID',
      SAMPLE_AD_SETTINGS.androidAppId,
      /ADMOB_ANDROID_APP_ID is the ad network's sample/,
    ],
    [
      "the network's sample iOS app",
      'ADMOB_IOS_APP_ID',
      SAMPLE_AD_SETTINGS.iosAppId,
      /ADMOB_IOS_APP_ID is the ad network's sample/,
    ],
    [
      "the network's test unit",
      'INTERSTITIAL_AD_UNIT_ID_IOS',
      'ca-app-pub-3940256099942544/4411468910',
      /INTERSTITIAL_AD_UNIT_ID_IOS is the ad network's sample/,
    ],
    [
      'a unit ID where the app ID goes',
      'ADMOB_IOS_APP_ID',
      OWN.INTERSTITIAL_AD_UNIT_ID_IOS,
      /ADMOB_IOS_APP_ID is not an app ID/,
    ],
    [
      'an app ID where the unit goes',
      'INTERSTITIAL_AD_UNIT_ID_ANDROID',
      OWN.ADMOB_ANDROID_APP_ID,
      /INTERSTITIAL_AD_UNIT_ID_ANDROID is not a unit ID/,
    ],
    [
      'an app ID with eleven digits',
      'ADMOB_ANDROID_APP_ID',
      `${OWN.ADMOB_ANDROID_APP_ID}1`,
      /ADMOB_ANDROID_APP_ID is not an app ID/,
    ],
    [
      'an app ID with text after it',
      'ADMOB_IOS_APP_ID',
      `${OWN.ADMOB_IOS_APP_ID} (iOS)`,
      /ADMOB_IOS_APP_ID is not an app ID/,
    ],
    [
      'an app ID with text before it',
      'ADMOB_ANDROID_APP_ID',
      `android:${OWN.ADMOB_ANDROID_APP_ID}`,
      /ADMOB_ANDROID_APP_ID is not an app ID/,
    ],
    [
      'a unit ID with text before it',
      'INTERSTITIAL_AD_UNIT_ID_IOS',
      `x${OWN.INTERSTITIAL_AD_UNIT_ID_IOS}`,
      /INTERSTITIAL_AD_UNIT_ID_IOS is not a unit ID/,
    ],
    [
      'a unit ID with text after it',
      'INTERSTITIAL_AD_UNIT_ID_ANDROID',
      `${OWN.INTERSTITIAL_AD_UNIT_ID_ANDROID}x`,
      /INTERSTITIAL_AD_UNIT_ID_ANDROID is not a unit ID/,
    ],
  ])('refuses %s, and names it', (_, name, value, message) => {
    expect(production({ ...OWN, [name]: value })).toThrow(message);
  });

  it('holds all four settings when all are set', () => {
    expect(adsOf(production(OWN)())).toEqual(OWN_SETTINGS);
  });
});

describe('any other build', () => {
  it.each<[string, Record<string, string>, object]>([
    ['no variant and nothing set: the samples', {}, SAMPLE_AD_SETTINGS],
    [
      'a development build with nothing set: the samples',
      { APP_VARIANT: 'development' },
      SAMPLE_AD_SETTINGS,
    ],
    [
      "a preview with the settings set: the publisher's apps, the test units",
      { APP_VARIANT: 'preview', ...OWN },
      OWN_APPS_TEST_UNITS,
    ],
    [
      'a preview with one app ID set: that app, the sample app elsewhere, the test units',
      { APP_VARIANT: 'preview', ADMOB_IOS_APP_ID: OWN.ADMOB_IOS_APP_ID },
      { ...SAMPLE_AD_SETTINGS, iosAppId: OWN.ADMOB_IOS_APP_ID },
    ],
    ['no variant with the settings set: those', OWN, OWN_SETTINGS],
    [
      'no variant with one unit set: that unit, the test unit elsewhere',
      { INTERSTITIAL_AD_UNIT_ID_IOS: OWN.INTERSTITIAL_AD_UNIT_ID_IOS },
      { ...SAMPLE_AD_SETTINGS, interstitialAdUnitIds: { ios: OWN.INTERSTITIAL_AD_UNIT_ID_IOS } },
    ],
  ])('%s', (_, env, expected) => {
    expect(adsOf(configWith(env))).toEqual(expected);
  });

  it('a preview refuses an app ID of the wrong form, and names it', () => {
    expect(() =>
      configWith({
        APP_VARIANT: 'preview',
        ADMOB_ANDROID_APP_ID: OWN.INTERSTITIAL_AD_UNIT_ID_ANDROID,
      }),
    ).toThrow(/ADMOB_ANDROID_APP_ID is not an app ID/);
  });
});

describe("eas.json's profiles, as EAS reads them", () => {
  type Profile = {
    extends?: string;
    env?: Record<string, string>;
    autoIncrement?: boolean;
    distribution?: string;
  };
  const eas = JSON.parse(readFileSync(join(__dirname, '../eas.json'), 'utf8'));
  const profiles: Record<string, Profile> = eas.build;
  /** A profile's own environment, over that of the profile it extends. */
  const envOf = (name: string): Record<string, string> => {
    const { extends: base, env } = profiles[name];
    return { ...(base ? envOf(base) : {}), ...env };
  };
  // With no ad variable set a store build must refuse, and say what it lacks;
  // a preview gives its testers the test units even where the publisher's are set.
  const REFUSED = 'refused' as const;
  // Each store build needs a build number above the last upload's: EAS keeps
  // them and counts them up.
  const NUMBERED = 'numbered' as const;
  // A tester installs a development or preview build from EAS's link; only a
  // store build goes to the stores (EAS's default distribution).
  const INTERNAL = 'internal' as const;
  const STORE = 'store' as const;
  const CASES: [
    string,
    string,
    Record<string, string>,
    object | typeof REFUSED | typeof NUMBERED | typeof INTERNAL | typeof STORE,
  ][] = [
    ['development', 'starts with the samples', {}, SAMPLE_AD_SETTINGS],
    ['preview', 'starts with the samples', {}, SAMPLE_AD_SETTINGS],
    ['preview', "takes the publisher's apps with the test units", OWN, OWN_APPS_TEST_UNITS],
    ['production', 'refuses, naming each missing setting', {}, REFUSED],
    ['production', "holds the publisher's", OWN, OWN_SETTINGS],
    ['production', 'numbers each build above the last', {}, NUMBERED],
    ['development', "goes to testers' devices, not the stores", {}, INTERNAL],
    ['preview', "goes to testers' devices, not the stores", {}, INTERNAL],
    ['production', 'goes to the stores', {}, STORE],
  ];

  it('are the profiles whose outcome is known here', () => {
    expect(Object.keys(profiles).sort()).toEqual([...new Set(CASES.map(([name]) => name))].sort());
  });

  it.each(CASES)('%s %s', (name, _, ads, expected) => {
    const config = () => configWith({ ...ads, ...envOf(name) });
    if (expected === NUMBERED)
      expect([eas.cli.appVersionSource, profiles[name].autoIncrement]).toEqual(['remote', true]);
    else if (expected === INTERNAL || expected === STORE)
      expect(profiles[name].distribution ?? STORE).toBe(expected);
    else if (expected !== REFUSED) expect(adsOf(config())).toEqual(expected);
    else for (const variable of VARIABLES) expect(config).toThrow(`${variable} is not set`);
  });
});

describe("a tester's consent settings", () => {
  const TESTER = {
    CONSENT_DEBUG_GEOGRAPHY: 'EEA',
    CONSENT_TEST_DEVICE_IDS: ' 33BE2250B43518CCDA7DE426D04EE231, ,B1C2D3E4F5,',
    CONSENT_RESET: '1',
  };
  const PASSED = {
    geography: 'EEA',
    testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', 'B1C2D3E4F5'],
    reset: true,
  };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each<[string, Record<string, string>, object | undefined, RegExp | undefined]>([
    ['a preview passes them', { APP_VARIANT: 'preview', ...TESTER }, PASSED, undefined],
    [
      'a development build passes them',
      { APP_VARIANT: 'development', ...TESTER },
      PASSED,
      undefined,
    ],
    [
      'a production build ignores them, and names them',
      { APP_VARIANT: 'production', ...OWN, ...TESTER },
      undefined,
      /^A production build ignores CONSENT_DEBUG_GEOGRAPHY, CONSENT_TEST_DEVICE_IDS, CONSENT_RESET/,
    ],
    [
      'a build of no variant ignores them',
      { CONSENT_RESET: '1' },
      undefined,
      /^A build without APP_VARIANT ignores CONSENT_RESET/,
    ],
    ['a preview without them has none', { APP_VARIANT: 'preview' }, undefined, undefined],
    [
      'a production build with them blank has none, and warns of nothing',
      { APP_VARIANT: 'production', ...OWN, CONSENT_DEBUG_GEOGRAPHY: ' ', CONSENT_RESET: '' },
      undefined,
      undefined,
    ],
    [
      'a preview takes them as written with spaces round them',
      { APP_VARIANT: 'preview', ...TESTER, CONSENT_DEBUG_GEOGRAPHY: ' EEA ', CONSENT_RESET: '1 ' },
      PASSED,
      undefined,
    ],
    [
      'a preview takes a region alone, forgetting nothing',
      { APP_VARIANT: 'preview', CONSENT_DEBUG_GEOGRAPHY: 'REGULATED_US_STATE', CONSENT_RESET: '0' },
      { geography: 'REGULATED_US_STATE', testDeviceIds: [], reset: false },
      undefined,
    ],
  ])('%s', (_, env, passed, warning) => {
    expect(configWith(env).extra?.consentDebug).toEqual(passed);
    expect(warn.mock.calls).toEqual(warning ? [[expect.stringMatching(warning)]] : []);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'a region the library does not name',
      { CONSENT_DEBUG_GEOGRAPHY: 'EU' },
      'CONSENT_DEBUG_GEOGRAPHY is "EU", not one of DISABLED, EEA, NOT_EEA, REGULATED_US_STATE, OTHER.',
    ],
    ['a reset other than 1 or 0', { CONSENT_RESET: 'yes' }, 'CONSENT_RESET is "yes", not 1 or 0.'],
  ])('a preview refuses %s, and names it', (_, env, message) => {
    expect(() => configWith({ APP_VARIANT: 'preview', ...env })).toThrow(message);
  });

  it("knows the regions by the ad library's own names", () => {
    const names = Object.keys(AdsConsentDebugGeography).filter((key) => Number.isNaN(Number(key)));
    expect([...CONSENT_DEBUG_GEOGRAPHIES].sort()).toEqual(names.sort());
  });
});

describe('the rest of the config', () => {
  it("takes the version from package.json, the version's one place", () => {
    expect(configWith({}).version).toBe('7.6.5');
  });
});

describe("the phones' bundles", () => {
  // A store build makes its bundle in Gradle's or Xcode's bundling step, which
  // takes Metro's switches from the build's environment alone; CI's phone
  // export takes them from package.json's script and from what .ci/run
  // exports. None may turn on what Expo calls unstable.
  const ROOT = join(__dirname, '..');
  const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');
  const unstable = (names: string[]) => names.filter((name) => name.startsWith('EXPO_UNSTABLE_'));

  /** The environment that .ci/run hands to `npm test`, whose steps include the phone export. */
  function ciTestEnv(): string[] {
    // A copy of the script in a folder of its own, with npm and apt-get that
    // only record: nothing is installed and no test runs.
    const dir = mkdtempSync(join(tmpdir(), 'ci-run-'));
    try {
      mkdirSync(join(dir, '.ci'));
      mkdirSync(join(dir, 'bin'));
      writeFileSync(join(dir, '.ci/run'), read('.ci/run'));
      const record = `#!/bin/sh\n[ "$1" = test ] && env -0 > "${dir}/test.env"\nexit 0\n`;
      for (const tool of ['npm', 'apt-get']) {
        writeFileSync(join(dir, 'bin', tool), record, { mode: 0o755 });
      }
      // Only the tools' path from this run, so that what is recorded is .ci/run's own.
      const env = {
        NODE_ENV: 'test' as const,
        PATH: `${join(dir, 'bin')}:${process.env.PATH}`,
        HOME: dir,
      };
      execFileSync('bash', [join(dir, '.ci/run')], { env });
      return readFileSync(join(dir, 'test.env'), 'utf8')
        .split('\0')
        .map((entry) => entry.split('=')[0]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  const scripts = JSON.parse(read('package.json')).scripts;
  const profiles: [string, { env?: Record<string, string> }][] = Object.entries(
    JSON.parse(read('eas.json')).build,
  );

  it.each([
    ...profiles.map(([name, { env }]) => [`eas.json's ${name} profile`, Object.keys(env ?? {})]),
    [
      'npm run export:native',
      [...scripts['export:native'].matchAll(/\b([A-Z_][A-Z0-9_]*)=/g)].map((m) => m[1]),
    ],
  ] as [string, string[]][])('%s sets no unstable switch', (_, names) => {
    expect(unstable(names)).toEqual([]);
  });

  it('CI runs the tests, the phone export among them, with no unstable switch set', () => {
    expect(unstable(ciTestEnv())).toEqual([]);
  });
});
