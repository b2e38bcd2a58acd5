import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormFooter } from 'cards/components/FormFooter';
import { useCardForm } from 'cards/components/useCardForm';
import { actions } from 'cards/prepaidActions';
import {
  checkPrepaidConnect,
  isAlreadyConnected,
  type PrepaidConnectInput,
  type PrepaidField,
} from 'cards/prepaid/prepaidValidation';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { appServices } from 'ui/appServices';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { SubHeader } from 'ui/lemonents/SubHeader';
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
  const [saving, setSaving] = useState(false);
  const { values, failedFields, change, passes } = useCardForm<PrepaidField>(emptyInput);

  const save = () => {
    if (!passes(checkPrepaidConnect(values))) return;
    if (isAlreadyConnected(accounts, values.cardNumber)) {
      appServices.alertPresenter.showError(localization.message('alreadyPrepaid'));
      return;
    }
    setSaving(true);
    void dispatch(
      actions.beginPrepaidRegistration({
        CardNumber: values.cardNumber,
        PrepaidAccountNumber: values.accountNumber,
        PrepaidAccountPassword: values.accountPassword,
      }),
    ).finally(() => setSaving(false));
  };

  return (
    <BackgroundView testID="prepaid-crud-screen">
      <StyledStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <SubHeader text={localization.label('enterPrepaidCard')} />
          <View style={styles.form}>
            <StyledInput
              label={localization.label('prepaidCardNumber')}
              value={values.cardNumber}
              onChange={change('cardNumber')}
              keyboardType="numeric"
              validationError={failedFields.has('cardNumber')}
              testID="prepaid-card-number"
            />
            <StyledInput
              label={localization.label('prepaidAccountNumber')}
              value={values.accountNumber}
              onChange={change('accountNumber')}
              keyboardType="numeric"
              validationError={failedFields.has('accountNumber')}
              testID="prepaid-account-number"
            />
            <StyledInput
              label={localization.label('prepaidAccountPassword')}
              value={values.accountPassword}
              onChange={change('accountPassword')}
              password
              passwordToggle
              validationError={failedFields.has('accountPassword')}
              testID="prepaid-account-password"
            />
          </View>
        </View>
      </ScrollView>
      <FormFooter
        onCancel={() => navigation.goBack()}
        onSave={save}
        cancelIcon={images.NEWiconsNEW.icons.cross}
        saving={saving}
        testIDPrefix="prepaid-crud"
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  form: { paddingTop: 12 },
});
