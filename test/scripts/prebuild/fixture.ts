import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { ROOT, runScript } from '../run';

// `node scripts/check-prebuild.mjs --prebuilt DIR --log FILE` against native
// projects that a default prebuild wrote and its output, each made wrong in
// one setting. The text files are a prebuild's own, the Xcode project cut down
// to the resources, the sources and the app target's build settings that the
// check reads (test/fixtures/scripts/prebuild; to refresh them, prebuild a copy of the
// project as the script does and copy the same files over, cutting the Xcode
// project as before); the images and the font are the app's, placed where
// prebuild puts them.
const FIXTURE = join(ROOT, 'test/fixtures/scripts/prebuild');
export const RES = 'android/app/src/main/res';
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const PLIST = 'ios/Mirovane/Info.plist';
export const PBXPROJ = 'ios/Mirovane.xcodeproj/project.pbxproj';
export const RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const ASSETS = 'ios/Mirovane/Images.xcassets';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** Where prebuild puts each of the app's own files. */
export const PLACED: [string, string][] = [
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

/** A copy of the fixture in `dir`, with the app's files in place. */
function prebuilt(dir: string) {
  cpSync(FIXTURE, dir, { recursive: true });
  for (const [from, to] of PLACED) {
    mkdirSync(dirname(join(dir, to)), { recursive: true });
    cpSync(join(ROOT, from), join(dir, to));
  }
  return dir;
}

/** Changes `from` to `to` in the copy's `file`, failing if it is not there to change. */
export function edit(dir: string, file: string, from: string | RegExp, to = '') {
  const text = readFileSync(join(dir, file), 'utf8');
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`${file} holds no ${from}`);
  writeFileSync(join(dir, file), changed);
}

/** The lines of a run that name a failed check. */
export const failures = (output: string) =>
  output.split('\n').filter((l) => l.startsWith('FAIL') || l.startsWith('Error'));

/** What a default prebuild prints, on a machine without CocoaPods. */
export const PREBUILD_LOG = [
  '- Creating native directories (./ios and ./android)',
  '✔ Created native directories',
  '- Updating package.json',
  '✔ Updated package.json | no changes',
  '- Running prebuild',
  '✔ Finished prebuild',
];

const execFileAsync = promisify(execFile);

/** The app's public config as prebuild reads it, in a file. */
async function publicConfigFile(dir: string) {
  const { stdout } = await execFileAsync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  const file = join(dir, 'config.json');
  writeFileSync(file, stdout);
  return file;
}

/** A copy of the fixture made wrong in one way, by `spoil`, with what its prebuild printed. */
export interface Case {
  spoil?: (dir: string) => void;
  log?: string[];
}

/**
 * The lines the check prints for each case, by name, checked in one process
 * before the file's tests (test/scripts/prebuild/runChecks.mjs): a run of the
 * check a case would spend most of its time loading the same modules.
 */
export function checkEach(cases: Record<string, Case>) {
  const lines = new Map<string, string[]>();
  let work = '';
  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'prebuilt-cases-'));
    const list = Object.entries(cases).map(([name, { spoil, log = PREBUILD_LOG }], i) => {
      const dir = prebuilt(join(work, String(i)));
      spoil?.(dir);
      return { name, dir, log: log.join('\n') };
    });
    writeFileSync(join(work, 'cases.json'), JSON.stringify(list));
    const { stdout } = await execFileAsync(
      process.execPath,
      [
        join(ROOT, 'test/scripts/prebuild/runChecks.mjs'),
        await publicConfigFile(work),
        join(work, 'cases.json'),
      ],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    for (const [name, printed] of Object.entries(JSON.parse(stdout))) {
      lines.set(name, printed as string[]);
    }
  }, RUN_TIMEOUT);
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  /** The lines that name a failed check, of the case `name`. */
  return (name: string) => {
    const printed = lines.get(name);
    if (!printed) throw new Error(`no case ${name}`);
    return failures(printed.join('\n'));
  };
}

/**
 * Runs the check itself on a copy of the fixture made wrong by `spoil`, as a
 * developer does, with `--log` where a `log` is given (null: none).
 */
export async function check(
  spoil: (dir: string) => void = () => {},
  log: string[] | null = PREBUILD_LOG,
) {
  const dir = prebuilt(mkdtempSync(join(tmpdir(), 'prebuilt-')));
  try {
    spoil(dir);
    const logFile = join(dir, 'prebuild.log');
    if (log) writeFileSync(logFile, log.join('\n'));
    return await runScript('check-prebuild.mjs', [
      '--prebuilt',
      dir,
      ...(log ? ['--log', logFile] : []),
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Loading the checks and reading the config take a second or two; on a busy machine, longer. */
export const RUN_TIMEOUT = 60_000;
