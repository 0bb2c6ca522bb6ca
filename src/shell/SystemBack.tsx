import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { DrawerController } from '../drawer/DrawerController';
import { ShownSiteContext } from '../webview/ShownSite';
import { backStep } from './backStep';

export interface SystemBackProps {
  controller: DrawerController;
}

/**
 * The app's one answer to Android's back (iOS has none; the browser keeps its own). It reads the
 * shown site from the ShownSiteProvider above it, and draws nothing.
 */
export function SystemBack({ controller }: SystemBackProps) {
  const shownSite = useContext(ShownSiteContext);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const site = shownSite?.site;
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

  return null;
}
