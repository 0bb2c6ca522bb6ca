// No backup or device transfer of the app's data: the web views' signed-in sessions.
import { STORAGE_DOMAINS } from './appSettings.mjs';
import { attribute, children } from './native.mjs';

/**
 * Whether the data extraction rules that `reference` names (`@xml/…`, among
 * the resources' `xml` files) take nothing from the app: each of cloud
 * backups and device transfers excludes every domain of the plugin whole and
 * includes nothing. From Android 12 on, allowBackup="false" stops cloud
 * backups only; these rules stop the rest.
 */
function takesNothing(xml, reference) {
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
  const rules = name && xml[`${name}.xml`]?.['data-extraction-rules'];
  if (!rules) return false;
  return ['cloud-backup', 'device-transfer'].every((kind) => {
    const sections = children(rules, kind);
    if (sections.length === 0 || sections.some((s) => children(s, 'include').length > 0))
      return false;
    const excluded = sections
      .flatMap((s) => children(s, 'exclude'))
      .filter((t) => attribute(t, 'path') === '.')
      .map((t) => attribute(t, 'domain'));
    return STORAGE_DOMAINS.every((domain) => excluded.includes(domain));
  });
}

export function backupChecks({ application, xml }) {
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
      takesNothing(xml, rules),
    ],
  ];
}
