import Constants from 'expo-constants';

import type { ConsentDebug } from './adTypes';

/**
 * A tester's consent settings, as the build's config carries them
 * (`extra.consentDebug`, which only development and preview builds have:
 * app.config.ts), or none.
 */
export function configuredConsentDebug(
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
): ConsentDebug | undefined {
  const debug: unknown = extra?.consentDebug;
  if (typeof debug !== 'object' || debug === null) return undefined;
  const { geography, testDeviceIds, reset } = debug as Record<string, unknown>;
  return {
    geography: typeof geography === 'string' ? (geography as ConsentDebug['geography']) : undefined,
    testDeviceIds: Array.isArray(testDeviceIds)
      ? testDeviceIds.filter((id): id is string => typeof id === 'string')
      : [],
    reset: reset === true,
  };
}
