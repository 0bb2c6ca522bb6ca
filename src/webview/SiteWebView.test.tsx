import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
// The library's own navigation gate, the one its native views run every
// navigation through (the package entry is mocked under Jest; this file isn't).
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { settle } from '../../test/ui';
import { SiteWebView } from './SiteWebView';
import { SITE_WEBVIEW_SETTINGS } from './webViewSettings';

async function renderView() {
  await render(<SiteWebView name="Facebook" startUrl="https://m.facebook.com" shown />);
  return screen.getByTestId('webview').props as Record<string, unknown>;
}

describe('a site web view keeps the page away from the app', () => {
  it('gets the reviewed settings and its own handlers, and no other props', async () => {
    const props = await renderView();
    const handler = expect.any(Function);
    expect(props).toEqual({
      ...SITE_WEBVIEW_SETTINGS,
      accessibilityLabel: 'Facebook',
      source: { uri: 'https://m.facebook.com' },
      testID: 'webview',
      onNavigationStateChange: handler,
      onLoadStart: handler,
      onLoad: handler,
      onError: handler,
      onOpenWindow: handler,
      onFileDownload: handler,
      onRenderProcessGone: handler,
      onContentProcessDidTerminate: handler,
    });
    // Not even given as undefined: no channel from the page to the app, no
    // script of the app's at load, nothing intercepted, and new windows at the
    // library's default.
    const notGiven = [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
      'onShouldStartLoadWithRequest',
      'setSupportMultipleWindows',
    ];
    expect(notGiven.filter((prop) => prop in props)).toEqual([]);
  });

  // What the review asks of the settings, whatever else changes in them.
  it.each([
    ['no local files', 'allowFileAccess', false],
    ['no file page reading files', 'allowFileAccessFromFileURLs', false],
    ['no file page reading any origin', 'allowUniversalAccessFromFileURLs', false],
    ['no http parts in an https page', 'mixedContentMode', 'never'],
    ['no window opened without the user', 'javaScriptCanOpenWindowsAutomatically', false],
    ['no device position', 'geolocationEnabled', false],
    ['no page debugging', 'webviewDebuggingEnabled', false],
    ['no media before a tap', 'mediaPlaybackRequiresUserAction', true],
    ["no iOS swipe back over the menu's edge", 'allowsBackForwardNavigationGestures', false],
    ['only http(s) loads in the view', 'originWhitelist', ['https://*', 'http://*']],
    // What the sites need to work as in a browser.
    ['sites run their scripts', 'javaScriptEnabled', true],
    ['a video goes full screen when asked', 'allowsFullscreenVideo', true],
    [
      "a video plays in its page on iOS, not in the system's player",
      'allowsInlineMediaPlayback',
      true,
    ],
  ])('%s: %s is %p', async (_why, prop, value) => {
    expect((await renderView())[prop]).toEqual(value);
  });
});

describe('navigations through the library with these settings', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  // The view loads http(s) itself; everything else is refused in the view and
  // goes to the system, which opens only what some app is there for.
  it.each`
    url                                           | inView
    ${'https://m.facebook.com/home.php'}          | ${true}
    ${'http://example.com/'}                      | ${true}
    ${'about:blank'}                              | ${true}
    ${'tel:+15551234567'}                         | ${false}
    ${'mailto:someone@example.com'}               | ${false}
    ${'intent://scan/#Intent;scheme=zxing;end'}   | ${false}
    ${'market://details?id=com.example'}          | ${false}
    ${'javascript:alert(document.cookie)'}        | ${false}
    ${'file:///data/data/com.example/databases'}  | ${false}
    ${'content://com.example.fileprovider/x'}     | ${false}
    ${'data:text/html,<script>alert(1)</script>'} | ${false}
    ${'httpsx://m.facebook.com'}                  | ${false}
  `('$url loads in the view: $inView', async ({ url, inView }) => {
    const decide = jest.fn();
    const gate = createOnShouldStartLoadWithRequest(
      decide,
      SITE_WEBVIEW_SETTINGS.originWhitelist,
      (SITE_WEBVIEW_SETTINGS as { onShouldStartLoadWithRequest?: never })
        .onShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, lockIdentifier: 7 } } as never);
    await settle();
    expect(decide).toHaveBeenCalledWith(inView, url, 7);
    if (inView) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});
