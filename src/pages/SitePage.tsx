import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openAd } from '../ads/openAd';
import { FadeIndexedStack } from '../views/FadeIndexedStack';
import { DURATION_SCALE } from '../motion/durationScale';
import { SURFACE } from '../views/theme';
import { SiteWebView } from '../webview/SiteWebView';
import { ArrowButtons } from './ArrowButtons';
import type { SiteGroup } from './catalogue';
import { stepIndex } from './pageRules';
import { TopBar } from './TopBar';
import { useSiteAreaBottom } from './useSiteAreaBottom';

/** Length of the fade-in at each change of the shown site. */
export const FADE_DURATION_MS = 800 * DURATION_SCALE;

export interface SitePageProps {
  /** The page's four sites; the page starts on the first. */
  group: SiteGroup;
  /** The top bar's menu button. */
  onMenu: () => void;
}

/**
 * A page of four sites, one shown at a time, each in a web view that stays
 * alive while another is shown.
 */
export function SitePage({ group, onMenu }: SitePageProps) {
  const [index, setIndex] = useState(0);
  // The sites and the arrows end above the system's bottom bars and, on Android, the keyboard.
  const marginBottom = useSiteAreaBottom();

  // A step that stays put sets no state: React may queue an update that
  // changes nothing until the next render, and the left arrow at the first
  // site (for its ad) may be pressed a thousand times.
  const step = (by: -1 | 1) => {
    const next = stepIndex(index, by);
    if (next !== index) setIndex(next);
  };

  return (
    <View style={styles.page}>
      <TopBar onMenu={onMenu} />
      <View style={[styles.body, { marginBottom }]} role="main">
        <FadeIndexedStack index={index} duration={FADE_DURATION_MS}>
          {group.sites.map((site, i) => (
            <SiteWebView
              key={site.id}
              name={site.name}
              startUrl={site.startUrl}
              shown={i === index}
            />
          ))}
        </FadeIndexedStack>
        <ArrowButtons
          onLeft={() => {
            openAd();
            step(-1);
          }}
          onRight={() => step(1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SURFACE },
  body: { flex: 1 },
});
