// Reading the native projects that a prebuild wrote, with the parsers that
// prebuild's own config plugins write them with: the Android XML through
// @expo/config-plugins' reader (xml2js), the property lists through
// @expo/plist, the Xcode project through its `xcode` project.
import plistModule from '@expo/plist';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { AndroidConfig, IOSConfig, XML } = createRequire(import.meta.url)('expo/config-plugins');
const plist = plistModule.default;

/** An XML element's attribute, undefined where the element or the attribute is missing. */
export const attribute = (element, name) => element?.$?.[name];

/** The child elements `name` of an XML element, none where it has none. */
export const children = (element, name) => element?.[name] ?? [];

/** A file's text, or '' when it is missing. */
export const textOf = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** A property list's contents, or null when the file is missing or no property list. */
export function plistAt(path) {
  const text = textOf(path);
  if (text === '') return null;
  try {
    return plist.parse(text);
  } catch {
    return null;
  }
}

function iosAppDir(project) {
  const app = readdirSync(join(project, 'ios'), { withFileTypes: true }).find(
    (entry) =>
      entry.isDirectory() && readdirSync(join(project, 'ios', entry.name)).includes('Info.plist'),
  );
  if (!app) throw new Error('no Info.plist in ios/');
  return app.name;
}

/** Each XML file of the Android resources' folder `dir` (`values`, `xml`, …), parsed, by name. */
async function resourceFiles(res, dir) {
  const folder = join(res, dir);
  if (!existsSync(folder)) return {};
  const names = readdirSync(folder).filter((name) => name.endsWith('.xml'));
  const parsed = await Promise.all(
    names.map((name) => XML.readXMLAsync({ path: join(folder, name) })),
  );
  return Object.fromEntries(names.map((name, i) => [name, parsed[i]]));
}

/**
 * The native projects in `project` as the checks read them: the Android
 * manifest (its `<application>` apart) and resources, and the iOS app's
 * folder, Info.plist and Xcode project.
 */
export async function nativeProject(project) {
  const app = iosAppDir(project);
  const res = join(project, 'android/app/src/main/res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  return {
    root: project,
    res,
    manifest,
    application: manifest.manifest?.application?.[0] ?? {},
    /** res/values/*.xml, res/xml/*.xml and res/mipmap-anydpi-v26/*.xml, each by file name. */
    values: await resourceFiles(res, 'values'),
    xml: await resourceFiles(res, 'xml'),
    adaptiveIcons: await resourceFiles(res, 'mipmap-anydpi-v26'),
    iosApp: join(project, 'ios', app),
    plist: plistAt(join(project, 'ios', app, 'Info.plist')) ?? {},
    pbxproj: IOSConfig.XcodeUtils.getPbxproj(project),
  };
}

/** The `<activity>` of the app's main activity, or undefined. */
export const mainActivity = ({ manifest }) =>
  AndroidConfig.Manifest.getMainActivity(manifest) ?? undefined;

/** The value of the application's `<meta-data>` named `name`. */
export function metaDataValue({ application }, name) {
  const tag = children(application, 'meta-data').find((t) => attribute(t, 'android:name') === name);
  return attribute(tag, 'android:value');
}

/** The value of the string, style item or colour `name` in res/values/`file`. */
export function androidValue(native, file, name) {
  const resources = native.values[file]?.resources;
  const entries = [
    ...children(resources, 'string'),
    ...children(resources, 'color'),
    ...children(resources, 'style').flatMap((style) => children(style, 'item')),
  ];
  const entry = entries.find((e) => attribute(e, 'name') === name);
  return entry && (typeof entry === 'string' ? entry : (entry._ ?? ''));
}

/** The string under `key` of a property list's dict, undefined when it is missing or no string. */
export function plistString(dict, key) {
  const value = dict?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** 'true' or 'false' for the boolean under `key`, undefined when it is missing. */
export function plistBoolean(dict, key) {
  const value = dict?.[key];
  return typeof value === 'boolean' ? String(value) : undefined;
}

/** The strings of the array under `key`, none when it is missing. */
export function plistStrings(dict, key) {
  const value = dict?.[key];
  return Array.isArray(value) ? value.filter((v) => typeof v === 'string') : [];
}

/** The build settings of every build configuration of the Xcode project. */
export function buildSettings(pbxproj) {
  return Object.entries(pbxproj.pbxXCBuildConfigurationSection())
    .filter(([key]) => !key.endsWith('_comment'))
    .map(([, configuration]) => configuration.buildSettings ?? {});
}

/** A build setting's value as Xcode reads it, without the quotes the project file may hold. */
export const unquoted = (value) =>
  value === undefined ? undefined : IOSConfig.XcodeUtils.unquote(String(value));

/** The names of the files that the Xcode project's build phases of kind `phase` take in. */
function phaseFiles(pbxproj, phase) {
  const buildFiles = pbxproj.pbxBuildFileSection();
  return Object.entries(pbxproj.hash.project.objects[phase] ?? {})
    .filter(([key]) => !key.endsWith('_comment'))
    .flatMap(([, section]) => section.files ?? [])
    .map((file) => buildFiles[file.value]?.fileRef_comment)
    .filter((name) => name !== undefined);
}

/** Whether the Xcode project copies a file named `name` into the app as a resource. */
export const inResources = (pbxproj, name) =>
  phaseFiles(pbxproj, 'PBXResourcesBuildPhase').includes(name);

/** The names of the source files that the Xcode project compiles. */
export const compiledSources = (pbxproj) => phaseFiles(pbxproj, 'PBXSourcesBuildPhase');
