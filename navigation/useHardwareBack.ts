import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is shown, the device's back key runs `action` instead of leaving the
 * screen, so that it does what the header's back control does. Give an action that keeps its
 * identity (`useCallback`).
 */
export function useHardwareBack(action: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        action();
        return true;
      });
      return () => subscription.remove();
    }, [action]),
  );
}
