/*
 * Draws a counter line whose number belongs to the parent: the buttons only report a press, and
 * the new quantity comes back as a prop. Decreasing is blocked at zero, but increasing has no
 * limit here, so a maximum such as the places in a cabin has to be checked by the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';

export interface ServiceSpinnerProps {
  /** What is counted: a passenger kind, a gender or a service. */
  label: string;
  /**
   * Shown as given, even if negative; nothing is clamped here.
   */
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /**
   * Prefix for the parts: the buttons add -decrease and -increase, the number adds -quantity.
   */
  testID: string;
}

/** One counted line: its label, "-", the quantity and "+"; "-" rests at 0. */
export function ServiceSpinner({ label, quantity, onDecrease, onIncrease, testID }: ServiceSpinnerProps) {
  // Covers negative numbers too. At 1 a press still goes up; once the parent passes 0, the button
  // is disabled and faded.
  const atZero = quantity <= 0;
  return (
    <View style={styles.row} testID={testID}>
      <Lemonents.Text color="darkGray" fontWeight="bold" style={styles.label}>
        {label}
      </Lemonents.Text>
      <Pressable
        onPress={onDecrease}
        disabled={atZero}
        role="button"
        aria-label={`${label} −`}
        aria-disabled={atZero}
        style={({ pressed }) => [styles.control, pressed && styles.pressed, atZero && styles.resting]}
        testID={`${testID}-decrease`}
      >
        <Lemonents.Text color="blue" fontWeight="bold" fontSize="large" lineHeight="short">
          −
        </Lemonents.Text>
      </Pressable>
      <View style={styles.quantity} aria-live="polite">
        <Lemonents.Text
          color="blue"
          fontWeight="bold"
          fontSize="large"
          textAlign="center"
          testID={`${testID}-quantity`}
        >
          {String(quantity)}
        </Lemonents.Text>
      </View>
      <Pressable
        onPress={onIncrease}
        role="button"
        aria-label={`${label} +`}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
        testID={`${testID}-increase`}
      >
        <Lemonents.Text color="blue" fontWeight="bold" fontSize="large" lineHeight="short">
          +
        </Lemonents.Text>
      </Pressable>
    </View>
  );
}

/**
 * The label takes the spare width, which keeps the controls at the right edge. The quantity has a
 * minimum width, so the buttons do not shift when 9 becomes 10.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: palette.rule,
  },
  label: { flex: 1, marginRight: spacing.small },
  control: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.lightBlueGround },
  resting: { opacity: 0.35 },
  quantity: { minWidth: 48, paddingHorizontal: spacing.xSmall },
});
