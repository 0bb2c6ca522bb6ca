// iOS's scene life cycle: Info.plist's scene manifest gives the app's window
// scene a delegate class, and the app builds that class. Without the manifest
// the app runs in the older app life cycle, which Apple has said apps built
// with the SDKs after iOS 26's must leave; with a class that the app does not
// build, iOS finds no delegate for the window's scene.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings, compiledSources, unquoted } from './native.mjs';

/** The session role of an app's own windows, as Info.plist names it. */
const APPLICATION_ROLE = 'UIWindowSceneSessionRoleApplication';
/** The build setting that Xcode puts in place of a class's module. */
const MODULE_SETTING = '$(PRODUCT_MODULE_NAME)';

/** The delegate classes that the scene manifest names for the app's own windows. */
function sceneDelegates(plist) {
  const configurations =
    plist.UIApplicationSceneManifest?.UISceneConfigurations?.[APPLICATION_ROLE];
  return (Array.isArray(configurations) ? configurations : [])
    .map((configuration) => configuration?.UISceneDelegateClassName)
    .filter((name) => typeof name === 'string' && name !== '');
}

/** The Swift classes declared in the app folder's Swift files that the Xcode project compiles. */
function compiledSwiftClasses(iosApp, pbxproj) {
  const compiled = compiledSources(pbxproj);
  return readdirSync(iosApp)
    .filter((file) => file.endsWith('.swift') && compiled.includes(file))
    .flatMap((file) => {
      const source = readFileSync(join(iosApp, file), 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/\/\/.*$/gm, '');
      return [...source.matchAll(/\bclass\s+([A-Za-z_]\w*)/g)].map((m) => m[1]);
    });
}

/**
 * Whether the delegate `name` (`Module.Class`, or a class alone) is a class
 * of the app: its module the app's own (the build setting, or the product's
 * name as Xcode derives the module from it), its class among the Swift
 * classes the app compiles.
 */
function isAppClass(name, modules, classes) {
  const parts = name.split('.');
  const className = parts.pop();
  const module = parts.join('.');
  return (module === '' || modules.includes(module)) && classes.includes(className);
}

/**
 * The scene manifest for the app's own windows, each delegate it names a
 * class of the app's Swift sources. Expo's template writes both from SDK 58.
 */
export function sceneLifeCycleChecks({ plist, pbxproj, iosApp }) {
  const delegates = sceneDelegates(plist);
  const modules = [
    MODULE_SETTING,
    ...buildSettings(pbxproj).flatMap((settings) =>
      [settings.PRODUCT_MODULE_NAME, settings.PRODUCT_NAME]
        .map(unquoted)
        .filter((name) => name !== undefined),
    ),
  ];
  const classes = compiledSwiftClasses(iosApp, pbxproj);
  const missing = delegates.filter((name) => !isAppClass(name, modules, classes));
  return [
    [
      `Info.plist UIApplicationSceneManifest ${APPLICATION_ROLE} delegate = ${delegates.join(', ') || '(none)'}`,
      delegates.length > 0,
    ],
    [
      "the scene delegates are classes of the app's compiled Swift sources" +
        (missing.length ? `, not ${missing.join(', ')}` : ''),
      missing.length === 0,
    ],
  ];
}
