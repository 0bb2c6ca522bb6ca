// Both apps embed the icon font under the name the app asks for.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ROOT, pluginOptions, projectFile } from './appSettings.mjs';
import { inResources, plistStrings } from './native.mjs';

/**
 * Each font the config hands expo-font: Android finds it among its assets by
 * file name, iOS through UIAppFonts and the bundle.
 */
export function iconFontEmbedded({ root, plist, pbxproj }, config) {
  return pluginOptions(config, 'expo-font').fonts.flatMap((path) => {
    const file = projectFile(path);
    const name = basename(file);
    const android = join(root, 'android/app/src/main/assets/fonts', name);
    return [
      [
        'Android assets/fonts',
        existsSync(android) && readFileSync(android).equals(readFileSync(join(ROOT, file))),
      ],
      ['Info.plist UIAppFonts', plistStrings(plist, 'UIAppFonts').includes(name)],
      ['Xcode resources', inResources(pbxproj, name)],
    ].map(([where, ok]) => [`${file} in ${where}`, ok]);
  });
}
