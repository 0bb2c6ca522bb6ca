import type { ConsentDebug } from './adTypes';

/**
 * The web preview's consent is a stand-in of the app's own, with no request
 * to pass a tester's settings to; and reading the build's config would bring
 * expo-constants into the page for nothing.
 */
export function configuredConsentDebug(): ConsentDebug | undefined {
  return undefined;
}
