/*
 * Collects the registration inputs in local state and, on submit, turns them into one record for
 * the `registerUser` action. Progress comes back through the store: while a registration runs,
 * `busy` disables the button and makes `register` return early. The screen neither navigates nor
 * shows errors itself; it leaves both to what the action sets off. Because the inputs live in the
 * component, they last as long as the screen stays mounted, so a refused registration leaves them
 * as typed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registrationRecordOf } from 'account/accountForms';
import { AccountForm } from 'account/components/AccountForm';
import { SubmitButton } from 'account/components/FormButtons';
import { NewPasswordInputs } from 'account/components/NewPasswordInputs';
import { actions } from 'account/userActions';
import { selectIsRegistering } from 'account/userSelectors';
import { localization } from 'localization/localization';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { Checkbox } from 'ui/Checkbox';
import { images } from 'ui/images';
import { fieldLengths } from 'ui/fieldLengths';
import { StyledInput } from 'ui/StyledInput';

/** Opens an account; the booking service decides what it accepts. */
export function RegisterUserScreen() {
  const dispatch = useAppDispatch();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  // Starts unticked, so accepting takes a tap by the user.
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  // Read from the store because the request runs in the dispatched action, whose progress this
  // component does not otherwise see.
  const busy = useAppSelector(selectIsRegistering);

  const register = () => {
    // The same two conditions disable the button; checking them here keeps the rule in force
    // however `register` comes to be called.
    if (!privacyAccepted || busy) return;
    // Passes both passwords on without comparing them: a mismatch is answered by the service. The
    // record has more fields than this form, such as the address and phone, and they are sent
    // empty.
    const registration = registrationRecordOf({ firstName, lastName, email, password, repeatedPassword });
    // The promise is dropped on purpose, since nothing here depends on its result.
    void dispatch(actions.registerUser(registration));
  };

  return (
    <AccountForm testID="register-screen">
      <StyledInput
        label={localization.label('name')}
        value={firstName}
        onChange={setFirstName}
        maxLength={fieldLengths.name}
        testID="register-first-name"
      />
      <StyledInput
        label={localization.label('lastName')}
        value={lastName}
        onChange={setLastName}
        maxLength={fieldLengths.name}
        testID="register-last-name"
      />
      <StyledInput
        label="Email"
        value={email}
        onChange={setEmail}
        keyboardType="email-address"
        testID="register-email"
      />
      <NewPasswordInputs
        label={localization.label('password')}
        password={password}
        onPasswordChange={setPassword}
        repeatedPassword={repeatedPassword}
        onRepeatedPasswordChange={setRepeatedPassword}
        testIDPrefix="register"
        passwordTestID="password"
      />
      <View style={styles.acceptance}>
        <Checkbox
          value={privacyAccepted}
          onChange={() => setPrivacyAccepted((accepted) => !accepted)}
          text={localization.message('gdprAcceptance')}
          testID="register-privacy"
        />
      </View>
      <SubmitButton
        title={localization.label('register')}
        icon={images.NEWiconsNEW.icons.registriraj_se}
        onPress={register}
        // Dimmed until the privacy statement is accepted: until then a tap does nothing.
        disabled={busy || !privacyAccepted}
        testID="register-submit"
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  acceptance: { marginTop: 12 },
});
