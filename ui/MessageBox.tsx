import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { moveAccessibilityFocus } from 'ui/accessibilityFocus';
import { useHideWhatIsUnder } from 'ui/coverage';
import { Button } from 'ui/lemonents/Button';
import { Text } from 'ui/lemonents/Text';
import type { MessageBoxState } from 'ui/messageBox';
import { colors, palette } from 'ui/theme';

export interface MessageBoxProps {
  state: MessageBoxState;
  /**
   * Has to make state.open false; the box keeps no open flag of its own and stays up until the
   * state changes.
   */
  onClose: () => void;
}

/**
 * The yes-or-no question over the whole screen. Each answer runs its action, if any, and closes the
 * box without waiting for what the action started; only the two buttons close it.
 */
export function MessageBox({ state, onClose }: MessageBoxProps) {
  const { open } = state;
  const box = useRef<View>(null);
  const question = useRef<View>(null);
  useHideWhatIsUnder(box, open);
  useEffect(() => {
    // The question is read out first; the answers follow it.
    if (open) moveAccessibilityFocus(question.current);
  }, [open, state.message]);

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
    <View
      ref={box}
      style={[StyleSheet.absoluteFill, styles.overlay]}
      role="alertdialog"
      aria-modal
      aria-labelledby={MESSAGE_ID}
      accessibilityViewIsModal
      testID="message-box"
    >
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <View style={styles.centre}>
        <View ref={question} tabIndex={-1} accessible style={styles.question}>
          <Text nativeID={MESSAGE_ID} color="black" fontSize="large" textAlign="center" style={styles.message}>
            {state.message}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            type="outline"
            outlineColor="cancelGray"
            titleColor="darkGray"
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

/**
 * Ties the overlay's aria-labelledby to the text's nativeID, so the dialog is named by its
 * question.
 */
const MESSAGE_ID = 'message-box-message';

const styles = StyleSheet.create({
  overlay: { zIndex: 2000, elevation: 2000, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: palette.accent, opacity: 0.75 },
  // A card of its own, so that no part of the screen below shows through the question or its answers.
  centre: {
    width: '80%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    boxShadow: '0px 8px 24px rgba(11, 60, 93, 0.3)',
  },
  question: { outlineStyle: 'solid', outlineWidth: 0 },
  message: { marginBottom: 28 },
  buttons: { flexDirection: 'row' },
  gap: { width: 12 },
});
