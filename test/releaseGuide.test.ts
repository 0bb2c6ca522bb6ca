/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The release guide's commands, each as a publisher types it. eas-cli is not
// installed here, and its commands need an account: those are held against
// what eas-cli's own `--help` gives for each (EAS_CLI, from eas-cli 27.5.0,
// the version eas.json asks for at least). The config check runs as written.
const ROOT = join(__dirname, '..');
const GUIDES = ['docs/release.md', 'docs/ads.md'];

/** A flag that stands alone, one that takes any value, or one of the values listed. */
type Flag = 'switch' | 'value' | readonly string[];
const PROFILES = ['development', 'preview', 'production'];

/** Each eas-cli command the guides name, with the flags they use. */
const EAS_CLI: Record<string, Record<string, Flag>> = {
  login: {},
  whoami: {},
  init: { '--id': 'value', '--account': 'value', '--force': 'switch' },
  'env:set': {
    '--environment': PROFILES,
    '--name': 'value',
    '--value': 'value',
    '--visibility': ['plaintext', 'sensitive', 'secret'],
  },
  'device:create': {},
  credentials: { '--platform': ['android', 'ios'] },
  build: {
    '--profile': PROFILES,
    '--platform': ['android', 'ios', 'all'],
    '--local': 'switch',
    '--output': 'value',
  },
  submit: {
    '--profile': ['production'],
    '--platform': ['android', 'ios', 'all'],
    '--latest': 'switch',
  },
  'build:version:get': {},
  'build:version:set': {},
  update: {},
};

/** The words of every `eas …` command in a guide's shell blocks and inline code. */
function easCommands(markdown: string): string[][] {
  const blocks = [...markdown.matchAll(/```sh\n([\s\S]*?)```/g)].flatMap((m) => m[1].split('\n'));
  const inline = [...markdown.matchAll(/`(eas [^`]+)`/g)].map((m) => m[1]);
  return [...blocks, ...inline]
    .map((line) => line.replace(/#.*$/, '').trim())
    .filter((line) => line.startsWith('eas '))
    .map((line) => line.match(/'[^']*'|\S+/g) ?? []);
}

describe('the release guide', () => {
  const commands = GUIDES.flatMap((file) =>
    easCommands(readFileSync(join(ROOT, file), 'utf8')).map((words) => [
      file,
      words.join(' '),
      words,
    ]),
  ) as [string, string, string[]][];

  it('names eas-cli commands', () => {
    expect(commands.length).toBeGreaterThan(5);
  });

  it('takes the EAS steps in the order that works: log in, make the project, set, build, submit', () => {
    // The shell blocks alone, in the guide's order (easCommands puts them first).
    const order = commands
      .filter(([file]) => file === 'docs/release.md')
      .map(([, , words]) => words[1].replace(/^env:.*/, 'env'));
    const first = ['login', 'init', 'env', 'build', 'submit'].map((step) => order.indexOf(step));
    expect(first).toEqual([...first].sort((a, b) => a - b));
    expect(first).not.toContain(-1);
  });

  it.each(commands)('%s: %s is spelt as eas-cli spells it', (_, __, [, command, ...args]) => {
    const flags = EAS_CLI[command];
    expect(flags).toBeDefined();
    for (let i = 0; i < args.length; i++) {
      const flag = args[i];
      expect(Object.keys(flags)).toContain(flag);
      const kind = flags[flag];
      if (kind === 'value') expect(args[++i]).toMatch(/^[^-]/);
      else if (kind !== 'switch') expect(kind).toContain(args[++i]);
    }
  });

  it('sets each variable in a visibility that the app config can read on the machine that sends the build', () => {
    // A secret is unreadable where eas-cli reads the app config, so that the
    // production config would refuse to start the build.
    const sets = commands.filter(([, , words]) => words[1] === 'env:set');
    expect(sets.length).toBeGreaterThan(0);
    for (const [, , words] of sets) {
      expect(['plaintext', 'sensitive']).toContain(words[words.indexOf('--visibility') + 1]);
    }
  });

  it('checks the production ad settings as it says: refused with the placeholders, naming each; taken with digits', () => {
    const guide = readFileSync(join(ROOT, 'docs/release.md'), 'utf8');
    const block = [...guide.matchAll(/```sh\n([\s\S]*?)```/g)]
      .map((m) => m[1])
      .find((text) => text.includes('npx expo config'));
    const exported = Object.fromEntries(
      [...(block ?? '').matchAll(/^export (\w+)='?([^'\n]*)'?$/gm)].map((m) => [m[1], m[2]]),
    );
    expect(exported.APP_VARIANT).toBe('production');
    const config = (env: Record<string, string>) =>
      spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
        cwd: ROOT,
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
        encoding: 'utf8',
      });
    const refused = config(exported);
    expect(refused.status).not.toBe(0);
    for (const name of Object.keys(exported).filter((n) => n !== 'APP_VARIANT')) {
      expect(refused.stderr).toMatch(new RegExp(`${name} is not an? (app|unit) ID`));
    }
    // The publisher's own digits in place of the X's and letters.
    const own = Object.fromEntries(
      Object.entries(exported).map(([name, value]) => [
        name,
        name === 'APP_VARIANT' ? value : value.replace(/(?<=ca-app-pub-.*)[A-Z]/g, '1'),
      ]),
    );
    expect(config(own).status).toBe(0);
  }, 60_000);
});
