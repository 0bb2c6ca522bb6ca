import { useEffect, useState, type ReactNode } from 'react';

import type { DrawerController } from '../drawer/DrawerController';
import { ShownSite, ShownSiteContext } from '../webview/ShownSite';

export interface ShownSiteProviderProps {
  controller: DrawerController;
  children: ReactNode;
}

/**
 * Tells the app which site is on show, for the back button and the menu. As the menu opens, the
 * shown site gives up the focus, so that no keys reach a text box under the menu.
 */
export function ShownSiteProvider({ controller, children }: ShownSiteProviderProps) {
  const [shownSite] = useState(() => new ShownSite());

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.isOpen) shownSite.site?.releaseFocus();
      }),
    [controller, shownSite],
  );

  return <ShownSiteContext.Provider value={shownSite}>{children}</ShownSiteContext.Provider>;
}
