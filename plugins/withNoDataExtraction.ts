import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The rules' resource, res/xml/data_extraction_rules.xml. */
export const DATA_EXTRACTION_RULES = 'data_extraction_rules';

/**
 * Every domain of the app's storage, credential- and device-protected: the
 * web views' cookies and local storage sit under root (app_webview), the
 * rest of the app keeps nothing worth taking along.
 */
export const STORAGE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * Rules that take nothing from the app, neither into a cloud backup nor in a
 * device-to-device transfer. From Android 12 on, android:allowBackup="false"
 * stops cloud backups only, and these rules are what stop the transfers.
 */
export const NO_DATA_EXTRACTION_RULES = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...['cloud-backup', 'device-transfer'].flatMap((kind) => [
    `  <${kind}>`,
    ...STORAGE_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`),
    `  </${kind}>`,
  ]),
  '</data-extraction-rules>',
  '',
].join('\n');

/** Points the application at the rules. */
export function referDataExtractionRules(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // The manifest's types name no android:dataExtractionRules.
  (application.$ as Record<string, string>)['android:dataExtractionRules'] =
    `@xml/${DATA_EXTRACTION_RULES}`;
  return manifest;
}

const withNoDataExtraction: ConfigPlugin = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (mod) => {
      mod.modResults = referDataExtractionRules(mod.modResults);
      return mod;
    }),
    [
      'android',
      (mod) => {
        const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${DATA_EXTRACTION_RULES}.xml`), NO_DATA_EXTRACTION_RULES);
        return mod;
      },
    ],
  );

// Expo loads a plugin file through its default export.
// eslint-disable-next-line import/no-default-export
export default withNoDataExtraction;
