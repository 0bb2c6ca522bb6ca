import { render, screen } from '@testing-library/react-native';

import { SiteWebView } from './SiteWebView.web';

// The web preview's frame, as the browser gets it: the attributes that keep a
// framed site away from the app.

async function renderFrame() {
  await render(<SiteWebView name="Facebook" startUrl="https://m.facebook.com" shown />);
  return screen.root!.props as Record<string, unknown>;
}

const tokens = (list: unknown, by: string) =>
  String(list)
    .split(by)
    .map((t) => t.trim())
    .filter(Boolean)
    .sort();

describe("the web preview's frame keeps the page away from the app", () => {
  // No top navigation and no popups; media of every kind waits for the user, so no autoplay.
  it.each`
    attribute    | by     | value
    ${'sandbox'} | ${' '} | ${['allow-forms', 'allow-same-origin', 'allow-scripts']}
    ${'allow'}   | ${';'} | ${['clipboard-write', 'encrypted-media', 'fullscreen', 'picture-in-picture']}
  `('$attribute grants $value alone', async ({ attribute, by, value }) => {
    expect(tokens((await renderFrame())[attribute], by)).toEqual(value);
  });

  it('loads the start URL, and tells other sites no more than its origin', async () => {
    expect(await renderFrame()).toMatchObject({
      title: 'Facebook',
      src: 'https://m.facebook.com',
      referrerPolicy: 'strict-origin-when-cross-origin',
    });
  });
});
