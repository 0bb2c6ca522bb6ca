// iOS's scene life cycle: an app built with the SDKs after iOS 26 that still
// makes its window in the app delegate does not launch. The app's window
// scene is described in Info.plist and made by a delegate class that the app
// target compiles.
import expoPlist from '@expo/plist';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Compiled from ES modules to CommonJS, the package keeps its own exports under `default`.
const plist = expoPlist.default;
const ROLE = 'UIWindowSceneSessionRoleApplication';

/** The delegate class names of the app's window scene configurations, none when missing. */
export function sceneDelegates(plistText) {
  const manifest = plist.parse(plistText).UIApplicationSceneManifest;
  const configurations = manifest?.UISceneConfigurations?.[ROLE];
  if (!Array.isArray(configurations)) return [];
  return configurations
    .map((c) => c?.UISceneDelegateClassName)
    .filter((name) => typeof name === 'string' && name !== '')
    .map((name) => name.replace(/^\$\(PRODUCT_MODULE_NAME\)\./, ''));
}

/** Whether a Swift source that the Xcode project compiles declares class `name`. */
function builds({ iosApp, pbxproj }, name) {
  const phase = pbxproj.match(
    /Begin PBXSourcesBuildPhase section([\s\S]*?)End PBXSourcesBuildPhase/,
  );
  const sources = [...(phase?.[1] ?? '').matchAll(/\/\* ([^/*]+\.swift) in Sources \*\//g)].map(
    (m) => m[1],
  );
  const declares = new RegExp(`\\bclass\\s+${name}\\b`);
  return sources.some((file) => {
    const path = join(iosApp, file);
    return existsSync(path) && declares.test(readFileSync(path, 'utf8'));
  });
}

export function sceneChecks(native) {
  const delegates = sceneDelegates(native.plist);
  const built = delegates.filter((name) => builds(native, name));
  return [
    [
      `Info.plist ${ROLE} delegate = ${delegates.join(', ') || '(none)'}, a class the app target compiles`,
      delegates.length > 0 && built.length === delegates.length,
    ],
  ];
}
