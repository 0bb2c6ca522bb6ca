import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, type AppStateStatus } from 'react-native';
import type { WebView as WebViewRef } from 'react-native-webview';
import type { TestInstance } from 'test-renderer';

import { appMovesTo } from '../../test/doubles/appStateFake';
import { commands } from '../../test/doubles/webViewNativeFake';
import { sameViews } from '../../test/sameViews';
import { advance, all, press, view, views } from '../../test/ui';
import { FIRST_GROUP } from '../pages/catalogue';
import { SitePage } from '../pages/SitePage';
import { RELEASE_FOCUS_SCRIPT } from './pageScripts';
import { SiteWebView } from './SiteWebView';
import { MAX_REVIVALS, REVIVAL_WINDOW_MS } from './viewRevival';
import { SITE_WEBVIEW_SETTINGS } from './webViewSettings';

// The web view library's own JavaScript for the platform under test, on a fake
// native view that records the commands it is sent.
let mockPlatform: 'ios' | 'android' = 'android';
jest.mock('react-native-webview', () =>
  jest.requireActual('../../test/doubles/webViewNativeFake').libraryOn(() => mockPlatform),
);
const { WebView: LibraryWebView } =
  jest.requireMock<typeof import('react-native-webview')>('react-native-webview');
const WebView = LibraryWebView<object>;
// React Native's own AppState, on a native module that the test moves.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock(
  'react-native/Libraries/AppState/NativeAppState',
  () => jest.requireActual('../../test/doubles/appStateFake').nativeAppState,
);

const START = FIRST_GROUP.sites[0].startUrl;
const HOME = 'https://m.facebook.com/home.php';
const POST = 'https://m.facebook.com/story.php?id=7';

/** What the native view sends with its load events; the library reads these. */
function nativeEvent(url: string, more: object = {}) {
  return {
    nativeEvent: { url, title: '', loading: false, canGoBack: true, canGoForward: false, ...more },
    persist() {},
    isDefaultPrevented: () => false,
  };
}
const started = (v: TestInstance, url: string) => fireEvent(v, 'loadingStart', nativeEvent(url));
const finished = (v: TestInstance, url: string) => fireEvent(v, 'loadingFinish', nativeEvent(url));
const failed = (v: TestInstance, url: string) =>
  fireEvent(
    v,
    'loadingError',
    nativeEvent(url, { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'net' }),
  );
/** Android reports a failing load as finished with the failing URL, then as failed. */
const failedOnAndroid = async (v: TestInstance, url: string) => {
  await finished(v, url);
  await failed(v, url);
};

/** What the library draws around the native view: nothing of its own, or its panels. */
const besideTheView = (v: TestInstance) => v.parent!.children.filter((c) => c !== v);

