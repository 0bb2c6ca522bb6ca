import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/**
 * Android 9. The web view hands a site's downloads to the system's download
 * manager, which needs this permission to write to the shared Downloads
 * folder only up to Android 9: react-native-webview asks for it there and
 * nowhere later.
 */
export const DOWNLOAD_STORAGE_MAX_SDK = 28;

/**
 * Declares WRITE_EXTERNAL_STORAGE up to Android 9 alone. The project template
 * declares it up to Android 12 and libraries (expo-file-system) add it at
 * Gradle's merge, so the declaration replaces their limit.
 */
export function limitDownloadStorage(manifest: Manifest): Manifest {
  const root = AndroidConfig.Manifest.ensureToolsAvailable(manifest).manifest;
  const others = (root['uses-permission'] ?? []).filter(
    (permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
  );
  // The manifest's types name no attribute beyond android:name and tools:node.
  const limited = {
    'android:name': WRITE_EXTERNAL_STORAGE,
    'android:maxSdkVersion': String(DOWNLOAD_STORAGE_MAX_SDK),
    'tools:replace': 'android:maxSdkVersion',
  };
  root['uses-permission'] = [...others, { $: limited }];
  return manifest;
}

const withDownloadStorage: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = limitDownloadStorage(mod.modResults);
    return mod;
  });

// Expo loads a plugin file through its default export.
// eslint-disable-next-line import/no-default-export
export default withDownloadStorage;
