import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Drawer } from '../drawer/Drawer';
import { DrawerController, DrawerPage } from '../drawer/DrawerController';
import { Home } from '../pages/Home';
import { footerEntry, MENU_GRADIENT } from './menuDecoration';
import { menuEntries } from './menuEntries';
import { SystemBack } from './SystemBack';

/** The root view: the drawer over the whole screen, starting on a page of the first group. */
export function WikipediaExplorer() {
  const [_drawerController] = useState(
    () => new DrawerController(menuEntries(), new DrawerPage(Home)),
  );
  return (
    <View style={styles.frame}>
      <SystemBack controller={_drawerController}>
        <Drawer
          controller={_drawerController}
          header={<View style={styles.header} />}
          footer={footerEntry()}
          decoration={MENU_GRADIENT}
        />
      </SystemBack>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Aligned centre-left with nothing in it: it takes no room.
  header: { alignSelf: 'flex-start' },
});
