import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from 'ui/images';
import { Choice } from 'ui/lemonents/Choice';
import { Text } from 'ui/lemonents/Text';
import { colors, palette } from 'ui/theme';

export interface CheckboxProps {
  value: boolean;
  onChange: () => void;
  text?: string;
  dark?: boolean;
  /** One choice of a group (drawn round) instead of a box ticked on its own. */
  role?: 'checkbox' | 'radio';
  /** Within a group only one choice is a Tab stop. */
  tabIndex?: 0 | -1;
  ref?: Ref<View>;
  testID?: string;
}

/** A check box with its text; tapping anywhere on the row, Enter or Space reports the change. */
export function Checkbox({
  value,
  onChange,
  text,
  dark = false,
  role = 'checkbox',
  tabIndex,
  ref,
  testID,
}: CheckboxProps) {
  return (
    <Choice
      ref={ref}
      onPress={onChange}
      style={styles.row}
      role={role}
      tabIndex={tabIndex}
      aria-checked={value}
      aria-label={text}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          role === 'radio' && styles.round,
          value ? styles.checked : dark ? styles.darkEmpty : styles.empty,
        ]}
      >
        {value && <Image source={images.NEWiconsNEW.icons.checkmark} style={styles.mark} />}
      </View>
      {text !== undefined && (
        <Text color="gray" fontSize="medium" lineHeight="short" style={styles.text}>
          {text}
        </Text>
      )}
    </Choice>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
  box: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 18 },
  checked: { backgroundColor: palette.lightBlueGround, borderColor: palette.rule },
  empty: { backgroundColor: colors.white, borderColor: palette.mediumGray },
  darkEmpty: { backgroundColor: 'transparent', borderColor: palette.silver },
  mark: { width: 22, height: 22, tintColor: colors.blue },
  text: { marginLeft: 12, flex: 1 },
});
