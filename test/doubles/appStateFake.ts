// Jest only: the native half of React Native's AppState, so that its own
// JavaScript (`currentState` and its change events) runs in tests on top of it.
// The Jest preset mocks AppState whole; a test file that wants the real one
// mocks it back, and its native module to `nativeAppState`:
//
//   jest.mock('react-native/Libraries/AppState/AppState', () =>
//     jest.requireActual('react-native/Libraries/AppState/AppState'),
//   );
//   jest.mock('react-native/Libraries/AppState/NativeAppState', () =>
//     jest.requireActual('../../test/doubles/appStateFake').nativeAppState,
//   );
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, type AppStateStatus } from 'react-native';

/** The module that stands for `NativeAppState`: the app starts in front. */
export const nativeAppState = {
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (reply: (state: { app_state: AppStateStatus }) => void) =>
      reply({ app_state: 'active' }),
    addListener: () => {},
    removeListeners: () => {},
  },
};

/** The app moves to `state`, as the phone reports it. */
export const appMovesTo = (state: AppStateStatus) =>
  act(() => {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  });
