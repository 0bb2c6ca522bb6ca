import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle } from '../../test/ui';
import { SiteWebView } from './SiteWebView';

// The web view library's own JavaScript for the platform under test, on a fake
// native view.
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('react-native-webview', () =>
  jest.requireActual('../../test/doubles/webViewNativeFake').libraryOn(() => mockPlatform),
);

async function renderOn(platform: typeof mockPlatform) {
  mockPlatform = platform;
  await render(<SiteWebView name="Facebook" startUrl="https://m.facebook.com" shown />);
  return screen.getByTestId('webview');
}

beforeEach(() => jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

// Only web addresses leave; what a page made up for itself means nothing outside it.
const URLS: [string, boolean][] = [
  ['https://www.youtube.com/watch?v=x', true],
  ['http://example.com/', true],
  ['HTTPS://EXAMPLE.COM/', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['blob:https://m.facebook.com/0b1c', false],
  ['intent://x#Intent;scheme=y;end', false],
  ['file:///etc/hosts', false],
  ['about:blank', false],
];

function expectOpened(url: string, opened: boolean) {
  if (opened) expect(Linking.openURL).toHaveBeenCalledWith(url);
  else expect(Linking.openURL).not.toHaveBeenCalled();
}

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  it('the native view is told to report new windows', async () => {
    expect((await renderOn(platform)).props.hasOnOpenWindowEvent).toBe(true);
  });

  it.each(URLS)('a new window for %s goes to the system: %s', async (url, opened) => {
    const view = await renderOn(platform);
    await fireEvent(view, 'openWindow', { nativeEvent: { targetUrl: url } });
    expectOpened(url, opened);
  });
});

describe('a download on iOS', () => {
  it('is asked for from the native view', async () => {
    expect((await renderOn('ios')).props.hasOnFileDownload).toBe(true);
  });

  it.each(URLS)('of %s goes to the system: %s', async (url, opened) => {
    const view = await renderOn('ios');
    await fireEvent(view, 'fileDownload', { nativeEvent: { downloadUrl: url } });
    expectOpened(url, opened);
  });

  it('that the system refuses fails quietly', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no app for it'));
    const view = await renderOn('ios');
    await fireEvent(view, 'fileDownload', { nativeEvent: { downloadUrl: 'https://x.com/a.pdf' } });
    await settle();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
