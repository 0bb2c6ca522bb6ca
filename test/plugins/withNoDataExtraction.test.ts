/** @jest-environment node */
import { AndroidConfig, XML, type ExportedConfig, type Mod } from 'expo/config-plugins';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import withNoDataExtraction from '../../plugins/withNoDataExtraction';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// Every domain that Android's data extraction rules can name: four, their
// device-protected twins, and external storage
// (https://developer.android.com/identity/data/autobackup#xml-syntax-android-12).
const CREDENTIAL_DOMAINS = ['root', 'file', 'database', 'sharedpref'];
const ANDROID_DOMAINS = [
  ...CREDENTIAL_DOMAINS,
  ...CREDENTIAL_DOMAINS.map((domain) => `device_${domain}`),
  'external',
];

const TEMPLATE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication" android:allowBackup="false"/>
</manifest>`;

/**
 * Runs the plugin's mods as prebuild would, on the template's manifest and an
 * empty Android project in a temporary folder; returns the rules file that
 * the manifest names (undefined when it names none, or none was written).
 */
async function applyPlugin() {
  const { mods } = withNoDataExtraction({ name: 'app', slug: 'app' }) as ExportedConfig;
  const run = (mod: Mod | undefined, modRequest: object, modResults: unknown) =>
    mod!({ name: 'app', slug: 'app', modRequest, modResults } as never);
  const project = mkdtempSync(join(tmpdir(), 'no-data-extraction-'));
  try {
    const modRequest = { platformProjectRoot: project, platform: 'android' };
    const manifest = (
      await run(mods?.android?.manifest, modRequest, await XML.parseXMLAsync(TEMPLATE_MANIFEST))
    ).modResults as Manifest;
    await run(mods?.android?.dangerous, modRequest, {});
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const reference = (application.$ as Record<string, string>)['android:dataExtractionRules'];
    const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
    const path = name && join(project, 'app/src/main/res/xml', `${name}.xml`);
    return path && existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

interface Rule {
  $: { domain: string; path: string };
}
type Rules = Record<string, [Partial<Record<'include' | 'exclude', Rule[]>>] | undefined>;

describe('withNoDataExtraction', () => {
  it('points the application at the rules it writes', async () => {
    expect(await applyPlugin()).toContain('<data-extraction-rules>');
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'takes nothing into a %s: every domain excluded whole, nothing included',
    async (kind) => {
      const parsed = (await XML.parseXMLAsync((await applyPlugin())!)) as {
        'data-extraction-rules': Rules;
      };
      const [section] = parsed['data-extraction-rules'][kind] ?? [];
      expect(section?.include).toBeUndefined();
      const whole = (section?.exclude ?? []).filter((rule) => rule.$.path === '.');
      expect(whole.map((rule) => rule.$.domain).sort()).toEqual([...ANDROID_DOMAINS].sort());
    },
  );
});
