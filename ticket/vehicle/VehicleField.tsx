import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import type { FieldProblem } from 'ticket/vehicle/vehicleEditor';
import { fieldProblemText } from 'ticket/vehicle/fieldProblemText';
import { Lemonents } from 'ui/Lemonents';
import { StyledInput } from 'ui/StyledInput';
import { palette } from 'ui/theme';

export interface VehicleFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  problem?: FieldProblem;
  /** The longest text the field takes; by default by its keyboard. */
  maxLength?: number;
  /** In place of the field's own share of its row. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The width a size field needs at the normal text size to show a four-digit size and its caption. */
const sizeFieldWidth = 80;

/**
 * A size field's share of a row that wraps: with large text each field keeps room for a four-digit
 * size, and those that do not fit go on the next line instead of cutting the figures.
 */
export function useSizeFieldStyle() {
  const { fontScale } = useWindowDimensions();
  return useMemo(() => ({ flexGrow: 1, flexShrink: 0, flexBasis: sizeFieldWidth * fontScale }), [fontScale]);
}

/** A size or plate field of a vehicle, with the reason under it when its value cannot be saved. */
export function VehicleField({
  label,
  value,
  onChange,
  placeholder,
  keyboardType,
  problem,
  maxLength,
  style,
  testID,
}: VehicleFieldProps) {
  return (
    <View style={style ?? styles.field}>
      <StyledInput
        label={label}
        value={value}
        onChange={onChange}
        placeHolder={placeholder}
        keyboardType={keyboardType}
        validationError={problem !== undefined}
        maxLength={maxLength}
        testID={testID}
      />
      {problem !== undefined && (
        <View role="alert">
          <Lemonents.Text fontSize="small" style={styles.problem} testID={`${testID}-problem`}>
            {fieldProblemText(problem)}
          </Lemonents.Text>
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` lets several fields in a row split the width evenly.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  problem: { color: palette.errorDark, marginBottom: 4 },
});
