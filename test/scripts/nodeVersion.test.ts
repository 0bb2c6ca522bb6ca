/** @jest-environment node */
import { satisfies } from '../../scripts/node-version.mjs';
import { ROOT, runScript } from './run';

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
  ])('%s: %s', (version, ok) => {
    expect(satisfies(version, ENGINES)).toBe(ok);
  });

  it('refuses a range it cannot read rather than passing it', () => {
    expect(() => satisfies('v24.3.0', '~24.3.0')).toThrow('"~24.3.0" is not ^X.Y.Z or >=X.Y.Z');
  });

  it("holds for the node running the tests, with package.json's own range", async () => {
    const run = await runScript('node-version.mjs', [], ROOT);
    expect(run).toEqual({ status: 0, output: '' });
  });
});
