import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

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
  testID: string;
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
  testID,
}: VehicleFieldProps) {
  return (
    <View style={styles.field}>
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

const styles = StyleSheet.create({
  field: { flex: 1 },
  problem: { color: palette.errorDark, marginBottom: 4 },
});
