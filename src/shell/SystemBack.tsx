import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { DrawerController } from '../drawer/DrawerController';
import { ShownSite, ShownSiteContext } from '../webview/ShownSite';
import { backStep } from './backStep';

export interface SystemBackProps {
  controller: DrawerController;
  children: ReactNode;
}

/**
 * The app's one answer to Android's back (iOS has none; the browser keeps its own). As the menu
 * opens the shown site gives up the focus, so no keys reach a text box under the menu.
 */
export function SystemBack({ controller, children }: SystemBackProps) {
  const [shownSite] = useState(() => new ShownSite());

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.isOpen) shownSite.site?.releaseFocus();
      }),
    [controller, shownSite],
  );

  useEffect(() => {
    if (Platform.OS === 'web') return;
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
