/*
 * Shows text inputs for a local copy of the signed-on user's data and sends that copy to the store
 * as a profile update. The store's user data seeds the copy, typing changes only the copy, and
 * saving turns the whole of it into a record with profileRecordOf. Cancelling just goes back, so
 * unsaved edits are lost with the screen. Saving does not navigate: the screen stays open and
 * follows the update through the store's busy flag and user data.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { profileRecordOf } from 'account/accountForms';
import { useKeyboardShown } from 'ui/useKeyboardShown';
import { actions } from 'account/userActions';
import { selectIsUpdatingUser, selectUserData } from 'account/userSelectors';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import type { UserData } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { FormFooter } from 'ui/FormFooter';
import { images } from 'ui/images';
import { fieldLengths } from 'ui/fieldLengths';
import { StyledInput } from 'ui/StyledInput';
import { StyledStatusBar } from 'ui/StyledStatusBar';

/**
 * Only these keys can be written by an input. EmailAddress and CountryCode are left out, yet they
 * still travel with the copy into the saved record.
 */
type EditableField = 'FirstName' | 'LastName' | 'StreetAddress' | 'PostalCode' | 'City' | 'TelephoneNumber';

/**
 * The inputs appear in the order of this array. The captions are functions so that they are looked
 * up at each render, not once when the module loads.
 */
const fields: { field: EditableField; label: () => string; maxLength: number; testID: string }[] = [
  {
    field: 'FirstName',
    label: () => localization.label('name'),
    maxLength: fieldLengths.name,
    testID: 'edit-first-name',
  },
  {
    field: 'LastName',
    label: () => localization.label('lastName'),
    maxLength: fieldLengths.name,
    testID: 'edit-last-name',
  },
  {
    field: 'StreetAddress',
    label: () => localization.label('address'),
    maxLength: fieldLengths.address,
    testID: 'edit-address',
  },
  {
    field: 'PostalCode',
    label: () => localization.label('postalCode'),
    maxLength: fieldLengths.postalCode,
    testID: 'edit-postal-code',
  },
  { field: 'City', label: () => 'Mjesto', maxLength: fieldLengths.city, testID: 'edit-city' },
  {
    field: 'TelephoneNumber',
    label: () => localization.label('telephone'),
    maxLength: fieldLengths.telephone,
    testID: 'edit-telephone',
  },
];

/** Edits a copy of the user's name, address and telephone; the e-mail and the country stay as they are. */
export function EditUserInfoScreen({ navigation }: ScreenProps<'EditUser'>) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector(selectUserData);
  // The footer is taken away while this is true, so cancel and save can be reached only with the
  // keyboard closed.
  const keyboardShown = useKeyboardShown();
  // The source is the store object the copy was made from. It is compared by identity, so a new
  // object restarts the copy even if its contents are equal.
  const [edit, setEdit] = useState<{ source?: UserData; copy?: UserData }>({ source: userData, copy: userData });
  const busy = useAppSelector(selectIsUpdatingUser);

  // A new reading of the user data in the store starts the copy afresh.
  if (edit.source !== userData) setEdit({ source: userData, copy: userData });
  // In the render that notices new user data, edit still holds the old state, so the new data is
  // used directly and stale text is not shown.
  const copy = edit.source === userData ? edit.copy : userData;

  // The updater form builds on the latest state, so two changes in quick succession both survive.
  // Without a copy it returns the same state and nothing changes.
  const change = (field: EditableField) => (text: string) =>
    setEdit((current) => (current.copy ? { ...current, copy: { ...current.copy, [field]: text } } : current));

  const save = () => {
    // Without user data there is no copy, and profileRecordOf could not read its fields.
    if (!copy) return;
    void dispatch(actions.beginUserUpdate(profileRecordOf(copy)));
  };

  return (
    <BackgroundView testID="edit-user-screen">
      <StyledStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {fields.map(({ field, label, maxLength, testID }) => (
            <StyledInput
              key={field}
              label={label()}
              value={copy?.[field] ?? ''}
              onChange={change(field)}
              keyboardType={field === 'TelephoneNumber' ? 'phone-pad' : 'default'}
              maxLength={maxLength}
              testID={testID}
            />
          ))}
        </View>
      </ScrollView>
      {!keyboardShown && (
        <FormFooter
          onCancel={() => navigation.goBack()}
          onSave={save}
          saveIcon={images.NEWiconsNEW.icons.spremi}
          saving={busy}
          testIDPrefix="edit"
          testID="edit-user-buttons"
        />
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
});
