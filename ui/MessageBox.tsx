import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { Button } from 'ui/lemonents/Button';
import { Text } from 'ui/lemonents/Text';
import type { MessageBoxState } from 'ui/messageBox';
import { palette } from 'ui/theme';

export interface MessageBoxProps {
  state: MessageBoxState;
  onClose: () => void;
}

/**
 * The yes-or-no question over the whole screen. Each answer runs its action, if any, and closes the
 * box without waiting for what the action started; only the two buttons close it.
 */
export function MessageBox({ state, onClose }: MessageBoxProps) {
  const { open } = state;

  useEffect(() => {
    if (!open) return undefined;
    // The back key neither closes the box nor reaches the screen below it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [open]);

  if (!open) return null;

  const answer = (action?: () => void) => () => {
    try {
      action?.();
    } finally {
      onClose();
    }
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} accessibilityViewIsModal testID="message-box">
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <View style={styles.centre}>
        <Text color="black" fontSize="large" textAlign="center" style={styles.message}>
          {state.message}
        </Text>
        <View style={styles.buttons}>
          <Button
            type="outline"
            outlineColor="white"
            titleColor="blue"
            flex
            title={localization.label('no')}
            onPress={answer(state.whenNo)}
            testID="message-box-no"
          />
          <View style={styles.gap} />
          <Button
            type="filled"
            backgroundColor="blue"
            flex
            title={localization.label('yes')}
            onPress={answer(state.whenYes)}
            testID="message-box-yes"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 2000, elevation: 2000, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: palette.accent, opacity: 0.92 },
  centre: { width: '80%' },
  message: { marginBottom: 28 },
  buttons: { flexDirection: 'row' },
  gap: { width: 12 },
});
