import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AccountForm } from 'account/components/AccountForm';
import { LinkButton, SubmitButton } from 'account/components/FormButtons';
import { actions } from 'account/userActions';
import { selectIsLoggingIn, selectIsSignedOn } from 'account/userSelectors';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { images } from 'ui/images';
import { StyledInput } from 'ui/StyledInput';

/** Signs a traveller on; once signed on it returns to the screen that asked (a purchase, my tickets) or moves on to the profile. */
export function LoginScreen({ navigation, route }: ScreenProps<'LogIn'>) {
  const dispatch = useAppDispatch();
  const isSignedOn = useAppSelector(selectIsSignedOn);
  const isFocused = useIsFocused();
  const comeBack = route.params?.purchaseTicket === true || route.params?.comeBack === true;
  const givenEmail = route.params?.email;
  const [email, setEmail] = useState(givenEmail ?? '');
  const [password, setPassword] = useState('');
  const busy = useAppSelector(selectIsLoggingIn);

  // A registration returns here with its e-mail, which is then the one to log in with.
  const [emailTaken, setEmailTaken] = useState(givenEmail);
  if (givenEmail !== emailTaken) {
    setEmailTaken(givenEmail);
    if (givenEmail !== undefined) setEmail(givenEmail);
  }

  useEffect(() => {
    if (!isSignedOn || !isFocused) return;
    if (comeBack) navigation.goBack();
    else navigation.replace('Profile');
  }, [isSignedOn, isFocused, comeBack, navigation]);

  const logIn = () => {
    // Enter in a field submits too; a log-in under way is not started again.
    if (busy) return;
    // Nothing is checked here: the service's refusal is shown by the operation.
    void dispatch(actions.logIn(email, password));
  };

  return (
    <AccountForm testID="login-screen">
      <StyledInput
        label="E-mail"
        value={email}
        onChange={setEmail}
        onSubmit={logIn}
        keyboardType="email-address"
        testID="login-email"
      />
      <StyledInput
        label={localization.label('password')}
        value={password}
        onChange={setPassword}
        onSubmit={logIn}
        password
        passwordToggle
        testID="login-password"
      />
      <SubmitButton
        title={localization.label('logIn')}
        icon={images.NEWiconsNEW.icons.lokot}
        onPress={logIn}
        disabled={busy}
        testID="login-submit"
      />
      <LinkButton
        title={localization.label('register')}
        onPress={() => navigation.navigate('RegisterUser')}
        testID="login-register"
      />
      <LinkButton
        title={localization.label('forgotPasswordQuestion')}
        onPress={() => navigation.navigate('ForgotPassword', { email })}
        testID="login-forgot-password"
      />
    </AccountForm>
  );
}
