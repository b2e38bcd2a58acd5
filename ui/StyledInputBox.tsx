import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text as NativeText } from 'react-native';

import { InputFrame, inputTextSize } from 'ui/inputFrame';
import { colors, fonts } from 'ui/theme';
import { fieldErrorAria } from 'ui/webAria';

export interface StyledInputBoxProps {
  label?: string;
  value?: string;
  /** Shown in grey while there is no value. */
  placeHolder?: string;
  onPress?: () => void;
  validationError?: boolean;
  /** What is wrong with the value, shown under the field and read out. */
  errorText?: string;
  /** The picker it opens is shown (read out as expanded). */
  expanded?: boolean;
  dark?: boolean;
  testID?: string;
}

/** An input field that only shows its value; tapping it lets the screen open a picker. */
export function StyledInputBox({
  label,
  value,
  placeHolder,
  onPress,
  validationError = false,
  errorText,
  expanded,
  dark,
  testID,
}: StyledInputBoxProps) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Named by what it shows, the label and then the value, so that both are read out.
      role="button"
      aria-expanded={expanded}
      {...fieldErrorAria(errorId, errorText, validationError || errorText !== undefined)}
      accessibilityHint={errorText}
      // The frame draws the focus ring.
      style={styles.control}
      testID={testID}
    >
      <InputFrame
        label={label}
        validationError={validationError}
        errorText={errorText}
        errorId={errorId}
        focused={focused}
        dark={dark}
      >
        <NativeText numberOfLines={2} style={[styles.value, { fontSize: inputTextSize(value) }, !value && styles.hint]}>
          {value || placeHolder}
        </NativeText>
      </InputFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { outlineStyle: 'solid', outlineWidth: 0 },
  value: { flex: 1, fontFamily: fonts.regular, color: colors.black },
  hint: { color: colors.gray },
});
