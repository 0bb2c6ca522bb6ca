/** @jest-environment node */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

import { ROOT, projectCopy, runScript } from '../run';
import { PLIST, PREBUILD_LOG, RUN_TIMEOUT, check, edit, failures } from './fixture';

const execFileAsync = promisify(execFile);

describe('node scripts/check-prebuild.mjs --prebuilt DIR', () => {
  it(
    'passes the native projects as a default prebuild writes them, reading the app config itself',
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

  const WARNING = '› Skipping CocoaPods install: not on macOS';
  it.each<[string, (dir: string) => void, string[] | null, string]>([
    [
      'a setting in the native files, without a log',
      (dir) => edit(dir, PLIST, 'UIStatusBarStyleDarkContent', 'UIStatusBarStyleLightContent'),
      null,
      'FAIL default: Info.plist UIStatusBarStyle = UIStatusBarStyleLightContent',
    ],
    [
      "a warning in the log's prebuild",
      () => {},
      [...PREBUILD_LOG, WARNING],
      `FAIL default: expo prebuild warnings: ${WARNING}`,
    ],
  ])(
    'ends in failure on one failed check, naming it: %s',
    async (_, spoil, log, failure) => {
      const run = await check(spoil, log);
      expect(failures(run.output)).toEqual([failure]);
      // Without a log, no word on the prebuild's output.
      expect(run.output.includes('expo prebuild warnings')).toBe(log !== null);
      expect(run.status).toBe(1);
    },
    RUN_TIMEOUT,
  );

  it('refuses an option without its path', async () => {
    const run = await runScript('check-prebuild.mjs', ['--prebuilt']);
    expect(run.output).toContain('--prebuilt needs a path');
    expect(run.status).not.toBe(0);
  });
});

describe("the check of the production config's refusal", () => {
  const ADS = pathToFileURL(join(ROOT, 'scripts/prebuild/ads.mjs')).href;
  // A publisher's shell may hold a build's ad settings; the refusal must not take them.
  const SHELL = {
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-9876543210987654~5555555555',
    ADMOB_IOS_APP_ID: 'ca-app-pub-9876543210987654~6666666666',
    INTERSTITIAL_AD_UNIT_ID_ANDROID: 'ca-app-pub-9876543210987654/7777777777',
    INTERSTITIAL_AD_UNIT_ID_IOS: 'ca-app-pub-9876543210987654/8888888888',
  };
  /** scripts/prebuild/ads.mjs's productionRefusal on `project`, in a node of its own (it reads import.meta). */
  const productionRefusal = async (project: string): Promise<[string, boolean][]> => {
    const source = `const { productionRefusal } = await import(${JSON.stringify(ADS)});
      console.log(JSON.stringify(productionRefusal(process.argv[1])));`;
    const { stdout } = await execFileAsync(
      process.execPath,
      ['--input-type=module', '-e', source, project],
      { encoding: 'utf8', env: { ...process.env, ...SHELL } },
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
  /**
   * The copy's app config takes its ad settings from `expression` rather than
   * from the settings module as it is. The faults are planted in the app
   * config, whose text mutation testing leaves as it is.
   */
  const settingsAs = (dir: string, expression: string) =>
    edit(
      dir,
      'app.config.ts',
      'const ads = adSettings(process.env);',
      `const ads = ${expression};`,
    );
  const REFUSES = 'APP_VARIANT=production expo config without the ad settings fails, naming each';
  const HOLDS = 'APP_VARIANT=production expo config with all four holds them';

  it.each<[string, (dir: string) => void, boolean, boolean]>([
    ['passes the config as it is', () => {}, true, true],
    [
      'refuses a refusal that names only the first missing setting',
      (dir) =>
        settingsAs(
          dir,
          `(() => {
            try {
              return adSettings(process.env);
            } catch (error) {
              throw new Error((error as Error).message.replace(/; [^.]*\\./, '.'));
            }
          })()`,
        ),
      false,
      true,
    ],
    [
      "refuses a production config that leaves out the build's iOS ad unit",
      (dir) =>
        settingsAs(
          dir,
          `(({ interstitialAdUnitIds: { android }, ...rest }) => ({
            ...rest,
            interstitialAdUnitIds: { android },
          }))(adSettings(process.env))`,
        ),
      true,
      false,
    ],
  ])(
    '%s',
    async (_, spoil, refuses, holds) => {
      const copy = projectCopy(CONFIG_FILES);
      try {
        spoil(copy.dir);
        expect(await productionRefusal(copy.dir)).toEqual([
          [REFUSES, refuses],
          [HOLDS, holds],
        ]);
      } finally {
        copy.remove();
      }
    },
    RUN_TIMEOUT,
  );
});
