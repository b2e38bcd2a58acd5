import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui/lemonents/Text';
import { colors, palette } from 'ui/theme';

export interface InputFrameProps {
  label?: string;
  validationError?: boolean;
  /** Shown under the box and read out when it appears; the field names it by `errorId`. */
  errorText?: string;
  errorId?: string;
  /** A note under the box when there is no error (the field is full), read out when it appears, by `errorId` too. */
  noteText?: string;
  /** The field inside has the keyboard focus: the box draws the focus ring. */
  focused?: boolean;
  /** The field inside is named by the label already, so screen readers skip the label's text. */
  labelNamesField?: boolean;
  dark?: boolean;
  children: ReactNode;
}

/** The label and rounded box shared by the kit's input fields; red while the value fails a check. */
export function InputFrame({
  label,
  validationError = false,
  errorText,
  errorId,
  noteText,
  focused = false,
  labelNamesField = false,
  dark = false,
  children,
}: InputFrameProps) {
  const failed = validationError || errorText !== undefined;
  const borderColor = focused ? palette.focus : failed ? palette.error : dark ? colors.white : palette.mediumGray;
  return (
    <View style={styles.field}>
      {label !== undefined && (
        <Text color="inputGray" fontSize="small" style={styles.label} aria-hidden={labelNamesField || undefined}>
          {label}
        </Text>
      )}
      <View style={[styles.box, { borderColor }, (focused || failed) && styles.strong]}>{children}</View>
      {errorText !== undefined && (
        <Text nativeID={errorId} aria-live="polite" fontSize="small" style={styles.error}>
          {errorText}
        </Text>
      )}
      {errorText === undefined && noteText !== undefined && (
        <Text nativeID={errorId} aria-live="polite" color="inputGray" fontSize="small" style={styles.note}>
          {noteText}
        </Text>
      )}
    </View>
  );
}

/** Text size inside an input: larger while it holds a value than the hint shown when empty. */
export function inputTextSize(value: string | undefined): number {
  return value ? 24 : 16;
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { marginBottom: 4 },
  // At least 60 high; a larger text size makes it grow instead of cutting its text.
  box: {
    minHeight: 60,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The ring and the failed check are drawn twice as wide; the padding keeps the content in place.
  strong: { borderWidth: 2, paddingHorizontal: 13 },
  error: { color: palette.error, marginTop: 4 },
  note: { marginTop: 4 },
});
