import { act, render, screen } from '@testing-library/react';

import { SiteWebView } from './SiteWebView.web';

// The web preview's frame on the page: the attributes that keep a framed site away from the app.

/** The frame's attributes, by their names in the page. */
function renderFrame(): Record<string, string> {
  render(<SiteWebView name="Facebook" startUrl="https://m.facebook.com" shown />);
  const frame = screen.getByTitle('Facebook');
  return Object.fromEntries([...frame.attributes].map((a) => [a.name, a.value]));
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
  `('$attribute grants $value alone', ({ attribute, by, value }) => {
    expect(tokens(renderFrame()[attribute], by)).toEqual(value);
  });

  it('loads the start URL, and tells other sites no more than its origin', () => {
    expect(renderFrame()).toMatchObject({
      title: 'Facebook',
      src: 'https://m.facebook.com',
      referrerpolicy: 'strict-origin-when-cross-origin',
    });
  });
});

it('takes the focus out of the frame as the site goes out of sight', () => {
  const frame = (shown: boolean) => (
    <SiteWebView name="Facebook" startUrl="https://m.facebook.com" shown={shown} />
  );
  const app = render(frame(true));
  act(() => screen.getByTitle('Facebook').focus());
  expect(document.activeElement).toBe(screen.getByTitle('Facebook'));
  app.rerender(frame(false));
  expect(document.activeElement).toBe(document.body);
});
