import { Pressable, StyleSheet, Text as NativeText } from 'react-native';

import { InputFrame, inputTextSize } from 'ui/inputFrame';
import { colors, fonts } from 'ui/theme';

export interface StyledInputBoxProps {
  label?: string;
  value?: string;
  /** Shown in grey while there is no value. */
  placeHolder?: string;
  onPress?: () => void;
  validationError?: boolean;
  dark?: boolean;
  testID?: string;
}

/** An input field that only shows its value; tapping it lets the screen open a picker. */
export function StyledInputBox({
  label,
  value,
  placeHolder,
  onPress,
  validationError,
  dark,
  testID,
}: StyledInputBoxProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <InputFrame label={label} validationError={validationError} dark={dark}>
        <NativeText numberOfLines={1} style={[styles.value, { fontSize: inputTextSize(value) }, !value && styles.hint]}>
          {value || placeHolder}
        </NativeText>
      </InputFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, fontFamily: fonts.regular, color: colors.black },
  hint: { color: colors.gray },
});
