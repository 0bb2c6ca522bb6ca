// Jest's reading of a file's imports under Stryker, plus the scripts a test
// runs in a process of its own (`runScript('check-prebuild.mjs', …)`,
// `'scripts/serve.mjs'`): Stryker tries a mutant on the tests that depend on
// its file, and those tests depend on the scripts they run.
const { join } = require('node:path');

const ROOT = join(module.path, '../..');
const RUN_SCRIPT = /\brunScript\(\s*['"]([\w.-]+\.mjs)['"]/g;
const PROJECT_SCRIPT = /['"`]((?:scripts|bench|test)\/[\w./-]+\.mjs)['"`]/g;

module.exports = {
  extract(code, filePath, defaultExtract) {
    const dependencies = defaultExtract(code, filePath);
    for (const [, script] of code.matchAll(RUN_SCRIPT)) {
      dependencies.add(join(ROOT, 'scripts', script));
    }
    for (const [, script] of code.matchAll(PROJECT_SCRIPT)) dependencies.add(join(ROOT, script));
    return dependencies;
  },
  getCacheKey: () => 'scripts run by tests, 1',
};
