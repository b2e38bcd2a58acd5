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
  testID?: string;
}

/** A check box with its text; tapping anywhere on the row, Enter or Space reports the change. */
export function Checkbox({ value, onChange, text, dark = false, testID }: CheckboxProps) {
  return (
    <Choice
      onPress={onChange}
      style={styles.row}
      role="checkbox"
      aria-checked={value}
      aria-label={text}
      testID={testID}
    >
      <View style={[styles.box, value ? styles.checked : dark ? styles.darkEmpty : styles.empty]}>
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
  checked: { backgroundColor: palette.lightBlueGround, borderColor: palette.rule },
  empty: { backgroundColor: colors.white, borderColor: palette.mediumGray },
  darkEmpty: { backgroundColor: 'transparent', borderColor: palette.silver },
  mark: { width: 22, height: 22, tintColor: colors.blue },
  text: { marginLeft: 12, flex: 1 },
});
