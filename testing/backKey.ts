import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * Presses the phone's back key as Android sends it: the newest handler that takes it (a screen's,
 * the message box's, else the navigation's own, which goes back one screen) consumes it. Only under
 * the Android renderer (`*.android.test.tsx`) does the back handler listen for it.
 */
export function pressBackKey(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
