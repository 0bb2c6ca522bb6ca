// How the system treats the app: back goes to the app's own handler, the
// light style with dark status bar icons.
import { androidValue, attribute, plistString } from './native.mjs';

export function backToApp({ application }) {
  const backCallback = attribute(application, 'android:enableOnBackInvokedCallback');
  return [
    [
      `AndroidManifest.xml android:enableOnBackInvokedCallback = ${backCallback ?? '(absent)'}`,
      backCallback === undefined || backCallback === 'false',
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
