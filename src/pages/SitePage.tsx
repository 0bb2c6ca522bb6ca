import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openAd } from '../ads/openAd';
import { FadeIndexedStack } from '../views/FadeIndexedStack';
import { DURATION_SCALE } from '../motion/durationScale';
import { SURFACE } from '../views/theme.mjs';
import { SiteWebView } from '../webview/SiteWebView';
import { ArrowButtons } from './ArrowButtons';
import type { SiteGroup } from './catalogue';
import { stepIndex } from './pageRules';
import { TopBar } from './TopBar';
import { useSiteAreaBottom } from './useSiteAreaBottom';

export const FADE_DURATION_MS = 800 * DURATION_SCALE;

export interface SitePageProps {
  group: SiteGroup;
  onMenu: () => void;
}

export function SitePage({ group, onMenu }: SitePageProps) {
  const [index, setIndex] = useState(0);
  const marginBottom = useSiteAreaBottom();

  // A same-value set stays queued until the next render, and the left arrow at the first site
  // (for its ad) may be pressed a thousand times.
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
