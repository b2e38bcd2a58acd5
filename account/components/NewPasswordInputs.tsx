import { localization } from 'localization/localization';
import { StyledInput } from 'ui/StyledInput';

export interface NewPasswordInputsProps {
  /** The caption of the first input. */
  label: string;
  password: string;
  onPasswordChange: (text: string) => void;
  repeatedPassword: string;
  onRepeatedPasswordChange: (text: string) => void;
  /** Test IDs of the inputs: `<prefix>-<passwordTestID>`, `<prefix>-repeat-password`. */
  testIDPrefix: string;
  passwordTestID: string;
}

/** A password being chosen, and the same password typed again to catch a slip. */
export function NewPasswordInputs({
  label,
  password,
  onPasswordChange,
  repeatedPassword,
  onRepeatedPasswordChange,
  testIDPrefix,
  passwordTestID,
}: NewPasswordInputsProps) {
  return (
    <>
      <StyledInput
        label={label}
        value={password}
        onChange={onPasswordChange}
        password
        testID={`${testIDPrefix}-${passwordTestID}`}
      />
      <StyledInput
        label={localization.label('repeatPassword')}
        value={repeatedPassword}
        onChange={onRepeatedPasswordChange}
        password
        testID={`${testIDPrefix}-repeat-password`}
      />
    </>
  );
}
