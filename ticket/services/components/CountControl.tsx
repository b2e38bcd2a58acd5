/*
 * Draws one round button of a counter and reports presses to its owner. It keeps no count itself:
 * the owner changes the number and decides when the button is disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Lemonents } from 'ui/Lemonents';
import { palette } from 'ui/theme';

export interface CountControlProps {
  sign: '+' | '-';
  /**
   * Read out by screen readers in place of the bare sign, so it should say what is added or
   * removed.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** A round "+" or "-" of a counter, 48 units square. */
export function CountControl({ sign, label, onPress, disabled = false, testID }: CountControlProps) {
  // The '-' of the prop is drawn as the longer typographic minus.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.control, pressed && styles.pressed, disabled && styles.disabled]}
      testID={testID}
    >
      <Lemonents.Text color="blue" fontSize="xLarge" fontWeight="bold" lineHeight="short" textAlign="center">
        {sign === '-' ? '−' : '+'}
      </Lemonents.Text>
    </Pressable>
  );
}

/**
 * The radius is half of the 48 unit side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  control: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.rule,
    backgroundColor: palette.lightBlueGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.rule },
  disabled: { opacity: 0.35 },
});
