/**
 * What the back button runs in the shown page when the page has somewhere to
 * go back to. The web view says nothing about full screen and has no command
 * to leave it, so the page is asked: a video shown full screen leaves full
 * screen and the page stays; otherwise the page goes back one step in its
 * history, as the view's own back would. It hands nothing back, so it opens no
 * channel from the page to the app. The trailing `true` keeps iOS from
 * complaining about a result it can't carry.
 */
export const PAGE_BACK_SCRIPT = `(function () {
  var d = document;
  var full = d.fullscreenElement || d.webkitFullscreenElement;
  var leave = d.exitFullscreen || d.webkitExitFullscreen;
  if (full && leave) {
    var left = leave.call(d);
    if (left && left.catch) left.catch(function () {});
  } else {
    history.back();
  }
})();
true;`;
