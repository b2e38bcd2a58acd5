import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormFooter } from 'cards/components/FormFooter';
import { useCardForm } from 'cards/components/useCardForm';
import { actions } from 'cards/islanderActions';
import {
  checkIslanderRegistration,
  type IslanderField,
  type IslanderFormKind,
  type IslanderRegistrationInput,
} from 'cards/islander/islanderValidation';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import { useAppDispatch } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { FolderTab } from 'ui/lemonents/FolderTab';
import { SubHeader } from 'ui/lemonents/SubHeader';
import { StyledInput } from 'ui/StyledInput';
import { StyledStatusBar } from 'ui/StyledStatusBar';

const emptyInput: IslanderRegistrationInput = { cardId: '', taxNumber: '', licencePlate: '' };
const formKinds: readonly IslanderFormKind[] = ['person', 'vehicle'];

/** Registers an islander card of a person or of a vehicle. */
export function RegisterSeopCardScreen({ navigation }: ScreenProps<'RegisterSeopCard'>) {
  const dispatch = useAppDispatch();
  const [kind, setKind] = useState<IslanderFormKind>('person');
  const [saving, setSaving] = useState(false);
  const { values, failedFields, change, reset, passes } = useCardForm<IslanderField>(emptyInput);

  const chooseKind = (index: number) => {
    setKind(formKinds[index]);
    // Each tab has its own form, which starts empty.
    reset();
  };

  const save = () => {
    const input = kind === 'vehicle' ? values : { ...values, licencePlate: '' };
    if (!passes(checkIslanderRegistration(kind, input))) return;
    setSaving(true);
    void dispatch(actions.beginRegisterCard(input)).finally(() => setSaving(false));
  };

  return (
    <BackgroundView testID="register-seop-screen">
      <StyledStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <SubHeader text={localization.label('enterIslanderIdCard')} />
          <View style={styles.tabs}>
            <FolderTab
              tabs={[
                { title: localization.label('person').toUpperCase() },
                { title: localization.label('vehicle').toUpperCase() },
              ]}
              onSelectedTabChanged={chooseKind}
              testID="register-seop-tabs"
            />
          </View>
          <View style={styles.form} testID={`register-seop-${kind}-form`}>
            <StyledInput
              label={localization.label('prepaidCardNumber')}
              value={values.cardId}
              onChange={change('cardId')}
              keyboardType="numeric"
              validationError={failedFields.has('cardId')}
              testID="register-seop-card-number"
            />
            <StyledInput
              label="OIB"
              value={values.taxNumber}
              onChange={change('taxNumber')}
              keyboardType="numeric"
              validationError={failedFields.has('taxNumber')}
              testID="register-seop-oib"
            />
            {kind === 'vehicle' && (
              <StyledInput
                label={localization.label('licencePlate')}
                value={values.licencePlate}
                onChange={change('licencePlate')}
                validationError={failedFields.has('licencePlate')}
                testID="register-seop-plate"
              />
            )}
          </View>
        </View>
      </ScrollView>
      <FormFooter onCancel={() => navigation.goBack()} onSave={save} saving={saving} testIDPrefix="register-seop" />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  tabs: { marginTop: 16 },
  form: { paddingTop: 12 },
});
