/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { satisfies } from '../../scripts/node-version.mjs';
import { projectCopy, ROOT, runScript } from './run';

const ENGINES = '^22.13.0 || >=24.3.0';

describe("the Node.js version against package.json's engines", () => {
  it.each([
    ['v20.20.2', false],
    ['v22.12.9', false],
    ['v22.13.0', true],
    ['v22.22.1', true],
    ['v23.11.0', false],
    ['v24.2.0', false],
    ['v24.3.0', true],
    ['v24.24.0', true],
    ['v26.0.0', true],
    ['v24.3.10', true],
  ])('%s: %s', (version, ok) => {
    expect(satisfies(version, ENGINES)).toBe(ok);
  });

  it('reads bounds of more than one digit', () => {
    expect([satisfies('v22.13.10', '^22.13.10'), satisfies('v22.13.9', '^22.13.10')]).toEqual([
      true,
      false,
    ]);
  });

  it.each(['~24.3.0', 'node>=24.3.0', '>=24.3.0-rc.1'])(
    'refuses a range it cannot read, "%s", rather than passing it',
    (range) => {
      expect(() => satisfies('v24.3.0', `^22.13.0 || ${range}`)).toThrow(
        `engines.node: "${range}" is not ^X.Y.Z or >=X.Y.Z`,
      );
    },
  );

  it("holds for the node running the tests, with package.json's own range", async () => {
    const run = await runScript('node-version.mjs', [], ROOT);
    expect(run).toEqual({ status: 0, output: '' });
  });

  it('stops a run on an older Node with one line that says what it needs', () => {
    const copy = projectCopy(['scripts/node-version.mjs'], { linkModules: false });
    try {
      writeFileSync(
        join(copy.dir, 'package.json'),
        JSON.stringify({ engines: { node: '>=99.0.0' } }),
      );
      const run = spawnSync(process.execPath, [join(copy.dir, 'scripts/node-version.mjs')], {
        encoding: 'utf8',
      });
      expect([run.status, run.stdout, run.stderr]).toEqual([
        1,
        '',
        `Mirovane needs Node.js >=99.0.0 (see README.md); this is ${process.version}.\n`,
      ]);
    } finally {
      copy.remove();
    }
  });
});
