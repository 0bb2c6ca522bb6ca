// What the app may ask of the phone: the iOS usage strings, and the Android
// permissions declared, blocked or limited.
import { DOWNLOAD_STORAGE_MAX_SDK } from './appSettings.mjs';
import { attribute, children, plistString } from './native.mjs';

/** Each usage string of the config in Info.plist: without it iOS ends the app when a site asks. */
export function usageStrings({ plist }, config) {
  return Object.keys(config.ios.infoPlist)
    .filter((key) => key.endsWith('UsageDescription'))
    .map((key) => [`Info.plist ${key}`, Boolean(plistString(plist, key)?.trim())]);
}

export function noCamera({ manifest }) {
  const permissions = [
    ...children(manifest.manifest, 'uses-permission'),
    ...children(manifest.manifest, 'uses-permission-sdk-23'),
  ]
    .filter((t) => attribute(t, 'tools:node') !== 'remove')
    .map((t) => attribute(t, 'android:name'));
  return [
    [
      'AndroidManifest.xml declares no android.permission.CAMERA',
      !permissions.includes('android.permission.CAMERA'),
    ],
  ];
}

/**
 * The config's blocked permissions removed from the merged manifest, and
 * download storage limited to the plugin's Android version.
 */
export function blockedPermissions({ manifest }, config) {
  const permissions = children(manifest.manifest, 'uses-permission');
  const write = permissions.find(
    (t) => attribute(t, 'android:name') === 'android.permission.WRITE_EXTERNAL_STORAGE',
  );
  return [
    ...config.android.blockedPermissions.map((name) => [
      `AndroidManifest.xml blocks ${name}`,
      permissions.some(
        (t) => attribute(t, 'android:name') === name && attribute(t, 'tools:node') === 'remove',
      ),
    ]),
    [
      `AndroidManifest.xml WRITE_EXTERNAL_STORAGE maxSdkVersion = ${write ? attribute(write, 'android:maxSdkVersion') : '(absent)'}, replacing the libraries' limit`,
      Boolean(write) &&
        attribute(write, 'android:maxSdkVersion') === String(DOWNLOAD_STORAGE_MAX_SDK) &&
        attribute(write, 'tools:replace') === 'android:maxSdkVersion',
    ],
  ];
}
