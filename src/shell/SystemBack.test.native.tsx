import { act, fireEvent, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { commands } from '../../test/doubles/webViewNativeFake';
import { RELEASE_FOCUS_SCRIPT } from '../webview/pageScripts';
import { advance, drawerIsOpen, press, view } from '../../test/ui';
import { DrawerController } from '../drawer/DrawerController';
import { App } from './main';
import { ShownSiteProvider } from './ShownSiteProvider';
import { SystemBack } from './SystemBack';

// Android's back button as React Native runs it, down to the call that hands
// the press to the system; and the web view library's own JavaScript on a fake
// native view that records the commands it is sent.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));
jest.mock('react-native-webview', () =>
  jest.requireActual('../../test/doubles/webViewNativeFake').libraryOn(() => 'android'),
);

const toSystem = jest.requireMock<{ default: { invokeDefaultBackPressHandler: jest.Mock } }>(
  'react-native/Libraries/NativeModules/specs/NativeDeviceEventManager',
).default.invokeDefaultBackPressHandler;

/** The native view reports a navigation, as Android does for page loads and history changes. */
const navigated = (site: string, canGoBack: boolean) =>
  fireEvent(view(site), 'loadingStart', {
    nativeEvent: {
      url: 'https://example.com/',
      title: '',
      loading: true,
      canGoBack,
      canGoForward: false,
    },
  });

const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** The commands but the ones that take the focus out of a site that goes out of sight. */
const backCommands = () =>
  commands.filter((c) => !(c.command === 'injectJavaScript' && c.args[0] === RELEASE_FOCUS_SCRIPT));

beforeEach(() => {
  jest.useFakeTimers();
  commands.length = 0;
  toSystem.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the back button', () => {
  // Facebook and Twitter are the first page's first two sites.
  it.each`
    drawer      | shown         | facebookBack | twitterBack | outcome
    ${'open'}   | ${'Facebook'} | ${true}      | ${true}     | ${'closes the menu'}
    ${'open'}   | ${'Facebook'} | ${false}     | ${false}    | ${'closes the menu'}
    ${'closed'} | ${'Facebook'} | ${true}      | ${true}     | ${'takes Facebook back'}
    ${'closed'} | ${'Twitter'}  | ${true}      | ${true}     | ${'takes Twitter back'}
    ${'closed'} | ${'Twitter'}  | ${true}      | ${false}    | ${'goes to the system'}
    ${'closed'} | ${'Facebook'} | ${false}     | ${true}     | ${'goes to the system'}
    ${'closed'} | ${'Facebook'} | ${false}     | ${false}    | ${'goes to the system'}
  `(
    'with the menu $drawer on $shown (Facebook can go back: $facebookBack, Twitter: $twitterBack) $outcome',
    async ({ drawer, shown, facebookBack, twitterBack, outcome }) => {
      await render(<App />);
      if (shown === 'Twitter') await press('Next site');
      await navigated('Facebook', facebookBack);
      await navigated('Twitter', twitterBack);
      if (drawer === 'open') {
        await press('Open menu');
        await advance(100);
      }
      await back();
      await advance(300);

      const sent = backCommands().map((c) => [c.command, c.site]);
      if (outcome === 'closes the menu') {
        expect(drawerIsOpen()).toBe(false);
        expect(sent).toEqual([]);
        expect(toSystem).not.toHaveBeenCalled();
      } else if (outcome === 'goes to the system') {
        expect(toSystem).toHaveBeenCalledTimes(1);
        expect(sent).toEqual([]);
      } else {
        // The view's own back, as a browser's back button goes.
        expect(sent).toEqual([['goBack', shown]]);
        expect(toSystem).not.toHaveBeenCalled();
      }
    },
  );

  it('follows the history as the view reports it, back to its first page', async () => {
    await render(<App />);
    await navigated('Facebook', true);
    await back();
    await navigated('Facebook', false);
    await back();
    expect(backCommands()).toHaveLength(1);
    expect(toSystem).toHaveBeenCalledTimes(1);
  });

  it.each(['renderProcessGone', 'contentProcessDidTerminate'])(
    'finds no history in a remounted view after %s, until it makes some',
    async (event) => {
      await render(<App />);
      await navigated('Facebook', true);
      await fireEvent(view('Facebook'), event, { nativeEvent: { didCrash: true } });
      await back();
      expect(commands).toEqual([]);
      expect(toSystem).toHaveBeenCalledTimes(1);

      await navigated('Facebook', true);
      await back();
      expect(commands.map((c) => c.site)).toEqual(['Facebook']);
    },
  );

  it('goes to the system while no site is on show', async () => {
    const controller = new DrawerController();
    await render(
      <ShownSiteProvider controller={controller}>
        <SystemBack controller={controller} />
      </ShownSiteProvider>,
    );
    await back();
    expect(toSystem).toHaveBeenCalledTimes(1);
  });

  it('is one subscription for the whole run of the app, removed when the app goes', async () => {
    const removes: jest.Mock[] = [];
    const add = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      const remove = jest.fn(add(name, handler).remove);
      removes.push(remove);
      return { remove };
    });
    const app = await render(<App />);
    await press('Next site');
    await press('Open menu');
    await advance(300);
    await press('YOUTUBE');
    await advance(300);
    expect(removes).toHaveLength(1);
    expect(removes[0]).not.toHaveBeenCalled();

    await app.unmount();
    expect(removes[0]).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe.each(['renderProcessGone', 'contentProcessDidTerminate'])(
  'a view whose death event (%s) has come, before React takes it out,',
  (death) => {
    // A back press then finds no history to go through, and goes to the system.
    it.each<[string, () => unknown, number]>([
      ['a back press', () => DeviceEventEmitter.emit('hardwareBackPress'), 1],
      ['the menu opening', () => press('Open menu'), 0],
      ['a step', () => press('Next site'), 0],
    ])('is sent nothing by %s', async (_, then, backsToSystem) => {
      await render(<App />);
      await navigated('Facebook', true);
      await act(async () => {
        const dying = view('Facebook');
        await fireEvent(dying, death, { nativeEvent: { didCrash: true } });
        expect(view('Facebook')).toBe(dying);
        await then();
      });
      await advance(300);
      expect(commands.filter((c) => c.dead)).toEqual([]);
      expect(toSystem).toHaveBeenCalledTimes(backsToSystem);
    });
  },
);
