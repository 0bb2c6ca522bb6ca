import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { adsConsent, usePrivacyChoicesRow } from '../ads/consent';
import { Drawer, type DrawerContentProps } from '../drawer/Drawer';
import { DrawerController } from '../drawer/DrawerController';
import { Menu, type MenuRow } from '../drawer/Menu';
import { FIRST_GROUP, SITE_GROUPS, type SiteGroup } from '../pages/catalogue';
import { SitePage } from '../pages/SitePage';
import { Store } from '../state/Store';
import { BRAND_BLUE } from '../views/theme.mjs';
import { ShownSiteProvider } from './ShownSiteProvider';
import { SystemBack } from './SystemBack';

/** White at the top-left corner to the brand's blue at the bottom-right. */
export const MENU_GRADIENT = ['#FFFFFF', BRAND_BLUE] as const;

/** The empty row at the bottom of the menu: it answers a tap with feedback only. */
const FOOTER: MenuRow = { label: '', icon: 'home', iconColor: 'transparent', onPress: () => {} };

function CurrentPage({ current, onMenu }: { current: Store<SiteGroup>; onMenu: () => void }) {
  const group = useSyncExternalStore(current.subscribe, current.get);
  // Another group's page remounts on its first site; a row of the same group keeps the page.
  return <SitePage key={group.id} group={group} onMenu={onMenu} />;
}

export function AppRoot() {
  const [drawer] = useState(() => new DrawerController());
  // Outside React, so a change of group renders the page alone, not the drawer.
  const [current] = useState(() => new Store(FIRST_GROUP));

  const rows = useMemo(
    () =>
      SITE_GROUPS.flatMap((group) =>
        group.rows.map((row): MenuRow => ({
          ...row,
          onPress: () => {
            current.set(group);
            drawer.close();
          },
        })),
      ),
    [current, drawer],
  );
  // Consent first, at every start, before any ad is asked for.
  useEffect(() => {
    void adsConsent.gather();
  }, []);
  const footer = usePrivacyChoicesRow(FOOTER, drawer.close);
  const renderMenu = useCallback(
    (props: DrawerContentProps) => (
      <Menu {...props} header={HEADER} rows={rows} footer={footer} decoration={MENU_GRADIENT} />
    ),
    [rows, footer],
  );
  // One element for the whole run, so opening and closing never render the page.
  const page = useMemo(
    () => <CurrentPage current={current} onMenu={drawer.toggle} />,
    [current, drawer],
  );

  return (
    <View style={styles.frame}>
      <ShownSiteProvider controller={drawer}>
        <SystemBack controller={drawer} />
        <Drawer controller={drawer} renderMenu={renderMenu}>
          {page}
        </Drawer>
      </ShownSiteProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Aligned centre-left with nothing in it: it takes no room.
  header: { alignSelf: 'flex-start' },
});

const HEADER = <View style={styles.header} />;
