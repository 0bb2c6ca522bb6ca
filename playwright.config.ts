import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** A port nobody listens on now; the server started below takes it. */
function freePort(): string {
  const probe =
    "const s = require('net').createServer().listen(0, '127.0.0.1', () => " +
    '{ console.log(s.address().port); s.close(); });';
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

// The suite runs against the exported web preview (npm run export:web), served
// by the preview server on a port of its own. Workers load this file again:
// the port goes to them through the environment, so all of them agree on it.
process.env.E2E_PORT ??= freePort();
const PORT = Number(process.env.E2E_PORT);
const BASE_URL = `http://127.0.0.1:${PORT}`;
/** The export to test; another one can be named to try a build apart from the working tree. */
const DIST = process.env.E2E_DIST ?? 'dist-web';
if (!existsSync(join(DIST, 'index.html'))) {
  throw new Error(`No web export in ${DIST}: run npm run export:web first.`);
}

// Keep the browser from reaching out on its own; the tests fail on any
// request that leaves loopback, and these would be noise at best.
const QUIET_BROWSER = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: '50%',
  reporter: 'list',
  timeout: 20_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    // A phone-sized window, as the app is laid out for phones.
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: QUIET_BROWSER,
      // Playwright turns the popup blocker off; a user's browser has it on, and
      // the containment tests count on it for popups opened without a click.
      ignoreDefaultArgs: ['--disable-popup-blocking'],
      // Playwright adds --no-sandbox itself unless the sandbox is asked for;
      // the sandbox can't start as root, so ask for it only when not root.
      chromiumSandbox: process.getuid?.() !== 0,
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node scripts/serve.mjs ${DIST} ${PORT}`,
    url: BASE_URL,
    // Never a server found running: it could be serving some other build.
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
