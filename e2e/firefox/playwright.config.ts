import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import suite from '../../playwright.config';

// The core paths again in Firefox (npm run test:firefox). Playwright Test runs
// them, with the suite's preview server and port; each test drives Debian's
// Firefox itself, over WebDriver BiDi (./firefox.ts).
const server = suite.webServer;
if (!server || Array.isArray(server)) throw new Error('The suite starts one preview server.');

// eslint-disable-next-line import/no-default-export -- Playwright reads a config's default export.
export default defineConfig({
  testDir: __dirname,
  testMatch: '*.firefox.ts',
  fullyParallel: true,
  forbidOnly: suite.forbidOnly,
  retries: 0,
  // A Firefox a worker.
  workers: 4,
  reporter: 'list',
  timeout: suite.timeout,
  expect: suite.expect,
  use: { baseURL: suite.use?.baseURL },
  outputDir: join(__dirname, '../../test-results/firefox'),
  webServer: { ...server, cwd: join(__dirname, '../..') },
});
