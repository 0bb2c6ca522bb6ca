import suite from '../../playwright.config';
import { brokenCasesConfig } from '../helpers/brokenRun';

// The guards' broken cases, run by e2e/guards.e2e.ts on the suite's config.
// eslint-disable-next-line import/no-default-export -- Playwright reads a config's default export.
export default brokenCasesConfig(suite, __dirname);
