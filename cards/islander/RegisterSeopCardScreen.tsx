/*
 * Draws the registration form for an islander card behind two tabs and passes a checked input on
 * to the register action. The open tab is local state, the typed texts live in the form hook, and
 * the busy flag comes from the store. Saving runs in a fixed order: the typed texts are cleaned
 * for the open tab, the cleaned input is checked, and only a passing input is dispatched. The
 * action then shows the outcome and navigates back itself, so nothing here waits for it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardFormLayout } from 'cards/components/CardFormLayout';
import { useCardForm } from 'cards/components/useCardForm';
import {
  checkIslanderRegistration,
  islanderRegistrationOf,
  type IslanderField,
  type IslanderFormKind,
  type IslanderRegistrationInput,
} from 'cards/islander/islanderValidation';
import { actions } from 'cards/islanderActions';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { FolderTab } from 'ui/lemonents/FolderTab';
import { fieldLengths } from 'ui/fieldLengths';
import { StyledInput } from 'ui/StyledInput';
import { StyledStatusBar } from 'ui/StyledStatusBar';

const emptyInput: IslanderRegistrationInput = { cardId: '', taxNumber: '', licencePlate: '' };
/**
 * The tab bar reports a position, which is looked up here: 0 is the person form, 1 the vehicle
 * form. The order has to match the `tabs` array given to `FolderTab`, or a press opens the other
 * form.
 */
const formKinds: readonly IslanderFormKind[] = ['person', 'vehicle'];

/** Registers an islander card of a person or of a vehicle. */
export function RegisterSeopCardScreen({ navigation }: ScreenProps<'RegisterSeopCard'>) {
  const dispatch = useAppDispatch();
  const [kind, setKind] = useState<IslanderFormKind>('person');
  // The flag is optional in the state and absent from its initial value, so the comparison turns a
  // missing flag into false.
  const saving = useAppSelector((state) => state.profile.islander.isRegistering === true);
  const { values, inputOf, reset, passes } = useCardForm<IslanderField>(emptyInput);

  const chooseKind = (index: number) => {
    // The tab bar reports every press; pressing the open tab again keeps what was typed.
    if (formKinds[index] === kind) return;
    setKind(formKinds[index]);
    // Each tab has its own form, which starts empty.
    reset();
  };

  // Cleaning comes before the check so that the text checked is exactly the text sent: "1002 00"
  // is checked and sent as "100200". On the person tab the plate becomes empty, whatever the form
  // holds for it.
  const save = () => {
    const input = islanderRegistrationOf(kind, values);
    if (!passes(checkIslanderRegistration(kind, input))) return;
    // The promise can be dropped because the action catches a failed request itself. The busy flag
    // it sets stays on until a refusal, or until the list has been reloaded after a success.
    void dispatch(actions.beginRegisterCard(input));
  };

  return (
    <BackgroundView testID="register-seop-screen">
      <StyledStatusBar />
      <CardFormLayout
        title={localization.label('enterIslanderIdCard')}
        above={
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
        }
        formTestID={`register-seop-${kind}-form`}
        onCancel={() => navigation.goBack()}
        onSave={save}
        saving={saving}
        testIDPrefix="register-seop"
      >
        <StyledInput
          label={localization.label('prepaidCardNumber')}
          {...inputOf('cardId')}
          keyboardType="numeric"
          testID="register-seop-card-number"
        />
        <StyledInput
          label="OIB"
          {...inputOf('taxNumber')}
          keyboardType="numeric"
          maxLength={fieldLengths.oib}
          testID="register-seop-oib"
        />
        {kind === 'vehicle' && (
          <StyledInput
            label={localization.label('licencePlate')}
            {...inputOf('licencePlate')}
            testID="register-seop-plate"
          />
        )}
      </CardFormLayout>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: 16 },
});
