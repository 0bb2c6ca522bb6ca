import { brokenCasesConfig } from '../../helpers/brokenRun';
import suite from '../playwright.config';

// The guards' broken cases, run by e2e/firefox/guards.firefox.ts on the Firefox suite's config.
// eslint-disable-next-line import/no-default-export -- Playwright reads a config's default export.
export default brokenCasesConfig(suite, __dirname);