beforeEach(async () => {
  jest.useFakeTimers();
  commands.length = 0;
  mockPlatform = 'android';
  await appMovesTo('active');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['android', 'ios'] as const)('a failed load on %s', (platform) => {
  beforeEach(() => {
    mockPlatform = platform;
  });

  it('draws nothing of the library over the view, the page under it stays', async () => {
    await render(<SiteWebView name="Facebook" startUrl={START} shown />);
    const site = screen.getByTestId('webview');
    await finished(site, HOME);
    if (platform === 'android') await failedOnAndroid(site, POST);
    else await failed(site, HOME);

    expect(screen.queryByText('Error loading page', all)).toBeNull();
    expect(besideTheView(screen.getByTestId('webview'))).toEqual([]);
    expect(screen.getByTestId('webview')).toBe(site);
  });

  it('draws no loading panel on a reload afterwards either', async () => {
    const ref = createRef<WebViewRef<object>>();
    // An error handler, as the app's view has, keeps the library from warning of the failure.
    await render(
      <WebView ref={ref} source={{ uri: START }} {...SITE_WEBVIEW_SETTINGS} onError={() => {}} />,
    );
    await failed(screen.getByTestId('webview'), START);
    await act(() => ref.current!.reload());

    expect(commands.map((c) => c.command)).toEqual(['reload']);
    expect(besideTheView(screen.getByTestId('webview'))).toEqual([]);
  });
});

// A release build runs the app's and the library's JavaScript with __DEV__ false.
describe.each(['android', 'ios'] as const)('a release build on %s', (platform) => {
  const flags = globalThis as unknown as { __DEV__: boolean };
  const dev = flags.__DEV__;
  beforeEach(() => {
    mockPlatform = platform;
    flags.__DEV__ = false;
  });
  afterEach(() => {
    flags.__DEV__ = dev;
  });

  it('gives the native view the same settings, page debugging off among them', async () => {
    let release: typeof SITE_WEBVIEW_SETTINGS | undefined;
    jest.isolateModules(() => {
      release = jest.requireActual('./webViewSettings').SITE_WEBVIEW_SETTINGS;
    });
    // The same settings; the panels that draw nothing are new functions with the module.
    expect(release).toEqual({
      ...SITE_WEBVIEW_SETTINGS,
      renderError: expect.any(Function),
      renderLoading: expect.any(Function),
    });
    await render(<WebView source={{ uri: START }} {...release} />);
    expect(screen.getByTestId('webview').props.webviewDebuggingEnabled).toBe(false);
  });
});

describe.each(['renderProcessGone', 'contentProcessDidTerminate'])(
  'a view whose content process dies (%s)',
  (death) => {
    beforeEach(() => {
      mockPlatform = death === 'renderProcessGone' ? 'android' : 'ios';
    });

    const renderPage = () => render(<SitePage group={FIRST_GROUP} onMenu={() => {}} />);
    const dies = (site: string) =>
      fireEvent(view(site), death, { nativeEvent: { url: '', didCrash: true } });

    // The shown site had finished loading a first and a second page; then
    // something else happened, and then its process died.
    it.each<[string, (v: TestInstance) => Promise<unknown>, string]>([
      ['nothing further', async () => {}, POST],
      // Android reports a page's own `pushState` this way too.
      ['a link seen only at its start', (v) => started(v, 'https://m.facebook.com/x'), POST],
      ['a link that failed (Android)', (v) => failedOnAndroid(v, 'https://gone.example/'), POST],
      [
        // iOS names the link at its start, and the failure with the page still shown.
        'a link that failed (iOS)',
        async (v) => {
          await started(v, 'https://gone.example/');
          await failed(v, POST);
        },
        POST,
      ],
      ['a page that is not http(s)', (v) => finished(v, 'about:blank'), POST],
    ])('after %s comes back on the page it had finished', async (_, then, url) => {
      await renderPage();
      await finished(view('Facebook'), HOME);
      await finished(view('Facebook'), POST);
      await then(view('Facebook'));
      const before = views();
      await dies('Facebook');

      expect(sameViews(before, views())).toEqual([false, true, true, true]);
      expect(view('Facebook').props.source).toEqual({ uri: url });
    });

    it('comes back on its start URL when it never finished a page', async () => {
      await renderPage();
      await started(view('Facebook'), HOME);
      await dies('Facebook');
      expect(view('Facebook').props.source).toEqual({ uri: START });
    });

    it('leaves the tree at once when hidden, and is revived only when shown', async () => {
      await renderPage();
      await finished(view('Twitter'), 'https://x.com/home');
      await dies('Twitter');
      expect(views().map((v) => v.props.accessibilityLabel)).toEqual([
        'Facebook',
        'Instagram',
        'Pinterest',
      ]);
      await advance(REVIVAL_WINDOW_MS);
      expect(view('Twitter')).toBeUndefined();

      await press('Next site');
      expect(view('Twitter').props.source).toEqual({ uri: 'https://x.com/home' });
      // Nothing was sent to the dead view, nor to the new one.
      expect(commands.filter((c) => c.site === 'Twitter')).toEqual([]);
    });

    /** Kills the shown Facebook view until it stays dead, checking each revival. */
    async function dieUntilEmpty() {
      for (let i = 0; i < MAX_REVIVALS; i += 1) {
        const dying = view('Facebook');
        await dies('Facebook');
        expect(view('Facebook')).not.toBe(dying);
        await advance(1000);
      }
      await dies('Facebook');
      expect(view('Facebook')).toBeUndefined();
    }

    it(`is remounted ${MAX_REVIVALS} times a minute at most, then stays empty until shown again`, async () => {
      await renderPage();
      await dieUntilEmpty();
      await advance(REVIVAL_WINDOW_MS);
      expect(view('Facebook')).toBeUndefined();

      // Stepping away leaves nothing to take the focus from.
      await press('Next site');
      expect(commands).toEqual([]);
      await press('Previous site');
      expect(view('Facebook').props.source).toEqual({ uri: START });
    });

    // Android goes straight to the background; iOS passes through inactive both ways.
    it.each<[string, AppStateStatus[]]>([
      ['in the background', ['background']],
      ['inactive, then in the background', ['inactive', 'background', 'inactive']],
      ['inactive only (app switcher)', ['inactive']],
    ])(
      'shown while the app is %s, is revived as it comes to the front, not before',
      async (_, away) => {
        await renderPage();
        await finished(view('Facebook'), HOME);
        await appMovesTo(away[0]);
        const before = views();
        await dies('Facebook');
        for (const state of away) {
          await appMovesTo(state);
          await advance(REVIVAL_WINDOW_MS);
          expect(view('Facebook')).toBeUndefined();
        }

        await appMovesTo('active');
        expect(sameViews(before, views())).toEqual([false, true, true, true]);
        expect(view('Facebook').props.source).toEqual({ uri: HOME });
        expect(commands).toEqual([]);

        // Once back, it lives on as any other: the next return revives nothing.
        const back = views();
        await appMovesTo('background');
        await appMovesTo('active');
        expect(sameViews(back, views())).toEqual([true, true, true, true]);
      },
    );

    it('hidden while the app is away, waits until it is shown', async () => {
      await renderPage();
      await appMovesTo('background');
      await dies('Twitter');
      await appMovesTo('active');
      expect(view('Twitter')).toBeUndefined();
      await press('Next site');
      expect(view('Twitter').props.source).toEqual({ uri: FIRST_GROUP.sites[1].startUrl });
    });

    it('dying while the app is away, as often as it may, uses none of its revivals', async () => {
      await renderPage();
      for (let i = 0; i <= MAX_REVIVALS; i += 1) {
        const dying = view('Facebook');
        await appMovesTo('background');
        await dies('Facebook');
        await appMovesTo('active');
        expect(view('Facebook')).not.toBe(dying);
      }
      await dieUntilEmpty();
    });

    it('shown again after it gave up, is revived as often again', async () => {
      await renderPage();
      await dieUntilEmpty();
      await press('Next site');
      await press('Previous site');
      for (let i = 1; i < MAX_REVIVALS; i += 1) {
        const dying = view('Facebook');
        await dies('Facebook');
        expect(view('Facebook')).not.toBe(dying);
      }
      await dies('Facebook');
      expect(view('Facebook')).toBeUndefined();
    });
  },
);

// Another page chosen from the menu unmounts the page's four views.
describe('a page that leaves the tree', () => {
  it('stops listening to the app state', async () => {
    const listening = () => DeviceEventEmitter.listenerCount('appStateDidChange');
    const { unmount } = await render(<SitePage group={FIRST_GROUP} onMenu={() => {}} />);
    const mounted = listening();
    await unmount();
    expect(listening()).toBe(mounted - FIRST_GROUP.sites.length);
  });
});

describe('a step to another site', () => {
  it('takes the focus out of the site that leaves, only', async () => {
    await render(<SitePage group={FIRST_GROUP} onMenu={() => {}} />);
    expect(commands).toEqual([]);

    await press('Next site');
    expect(commands).toEqual([
      { command: 'injectJavaScript', site: 'Facebook', args: [RELEASE_FOCUS_SCRIPT] },
    ]);

    // A press that stays put moves no focus.
    await press('Next site');
    await press('Next site');
    await press('Next site');
    expect(commands.map((c) => c.site)).toEqual(['Facebook', 'Twitter', 'Instagram']);
  });
});
