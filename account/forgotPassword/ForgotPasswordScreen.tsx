/*
 * Walks through a password reset on one screen, with the step held in local state. The first step
 * asks for a PIN for an e-mail address, and the second checks the new password and sends it with
 * that PIN and the same address. The inputs' values live in the screen and not in the steps, so
 * the address is still there when the second form replaces the first. Results of both requests are
 * left to the dispatched operations.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { passwordChangeProblem } from 'account/accountForms';
import { AccountForm } from 'account/components/AccountForm';
import { SubmitButton } from 'account/components/FormButtons';
import { NewPasswordInputs } from 'account/components/NewPasswordInputs';
import { actions } from 'account/userActions';
import { selectIsResettingPassword } from 'account/userSelectors';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { appServices } from 'ui/appServices';
import { Text } from 'ui/lemonents/Text';
import { StyledInput } from 'ui/StyledInput';

type Step = 'request' | 'newPassword';

/** Sets a new password in two steps: a PIN is asked for by e-mail, then used with the new password. */
export function ForgotPasswordScreen({ route }: ScreenProps<'ForgotPassword'>) {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<Step>('request');
  // The address handed over by the route is only the starting value; from then on the input owns
  // it.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [newPassword, setNewPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [pin, setPin] = useState('');
  // Only the second step's button is disabled by this flag.
  const busy = useAppSelector(selectIsResettingPassword);

  const requestPin = () => {
    // The second step follows at once, whatever becomes of the request.
    void dispatch(actions.requestPasswordResetToken(email));
    // Nothing here sets the step back, so the address confirmed now is the one that changePassword
    // sends later.
    setStep('newPassword');
  };

  const changePassword = () => {
    // An empty input is reported before a mismatch: 'abc', '' and '1234' ask for the missing data,
    // while 'abc', 'abd' and '1234' report that the passwords differ.
    const problem = passwordChangeProblem({ newPassword, repeatedPassword, pin });
    if (problem) {
      appServices.alertPresenter.showError(problem);
      // Returning here keeps the inputs as typed, so the traveller can correct them and press
      // again.
      return;
    }
    // The repeated password has done its work in the check above and is not sent.
    void dispatch(actions.resetPassword({ email, pin, password: newPassword }));
  };

  if (step === 'request') {
    return (
      <AccountForm testID="forgot-password-request">
        <Intro text={localization.message('request_password_reset')} />
        <StyledInput
          label="Email"
          value={email}
          onChange={setEmail}
          keyboardType="email-address"
          testID="forgot-email"
        />
        <SubmitButton title={localization.label('confirm')} onPress={requestPin} testID="forgot-confirm" />
      </AccountForm>
    );
  }

  return (
    <AccountForm testID="forgot-password-change">
      <Intro text={localization.message('confirmPassword')} />
      <NewPasswordInputs
        label={localization.label('newPassword')}
        password={newPassword}
        onPasswordChange={setNewPassword}
        repeatedPassword={repeatedPassword}
        onRepeatedPasswordChange={setRepeatedPassword}
        testIDPrefix="forgot"
        passwordTestID="new-password"
      />
      <StyledInput label="PIN" value={pin} onChange={setPin} testID="forgot-pin" />
      <SubmitButton
        title={localization.label('changePassword')}
        onPress={changePassword}
        disabled={busy}
        testID="forgot-change-password"
      />
    </AccountForm>
  );
}

/**
 * The explanatory text above the inputs, shared by both steps so that they keep the same spacing.
 */
function Intro({ text }: { text: string }) {
  return (
    <View style={styles.intro}>
      <Text color="darkGray" fontSize="medium">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 12 },
});
