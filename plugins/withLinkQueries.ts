import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Query = Manifest['manifest']['queries'][number];
type QueryIntent = NonNullable<Query['intent']>[number];

const VIEW = 'android.intent.action.VIEW';

export interface LinkQueries {
  /** URL schemes that a tapped link may hand to another app (`tel`, `mailto` …). */
  schemes: readonly string[];
  /** Intent actions that the app may start without a URL (the camera's capture actions). */
  actions: readonly string[];
}

/** The `<queries>` intents that let the app see who handles each scheme and action. */
export function queryIntents({ schemes, actions }: LinkQueries): QueryIntent[] {
  return [
    ...schemes.map((scheme) => ({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
    ...actions.map((action) => ({ action: [{ $: { 'android:name': action } }] })),
  ];
}

/**
 * Adds the intents to the manifest's `<queries>`, once each. From Android 11
 * on, the package manager hides every app that the manifest does not ask
 * about, so without them no link to another app and no capture request finds
 * its handler.
 */
export function addQueryIntents(manifest: Manifest, queries: LinkQueries): Manifest {
  const root = manifest.manifest;
  root.queries ??= [];
  const query = root.queries[0] ?? (root.queries[0] = {});
  query.intent ??= [];
  const present = new Set(query.intent.map((intent) => JSON.stringify(intent)));
  for (const intent of queryIntents(queries)) {
    if (!present.has(JSON.stringify(intent))) query.intent.push(intent);
  }
  return manifest;
}

const withLinkQueries: ConfigPlugin<LinkQueries> = (config, queries) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addQueryIntents(mod.modResults, queries);
    return mod;
  });

// Expo loads a plugin file through its default export.
// eslint-disable-next-line import/no-default-export
export default withLinkQueries;
