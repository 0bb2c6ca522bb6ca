import { createElement, useState } from 'react';

import type { SiteWebViewProps } from './SiteWebViewProps';

// No top-navigation token: a framed site can't move the app away. No popup
// token either: with it, a framed page may launch an app scheme (intent:,
// market:, made-up ones) without a click, and the browser then holds the whole
// tab for its "open the app?" prompt. Autoplay is left out of the allow list,
// so media waits for the user.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const ALLOW = 'fullscreen; clipboard-write; encrypted-media; picture-in-picture';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };

/** A site in an iframe of the web preview, which loads its start URL once. */
export function SiteWebView({ name, startUrl }: SiteWebViewProps) {
  const [src] = useState(startUrl);
  return createElement('iframe', {
    title: name,
    src,
    sandbox: SANDBOX,
    allow: ALLOW,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: FRAME_STYLE,
  });
}
