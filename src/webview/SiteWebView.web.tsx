import { useRef, useState } from 'react';

import { useShownSite, type SiteControls } from './ShownSite';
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
export function SiteWebView({ name, startUrl, shown }: SiteWebViewProps) {
  const [src] = useState(startUrl);
  const frame = useRef<HTMLIFrameElement>(null);
  // The browser keeps its own back button; the preview only takes the focus
  // out of a site that goes out of sight, as the phones do.
  const [controls] = useState<SiteControls>(() => ({
    canGoBack: false,
    goBack() {},
    releaseFocus() {
      const element = frame.current;
      if (element && element.ownerDocument.activeElement === element) element.blur();
    },
  }));
  useShownSite(shown, controls);

  return (
    <iframe
      ref={frame}
      title={name}
      src={src}
      sandbox={SANDBOX}
      allow={ALLOW}
      referrerPolicy="strict-origin-when-cross-origin"
      style={FRAME_STYLE}
    />
  );
}
