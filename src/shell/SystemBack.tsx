import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { ShownSite, ShownSiteContext } from '../webview/ShownSite';
import { backStep } from './backStep';
import type { SystemBackProps } from './SystemBackProps';

/**
 * The app's one answer to the system's back button and back gesture (Android;
 * iOS has none), for as long as the app is mounted: it closes the open menu,
 * else takes the shown site back, else lets the system have it.
 */
export function SystemBack({ controller, children }: SystemBackProps) {
  const [shownSite] = useState(() => new ShownSite());

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const site = shownSite.site;
      switch (backStep(controller.isOpen, site?.canGoBack ?? false)) {
        case 'closeDrawer':
          controller.close();
          return true;
        case 'siteBack':
          site?.goBack();
          return true;
        case 'system':
          return false;
      }
    });
    return () => subscription.remove();
  }, [controller, shownSite]);

  return <ShownSiteContext.Provider value={shownSite}>{children}</ShownSiteContext.Provider>;
}
