// How the system treats the app: back goes to the app's own handler, the
// light style with dark status bar icons.
import { androidValue, attribute, plistString } from './native.mjs';

/**
 * Back stays with the app's own handler only where the manifest turns the
 * system's back callback off: for an app that targets Android 16 (API 36),
 * as React Native's template does, the callback is on where the attribute is
 * absent.
 */
export function backToApp({ application }) {
  const backCallback = attribute(application, 'android:enableOnBackInvokedCallback');
  return [
    [
      `AndroidManifest.xml android:enableOnBackInvokedCallback = ${backCallback ?? '(absent)'}`,
      backCallback === 'false',
    ],
  ];
}

export function lightStyle(native) {
  const style = androidValue(native, 'strings.xml', 'expo_system_ui_user_interface_style');
  const lightStatusBar = androidValue(native, 'styles.xml', 'android:windowLightStatusBar');
  const statusBar = plistString(native.plist, 'UIStatusBarStyle');
  return [
    [
      `strings.xml expo_system_ui_user_interface_style = ${style ?? '(missing)'}`,
      style === 'light',
    ],
    [
      `styles.xml android:windowLightStatusBar = ${lightStatusBar ?? '(missing)'}`,
      lightStatusBar === 'true',
    ],
    [
      `Info.plist UIStatusBarStyle = ${statusBar ?? '(missing)'}`,
      statusBar === 'UIStatusBarStyleDarkContent',
    ],
  ];
}
