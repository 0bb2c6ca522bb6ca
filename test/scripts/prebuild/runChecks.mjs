// The prebuild check's checks of the native projects on many copies of the
// fixture in one process: `node runChecks.mjs CONFIG CASES` reads the public
// app config from CONFIG and [{ name, dir, log }] from CASES, and prints
// { [name]: lines } as JSON, the lines the check prints for that copy (or the
// error it ends with). One run of the check a copy would load its modules and
// read the app config again for each.
import { readFileSync } from 'node:fs';

import { prebuiltChecks, reportLines } from '../../../scripts/prebuild/checks.mjs';
import { nativeProject } from '../../../scripts/prebuild/native.mjs';

const [configFile, casesFile] = process.argv.slice(2);
const config = JSON.parse(readFileSync(configFile, 'utf8'));
const results = {};
for (const { name, dir, log } of JSON.parse(readFileSync(casesFile, 'utf8'))) {
  try {
    const native = await nativeProject(dir);
    results[name] = prebuiltChecks(native, config, log).flatMap(([label, checks]) =>
      reportLines(label, checks),
    );
  } catch (error) {
    results[name] = [`Error: ${error.message}`];
  }
}
console.log(JSON.stringify(results));
