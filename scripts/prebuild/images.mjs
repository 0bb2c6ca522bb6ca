// What a store build shows: our app icon on iOS (not the template's blank
// one), Android's adaptive icon with its three layers, and the splash on both
// platforms, each against the image the config names (as scripts/app-icons.mjs draws it).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import pngjs from 'pngjs';

import { isUniform } from '../app-icons.mjs';
import { ROOT, pluginOptions } from './appSettings.mjs';
import { androidValue, attribute, children } from './native.mjs';

const { PNG } = pngjs;

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// Decoded images by their bytes: the same icons, read again for each copy of
// the native projects checked in one run, cost most of a check's time.
const decoded = new Map();

/** A PNG's pixels, whether it carries alpha and its ink share, or null when the file is none. */
function pngAt(path) {
  if (!existsSync(path)) return null;
  const bytes = readFileSync(path);
  const key = createHash('sha256').update(bytes).digest('hex');
  if (!decoded.has(key)) decoded.set(key, decode(bytes, key));
  return decoded.get(key);
}

function decode(bytes, key) {
  try {
    const image = { ...PNG.sync.read(bytes), alpha: [4, 6].includes(bytes[25]), key };
    return { ...image, ink: inkShare(image) };
  } catch {
    return null;
  }
}

// Worked out once a pair, as the images are decoded once.
const differences = new Map();

/** Mean difference per channel of two images of one size, 0 to 255. */
function meanDifference(a, b) {
  const pair = `${a.key} ${b.key}`;
  if (!differences.has(pair)) {
    let sum = 0;
    for (let i = 0; i < a.data.length; i++) if (i % 4 !== 3) sum += Math.abs(a.data[i] - b.data[i]);
    differences.set(pair, sum / ((a.data.length / 4) * 3));
  }
  return differences.get(pair);
}
/** Resampling the source to the same size moves no pixel by more than this on average. */
const SAME_PICTURE = 2;

/** The share of an image's pixels that are mostly opaque. */
function inkShare({ data }) {
  let ink = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] >= 128) ink++;
  return ink / (data.length / 4);
}
/** Scaled to another size, an image's ink share moves by less than this. */
const SAME_INK_SHARE = 0.01;

const hexOf = (components) =>
  `#${['red', 'green', 'blue']
    .map((c) =>
      Math.round(Number(components[c]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

function iconChecks(native, config) {
  const { res } = native;
  const assets = join(native.iosApp, 'Images.xcassets');
  const own = config.icon && pngAt(join(ROOT, config.icon));
  const iosIcon = pngAt(join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
  const adaptive = native.adaptiveIcons['ic_launcher.xml']?.['adaptive-icon'];
  const iconBackground = androidValue(native, 'colors.xml', 'iconBackground');
  const adaptiveIcon = config.android?.adaptiveIcon ?? {};
  /** The image the config names for the adaptive icon's `layer`. */
  const markOf = (layer) =>
    adaptiveIcon[`${layer}Image`] && pngAt(join(ROOT, adaptiveIcon[`${layer}Image`]));
  return [
    [
      'iOS app icon is 1024 × 1024 without alpha, not blank, and ours',
      Boolean(
        iosIcon &&
        iosIcon.width === 1024 &&
        iosIcon.height === 1024 &&
        !iosIcon.alpha &&
        !isUniform(iosIcon) &&
        own &&
        meanDifference(iosIcon, own) < SAME_PICTURE,
      ),
    ],
    [
      'Android adaptive icon has its background, foreground and monochrome layers',
      [
        ['background', '@color/iconBackground'],
        ['foreground', '@mipmap/ic_launcher_foreground'],
        ['monochrome', '@mipmap/ic_launcher_monochrome'],
      ].every(([layer, drawable]) =>
        children(adaptive, layer).some((l) => attribute(l, 'android:drawable') === drawable),
      ),
    ],
    [
      `colors.xml iconBackground = ${iconBackground ?? '(missing)'}`,
      iconBackground !== undefined &&
        iconBackground.toUpperCase() === adaptiveIcon.backgroundColor?.toUpperCase(),
    ],
    // Prebuild writes PNG data under the .webp names, each density the
    // mark scaled: the share of the square that it covers stays.
    ...['foreground', 'monochrome'].map((layer) => {
      const mark = markOf(layer);
      const drawn = DENSITIES.map((d) => pngAt(join(res, `mipmap-${d}/ic_launcher_${layer}.webp`)));
      return [
        `Android ic_launcher_${layer} is our mark in every density`,
        Boolean(mark) &&
          drawn.every(
            (image) =>
              image && Math.abs(image.ink - mark.ink) < SAME_INK_SHARE && !isUniform(image),
          ),
      ];
    }),
  ];
}

function splashChecks(native, config) {
  const { res } = native;
  const assets = join(native.iosApp, 'Images.xcassets');
  const splash = pluginOptions(config, 'expo-splash-screen');
  const splashColor = androidValue(native, 'colors.xml', 'splashscreen_background');
  const logo = pngAt(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'));
  const storyboard = readFileSync(join(native.iosApp, 'SplashScreen.storyboard'), 'utf8');
  const iosLogo = pngAt(join(assets, 'SplashScreenLogo.imageset/image@3x.png'));
  const splashMark = splash && pngAt(join(ROOT, splash.image));
  const colorset = join(assets, 'SplashScreenBackground.colorset/Contents.json');
  const iosColor = existsSync(colorset)
    ? hexOf(JSON.parse(readFileSync(colorset, 'utf8')).colors[0].color.components)
    : undefined;
  return [
    [
      `Android splash background = ${splashColor ?? '(missing)'}`,
      Boolean(splash) && splashColor?.toUpperCase() === splash.backgroundColor.toUpperCase(),
    ],
    [
      'Android splash theme shows the mark',
      androidValue(native, 'styles.xml', 'windowSplashScreenAnimatedIcon') ===
        '@drawable/splashscreen_logo' &&
        Boolean(logo) &&
        !isUniform(logo),
    ],
    [
      'iOS launch screen shows our mark',
      /<imageView\b[^>]*image="SplashScreenLogo"/.test(storyboard) &&
        Boolean(iosLogo && splashMark) &&
        !isUniform(iosLogo) &&
        Math.abs(iosLogo.ink - splashMark.ink) < SAME_INK_SHARE,
    ],
    [
      `iOS launch screen background = ${iosColor ?? '(missing)'}`,
      Boolean(splash) && iosColor === splash.backgroundColor.toUpperCase(),
    ],
  ];
}

/** The icons and the splash, each as [what, whether it holds]. */
export const imageChecks = (native, config) => [
  ...iconChecks(native, config),
  ...splashChecks(native, config),
];
