import { test } from '@playwright/test';
import { join } from 'node:path';

import { expectEachGuardToBite } from '../helpers/brokenRun';

test('the suite fails each test that breaks one of its guards, for that guard', () =>
  expectEachGuardToBite(join(__dirname, 'broken/playwright.config.ts')));
