import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { images } from 'ui/images';
import { InputFrame, inputTextSize } from 'ui/inputFrame';
import { colors, fonts } from 'ui/theme';

export interface StyledInputProps {
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  placeHolder?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  password?: boolean;
  passwordToggle?: boolean;
  validationError?: boolean;
  dark?: boolean;
  testID?: string;
}

export function StyledInput({
  label,
  value,
  onChange,
  placeHolder,
  editable = true,
  keyboardType = 'default',
  autoFocus = false,
  password = false,
  passwordToggle = false,
  validationError,
  dark,
  testID,
}: StyledInputProps) {
  const [revealed, setRevealed] = useState(false);
  const hidden = password && !(passwordToggle && revealed);
  return (
    <InputFrame label={label} validationError={validationError} dark={dark}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeHolder}
        placeholderTextColor={colors.gray}
        editable={editable}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        secureTextEntry={hidden}
        style={[styles.input, { fontSize: inputTextSize(value) }, !editable && styles.readOnly]}
      />
      {password && passwordToggle && (
        <Pressable
          onPress={() => setRevealed((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={revealed ? 'hide password' : 'show password'}
          hitSlop={10}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <Image
            source={images.NEWiconsNEW.icons.eye}
            style={[styles.eye, { tintColor: revealed ? colors.blue : colors.gray }]}
          />
        </Pressable>
      )}
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  // The input's frame shows the focus; the browser's own ring would draw a second box inside it.
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.regular,
    color: colors.black,
    paddingVertical: 0,
    // Of no width and not "auto", for which the browser draws its ring whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  readOnly: { color: colors.gray },
  eye: { width: 26, height: 26 },
});
