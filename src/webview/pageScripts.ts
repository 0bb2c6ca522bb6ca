/**
 * The one script the app runs in a site's page, as the site goes out of sight
 * (another site is stepped to, or the menu opens): it blurs the focused
 * element, which takes the keyboard down, and no keys go on into a text box
 * that no one sees. It hands nothing back, so it opens no channel from the
 * page to the app; the trailing `true` is a result that iOS can carry
 * (https://github.com/react-native-webview/react-native-webview/issues/269).
 */
export const RELEASE_FOCUS_SCRIPT = `(function () {
  var focused = document.activeElement;
  if (focused && focused !== document.body && focused.blur) focused.blur();
})();
true;`;
