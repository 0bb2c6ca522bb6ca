import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openAd } from '../ads/openAd';
import type { PageProps } from '../drawer/DrawerController';
import { FadeIndexedStack } from '../views/FadeIndexedStack';
import { BENCH_SLOWDOWN } from '../views/slowdown';
import { SURFACE } from '../views/theme';
import { SiteWebView } from '../webview/SiteWebView';
import { ArrowButtons } from './ArrowButtons';
import type { Site } from './sites';
import { stepIndex } from './stepIndex';
import { TopBar } from './TopBar';
import { useSiteAreaBottom } from './useSiteAreaBottom';

/** Length of the fade-in at each change of the shown site. */
export const FADE_DURATION_MS = 800 * BENCH_SLOWDOWN;

export interface SitePageProps extends PageProps {
  /** The page's four sites, in the order the arrows step through them. */
  sites: readonly Site[];
}

/**
 * A page of four sites, one shown at a time, each in a web view that stays
 * alive while another is shown.
 */
export function SitePage({ page, sites }: SitePageProps) {
  const [_index, setIndex] = useState(0);
  // The sites and the arrows end above the system's bottom bars and, on Android, the keyboard.
  const marginBottom = useSiteAreaBottom();

  const _site = (site: Site, i: number) => (
    <SiteWebView
      key={site.builder}
      name={site.name}
      startUrl={site.startUrl}
      shown={i === _index}
    />
  );

  // A step that stays put sets nothing: React keeps every state update that
  // changes nothing queued until the page next renders, and a user may press
  // the left arrow at the first site (for its ad) a thousand times.
  const step = (by: -1 | 1) => {
    const next = stepIndex(_index, by);
    if (next !== _index) setIndex(next);
  };

  const _bookmarkButton = () => (
    <ArrowButtons
      onLeft={() => {
        openAd();
        step(-1);
      }}
      onRight={() => step(1)}
    />
  );

  return (
    <View style={styles.page}>
      <TopBar onMenu={() => page.menuCallback()} />
      <View style={[styles.body, { marginBottom }]} role="main">
        <FadeIndexedStack index={_index} duration={FADE_DURATION_MS}>
          {sites.map(_site)}
        </FadeIndexedStack>
        {_bookmarkButton()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SURFACE },
  body: { flex: 1 },
});
