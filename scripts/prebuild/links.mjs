// The other apps that a site's links and upload boxes may open: Android's
// <queries>, iOS's query schemes. Without them the system hides the apps.
import { pluginOptions } from './appSettings.mjs';
import { attribute, children, plistStrings } from './native.mjs';

const VIEW = 'android.intent.action.VIEW';

/** Each `<intent>` under the manifest's `<queries>`, as its actions and data schemes. */
function queryIntents(manifest) {
  return children(manifest.manifest, 'queries')
    .flatMap((queries) => children(queries, 'intent'))
    .map((intent) => ({
      actions: children(intent, 'action').map((t) => attribute(t, 'android:name')),
      schemes: children(intent, 'data').map((t) => attribute(t, 'android:scheme')),
    }));
}

/**
 * The link schemes and capture actions that the config hands its link
 * plugin, and its iOS query schemes, each in the native project.
 */
export function linkChecks({ manifest, plist }, config) {
  const { schemes, actions } = pluginOptions(config, './plugins/withLinkQueries');
  const iosSchemes = config.ios.infoPlist.LSApplicationQueriesSchemes;
  const intents = queryIntents(manifest);
  const querySchemes = plistStrings(plist, 'LSApplicationQueriesSchemes');
  return [
    ...schemes.map((scheme) => [
      `AndroidManifest.xml <queries> VIEW ${scheme}:`,
      intents.some((i) => i.actions.includes(VIEW) && i.schemes.includes(scheme)),
    ]),
    ...actions.map((action) => [
      `AndroidManifest.xml <queries> ${action}`,
      intents.some((i) => i.actions.includes(action)),
    ]),
    [
      `Info.plist LSApplicationQueriesSchemes = ${querySchemes.join(', ') || '(none)'}`,
      iosSchemes.every((s) => querySchemes.includes(s)),
    ],
  ];
}
