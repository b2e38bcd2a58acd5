import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui/lemonents/Text';
import { colors, palette } from 'ui/theme';

export interface InputFrameProps {
  label?: string;
  validationError?: boolean;
  dark?: boolean;
  children: ReactNode;
}

/** The label and rounded box shared by the kit's input fields; red while the value fails a check. */
export function InputFrame({ label, validationError = false, dark = false, children }: InputFrameProps) {
  const borderColor = validationError ? palette.error : dark ? colors.white : palette.mediumGray;
  return (
    <View style={styles.field}>
      {label !== undefined && (
        <Text color="inputGray" fontSize="small" style={styles.label}>
          {label}
        </Text>
      )}
      <View style={[styles.box, { borderColor }]}>{children}</View>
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
  box: {
    height: 60,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
