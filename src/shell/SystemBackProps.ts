import type { ReactNode } from 'react';

import type { DrawerController } from '../drawer/DrawerController';

export interface SystemBackProps {
  /** The menu, which the back button closes when it is open. */
  controller: DrawerController;
  /** The app, whose shown site the back button takes back. */
  children: ReactNode;
}
