/**
 * The one script the app runs in a site's page: when the site goes out of
 * sight (another site is stepped to, or the menu opens) it takes the focus out
 * of the page, so that the keyboard goes away and no keys go on into a text box
 * that no one sees. React Native's `Keyboard.dismiss()` can't do this: it
 * blurs only React Native's own text inputs. The script hands nothing back, so
 * it opens no channel from the page to the app; the trailing `true` keeps iOS
 * from complaining about a result it can't carry.
 */
export const RELEASE_FOCUS_SCRIPT = `(function () {
  var focused = document.activeElement;
  if (focused && focused !== document.body && focused.blur) focused.blur();
})();
true;`;
