import { useRef, useState } from 'react';

import { useShownSite, type SiteControls } from './ShownSite';
import type { SiteWebViewProps } from './SiteWebViewProps';

// No top navigation, so a site can't move the app away; no popups, with which a page may launch
// an app scheme without a click and the browser holds the tab for its "open the app?" prompt.
// No autoplay.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const ALLOW = 'fullscreen; clipboard-write; encrypted-media; picture-in-picture';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };

export function SiteWebView({ name, startUrl, shown }: SiteWebViewProps) {
  const [src] = useState(startUrl);
  const frame = useRef<HTMLIFrameElement>(null);
  // The browser keeps its own back button.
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
