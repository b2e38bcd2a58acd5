/*
 * Shows a three-field form and turns what is typed into one registration request. The form hook
 * holds the texts and hands each input its props. On save the texts pass the field checks, are
 * reduced to what is sent, and are compared with the accounts in the store before the registration
 * thunk is dispatched. The thunk does the rest: it reloads the list and goes back on success, or
 * shows the error banner, and the store's flag drives the saving state meanwhile.
 */
import { CardFormLayout } from 'cards/components/CardFormLayout';
import { useCardForm } from 'cards/components/useCardForm';
import {
  checkPrepaidConnect,
  isAlreadyConnected,
  prepaidRegistrationOf,
  type PrepaidConnectInput,
  type PrepaidField,
} from 'cards/prepaid/prepaidValidation';
import { actions } from 'cards/prepaidActions';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { appServices } from 'ui/appServices';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { StyledInput } from 'ui/StyledInput';
import { StyledStatusBar } from 'ui/StyledStatusBar';

const emptyInput: PrepaidConnectInput = { cardNumber: '', accountNumber: '', accountPassword: '' };

/**
 * Connects a prepaid or postpaid account by card number, account number and account password.
 * The password lives only in this screen's view state while it is shown.
 */
export function PrepaidCRUDScreen({ navigation }: ScreenProps<'PrepaidCRUD'>) {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((state) => state.profile.prepaid.items);
  // The flag is taken out of the state when no registration runs, so the comparison turns true or
  // absent into a plain boolean.
  const saving = useAppSelector((state) => state.profile.prepaid.isRegistering === true);
  const { values, inputOf, passes } = useCardForm<PrepaidField>(emptyInput);

  const save = () => {
    if (!passes(checkPrepaidConnect(values))) return;
    const registration = prepaidRegistrationOf(values);
    // Looks only at the accounts now in the store. That list is empty while it loads and after a
    // failed load, so a duplicate then passes here and the request goes out.
    if (isAlreadyConnected(accounts, registration.cardNumber)) {
      appServices.alertPresenter.showError(localization.message('alreadyPrepaid'));
      return;
    }
    // Not awaited, as the thunk handles a refused request itself and also does the navigation.
    void dispatch(
      actions.beginPrepaidRegistration({
        CardNumber: registration.cardNumber,
        PrepaidAccountNumber: registration.accountNumber,
        PrepaidAccountPassword: registration.accountPassword,
      }),
    );
  };

  return (
    <BackgroundView testID="prepaid-crud-screen">
      <StyledStatusBar />
      <CardFormLayout
        title={localization.label('enterPrepaidCard')}
        onCancel={() => navigation.goBack()}
        onSave={save}
        cancelIcon={images.NEWiconsNEW.icons.cross}
        saving={saving}
        testIDPrefix="prepaid-crud"
      >
        <StyledInput
          label={localization.label('prepaidCardNumber')}
          {...inputOf('cardNumber')}
          keyboardType="numeric"
          testID="prepaid-card-number"
        />
        <StyledInput
          label={localization.label('prepaidAccountNumber')}
          {...inputOf('accountNumber')}
          keyboardType="numeric"
          testID="prepaid-account-number"
        />
        <StyledInput
          label={localization.label('prepaidAccountPassword')}
          {...inputOf('accountPassword')}
          password
          passwordToggle
          testID="prepaid-account-password"
        />
      </CardFormLayout>
    </BackgroundView>
  );
}
