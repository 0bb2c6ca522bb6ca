// No backup or device transfer of the app's data: the web views' signed-in sessions.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STORAGE_DOMAINS } from './appSettings.mjs';
import { attribute, tags } from './native.mjs';

/**
 * Whether the data extraction rules that `reference` names (`@xml/…`, under
 * `res`) take nothing from the app: each of cloud backups and device
 * transfers excludes every domain of the plugin whole and includes nothing.
 * From Android 12 on, allowBackup="false" stops cloud backups only; these
 * rules stop the rest.
 */
function takesNothing(res, reference) {
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
  const path = name && join(res, 'xml', `${name}.xml`);
  if (!path || !existsSync(path)) return false;
  const xml = readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  return ['cloud-backup', 'device-transfer'].every((kind) => {
    const section = xml.match(new RegExp(`<${kind}\\b[^>]*>([\\s\\S]*?)</${kind}>`))?.[1];
    if (section === undefined || tags(section, 'include').length > 0) return false;
    const excluded = tags(section, 'exclude')
      .filter((t) => attribute(t, 'path') === '.')
      .map((t) => attribute(t, 'domain'));
    return STORAGE_DOMAINS.every((domain) => excluded.includes(domain));
  });
}

export function backupChecks({ application, res }) {
  const allowBackup = attribute(application, 'android:allowBackup');
  const rules = attribute(application, 'android:dataExtractionRules');
  return [
    [
      `AndroidManifest.xml android:allowBackup = ${allowBackup ?? '(absent: on)'}`,
      allowBackup === 'false',
    ],
    [
      `AndroidManifest.xml android:dataExtractionRules = ${rules ?? '(absent)'}, ` +
        'taking nothing into cloud backups or device transfers',
      takesNothing(res, rules),
    ],
  ];
}
