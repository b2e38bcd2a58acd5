import { useId, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { withoutBidiControls } from 'localization/bidiControls';
import { localization } from 'localization/localization';
import { images } from 'ui/images';
import { fieldLengthOf } from 'ui/fieldLengths';
import { InputFrame, inputTextSize } from 'ui/inputFrame';
import { colors, fonts } from 'ui/theme';
import { fieldErrorAria } from 'ui/webAria';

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
  /** The value fails a check: the frame turns red and the field is marked invalid. */
  validationError?: boolean;
  /** What is wrong with the value, shown under the field and read out; marks the field invalid. */
  errorText?: string;
  /** Enter (the keyboard's send key) on this field: a form submits itself from its last field. */
  onSubmit?: () => void;
  dark?: boolean;
  /** The longest text the field takes; by default by its kind (`fieldLengthOf`). */
  maxLength?: number;
  /** A control inside the field's frame, after the text: another way to give the value. */
  accessory?: ReactNode;
  /** The text input, for a form that moves the focus to it. */
  inputRef?: Ref<TextInput>;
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
  validationError = false,
  errorText,
  onSubmit,
  dark,
  maxLength,
  accessory,
  inputRef,
  testID,
}: StyledInputProps) {
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const hidden = password && !(passwordToggle && revealed);
  const limit = maxLength ?? fieldLengthOf(keyboardType, password);
  // Typing stops at the limit: the field says why, rather than seem to swallow the keys.
  const full = editable && (value?.length ?? 0) >= limit;
  const noteText = full ? localization.validation('maxLengthReached', { count: limit }) : undefined;
  return (
    <InputFrame
      label={label}
      validationError={validationError}
      errorText={errorText}
      errorId={errorId}
      noteText={noteText}
      focused={focused}
      labelNamesField
      dark={dark}
    >
      <TextInput
        ref={inputRef}
        testID={testID}
        aria-label={label}
        {...fieldErrorAria(errorId, errorText ?? noteText, validationError || errorText !== undefined)}
        // A phone's screen reader reads the error after the field's name.
        accessibilityHint={errorText}
        value={value}
        onChangeText={onChange && ((text) => onChange(withoutBidiControls(text)))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        placeholder={placeHolder}
        placeholderTextColor={colors.gray}
        editable={editable}
        keyboardType={keyboardType}
        // A value the service already holds is never cut, only kept from growing.
        maxLength={Math.max(limit, value?.length ?? 0)}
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
          role="button"
          aria-label={localization.label(revealed ? 'a11yHidePassword' : 'a11yShowPassword')}
          style={styles.eyeControl}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <Image
            source={images.NEWiconsNEW.icons.eye}
            style={[styles.eye, { tintColor: revealed ? colors.blue : colors.gray }]}
          />
        </Pressable>
      )}
      {accessory}
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  // The frame draws the focus ring; the browser's own ring would draw a second box inside it.
  input: {
    flex: 1,
    // The browser gives a field a width of about twenty letters at its text size, which with large text
    // is wider than the box: without this the value runs out over the frame.
    minWidth: 0,
    alignSelf: 'stretch',
    minHeight: 56,
    fontFamily: fonts.regular,
    color: colors.black,
    paddingVertical: 0,
    // Of no width and not "auto", for which the browser draws its ring whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  readOnly: { color: colors.gray },
  // 48 units square around the picture: on the web a larger touch area can only come from the control's own size.
  eyeControl: { width: 48, height: 48, marginRight: -10, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 26, height: 26 },
});
