import { render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { commands } from '../../test/doubles/webViewNativeFake';
import { advance, drawerIsOpen, press, touchDrawer } from '../../test/ui';
import { RELEASE_FOCUS_SCRIPT } from '../webview/pageScripts';
import { App } from './main';

// The web view library's own JavaScript on a fake native view that records the commands it is sent.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../test/doubles/webViewNativeFake').libraryOn(() => 'android'),
);

beforeEach(() => {
  jest.useFakeTimers();
  commands.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the menu, as it opens', () => {
  it('takes the focus out of the shown site, only', async () => {
    await render(<App />);
    await press('Next site');
    commands.length = 0;

    await press('Open menu');
    await advance(300);
    expect(commands).toEqual([
      { command: 'injectJavaScript', site: 'Twitter', args: [RELEASE_FOCUS_SCRIPT] },
    ]);

    // Closing it, with a tap beside it, moves no focus.
    await touchDrawer('touchStart', 0.7 * Dimensions.get('window').width);
    await advance(300);
    expect(drawerIsOpen()).toBe(false);
    expect(commands).toHaveLength(1);
  });
});
