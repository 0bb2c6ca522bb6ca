// Jest only: expo-constants as the app reads it, with the build's config that a test sets. A test
// file mocks the module with
//   jest.mock('expo-constants', () => jest.requireActual('../../test/doubles/expoConstantsFake').module);
// and sets `buildConfig.current` to the config of the build it plays.
import type { ExpoConfig } from 'expo/config';

/** The config the build carries; each test that reads it sets its own. */
export const buildConfig: { current: Partial<ExpoConfig> } = { current: {} };

export const module = {
  __esModule: true,
  default: {
    get expoConfig() {
      return buildConfig.current;
    },
  },
};
