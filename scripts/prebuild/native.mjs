// Reading the native projects that a prebuild wrote: the files every check
// reads, and the small pieces of XML and property lists they look into.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
export const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];

/** A file's text, or '' when it is missing. */
export const textOf = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function iosAppDir(project) {
  const app = readdirSync(join(project, 'ios'), { withFileTypes: true }).find(
    (entry) =>
      entry.isDirectory() && readdirSync(join(project, 'ios', entry.name)).includes('Info.plist'),
  );
  if (!app) throw new Error('no Info.plist in ios/');
  return app.name;
}

/**
 * The native projects in `project` as the checks read them: the Android
 * manifest and resources, and the iOS app's folder, Info.plist and Xcode project.
 */
export function nativeProject(project) {
  const app = iosAppDir(project);
  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  return {
    root: project,
    res: join(project, 'android/app/src/main/res'),
    manifest,
    application: tags(manifest, 'application')[0] ?? '',
    iosApp: join(project, 'ios', app),
    plist: readFileSync(join(project, 'ios', app, 'Info.plist'), 'utf8'),
    pbxproj: readFileSync(join(project, 'ios', `${app}.xcodeproj`, 'project.pbxproj'), 'utf8'),
  };
}

export function metaDataValue(manifest, name) {
  const tag = tags(manifest, 'meta-data').find((t) => attribute(t, 'android:name') === name);
  return tag && attribute(tag, 'android:value');
}

/** The value of the string, style item or colour `name` in res/values/`file`. */
export function androidValue(native, file, name) {
  const xml = readFileSync(join(native.res, 'values', file), 'utf8');
  return xml.match(new RegExp(`<(?:string|item|color) name="${name}"[^>]*>([^<]*)<`))?.[1];
}

export function plistString(plist, key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

/** 'true' or 'false' for the boolean under `key`, undefined when it is missing. */
export function plistBoolean(plist, key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<(true|false)/>`))?.[1];
}

/** The strings of the array under `key`, none when it is missing. */
export function plistStrings(plist, key) {
  return (
    plist
      .match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1]
      .match(/<string>[^<]*<\/string>/g)
      ?.map((s) => s.slice(8, -9)) ?? []
  );
}
