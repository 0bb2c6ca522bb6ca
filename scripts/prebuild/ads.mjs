// The ad network's settings: its app identifiers in the native projects,
// where the ad SDK reads them at start (without one it stops the app); the
// SKAdNetwork identifiers, measurement held back until consent, no tracking
// prompt; and a production config that refuses to fall back to sample ads.
import { AD_VARIABLES, SK_AD_NETWORK_IDS, publicConfig } from './appSettings.mjs';
import { metaDataValue, plistBoolean, plistString } from './native.mjs';

/** A build's own ad settings: well-formed but nobody's, only their arrival matters. */
export const OWN_AD_SETTINGS = {
  androidAppId: 'ca-app-pub-1234567890123456~1111111111',
  iosAppId: 'ca-app-pub-1234567890123456~2222222222',
  interstitialAdUnitIds: {
    android: 'ca-app-pub-1234567890123456/3333333333',
    ios: 'ca-app-pub-1234567890123456/4444444444',
  },
};

/** The ad network's app identifiers in both native projects, against the AdSettings `expected`. */
export function appIds(native, expected) {
  return [
    [
      'AndroidManifest.xml APPLICATION_ID',
      metaDataValue(native, 'com.google.android.gms.ads.APPLICATION_ID'),
      expected.androidAppId,
    ],
    [
      'Info.plist GADApplicationIdentifier',
      plistString(native.plist, 'GADApplicationIdentifier'),
      expected.iosAppId,
    ],
  ].map(([file, actual, want]) => [
    `${file} = ${actual ?? '(missing)'}` + (actual === want ? '' : `, expected ${want}`),
    actual === want,
  ]);
}

/**
 * The ad settings beyond the app identifiers: iOS's attribution identifiers,
 * no measurement by the ad SDK before the consent is gathered on either
 * platform, and no tracking prompt on iOS.
 */
export function adSettings(native) {
  const { plist } = native;
  const items = (Array.isArray(plist.SKAdNetworkItems) ? plist.SKAdNetworkItems : [])
    .map((item) => plistString(item, 'SKAdNetworkIdentifier'))
    .filter((id) => id !== undefined);
  const missing = SK_AD_NETWORK_IDS.filter((id) => !items.includes(id));
  const extra = items.filter((id) => !SK_AD_NETWORK_IDS.includes(id));
  const delayAndroid = metaDataValue(
    native,
    'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
  );
  const delayIos = plistBoolean(plist, 'GADDelayAppMeasurementInit');
  return [
    [
      `Info.plist SKAdNetworkItems: ${items.length} of plugins/skAdNetworkIds.json's ` +
        `${SK_AD_NETWORK_IDS.length}` +
        (missing.length ? `, missing ${missing.join(', ')}` : '') +
        (extra.length ? `, not in the list ${extra.join(', ')}` : ''),
      missing.length === 0 && extra.length === 0 && items.length === SK_AD_NETWORK_IDS.length,
    ],
    [
      `AndroidManifest.xml DELAY_APP_MEASUREMENT_INIT = ${delayAndroid ?? '(missing)'}`,
      delayAndroid === 'true',
    ],
    [`Info.plist GADDelayAppMeasurementInit = ${delayIos ?? '(missing)'}`, delayIos === 'true'],
    [
      'Info.plist has no NSUserTrackingUsageDescription (the app asks for no tracking)',
      !('NSUserTrackingUsageDescription' in plist),
    ],
  ];
}

/** `APP_VARIANT=production npx expo config` fails, naming each ad setting, until all are set. */
export function productionRefusal(project) {
  const names = Object.values(AD_VARIABLES);
  const unset = Object.fromEntries(names.map((name) => [name, '']));
  const refused = publicConfig(project, { ...unset, APP_VARIANT: 'production' });
  const own = OWN_AD_SETTINGS;
  const accepted = publicConfig(project, {
    [AD_VARIABLES.androidAppId]: own.androidAppId,
    [AD_VARIABLES.iosAppId]: own.iosAppId,
    [AD_VARIABLES.androidInterstitial]: own.interstitialAdUnitIds.android,
    [AD_VARIABLES.iosInterstitial]: own.interstitialAdUnitIds.ios,
    APP_VARIANT: 'production',
  });
  return [
    [
      'APP_VARIANT=production expo config without the ad settings fails, naming each',
      refused.status !== 0 && names.every((name) => refused.stderr.includes(`${name} is not set`)),
    ],
    [
      'APP_VARIANT=production expo config with all four holds them',
      accepted.status === 0 &&
        JSON.stringify(accepted.config.extra.interstitialAdUnitIds) ===
          JSON.stringify(own.interstitialAdUnitIds),
    ],
  ];
}
