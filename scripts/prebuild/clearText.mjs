// No clear-text http in a release build on either platform: the sites'
// sign-ins travel through the views. Only the debug manifest, which prebuild
// keeps apart, allows it, for the development server.
import { attribute, plistBoolean } from './native.mjs';

// Each lets plain http through App Transport Security, the second in web views alone.
const ATS_OPENINGS = ['NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsInWebContent'];

export function clearTextChecks({ application, plist }) {
  const cleartext = attribute(application, 'android:usesCleartextTraffic');
  const networkConfig = attribute(application, 'android:networkSecurityConfig');
  const ats = plist.NSAppTransportSecurity;
  const openings = [
    ...ATS_OPENINGS.filter((key) => plistBoolean(ats, key) === 'true'),
    ...(ats && 'NSExceptionDomains' in ats ? ['NSExceptionDomains'] : []),
  ];
  return [
    [
      `AndroidManifest.xml android:usesCleartextTraffic = ${cleartext ?? '(absent: off)'}` +
        (networkConfig ? `, android:networkSecurityConfig = ${networkConfig}` : ''),
      (cleartext ?? 'false') === 'false' && !networkConfig,
    ],
    [
      `Info.plist NSAppTransportSecurity lets ${openings.join(', ') || 'no clear text'} through`,
      openings.length === 0,
    ],
  ];
}
