import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, Platform } from 'react-native';

/**
 * The system back button exists on Android only: tests of it run in the `android` project and
 * are skipped under the other preset, whose back handler never fires.
 */
export const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

/**
 * A press on the system back button as Android delivers it: to the pop-up window shown on top
 * when there is one, otherwise to the app's handlers, newest first, then the navigation's, and
 * when none takes it the app is left (`BackHandler.exitApp`).
 */
export function pressSystemBack() {
  const shown = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);
  act(() => {
    if (shown.length > 0) shown[shown.length - 1].props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Watches for the app being left by the back button, from no calls on. */
export function spyOnExitApp() {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  exitApp.mockClear();
  return exitApp;
}
