/**
 * Run as a site goes out of sight, so no keys go into a box no one sees. It hands nothing back;
 * the trailing `true` is a result iOS can carry:
 * https://github.com/react-native-webview/react-native-webview/issues/269
 */
export const RELEASE_FOCUS_SCRIPT = `(function () {
  var focused = document.activeElement;
  if (focused && focused !== document.body && focused.blur) focused.blur();
})();
true;`;
