import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import type { BookingPassenger } from 'services/bookingTypes';
import { birthDateOf } from 'ticket/international/passengerRules';
import { Checkbox } from 'ui/Checkbox';
import { Lemonents } from 'ui/Lemonents';
import { StyledInput } from 'ui/StyledInput';
import { StyledInputBox } from 'ui/StyledInputBox';
import { spacing } from 'ui/theme';
import { boardingAssistanceCode } from 'services/serviceCodes';

export type PassengerField = 'FirstName' | 'LastName' | 'IdDocumentNumber';

export interface PassengerBlockProps {
  passenger: BookingPassenger;
  /** "Passenger1 ( Adult )": the number within its leg and the passenger kind's name. */
  heading: string;
  countryName: string;
  documentTypeName: string;
  onText: (field: PassengerField, text: string) => void;
  onGender: (gender: 'M' | 'F') => void;
  onAssistance: () => void;
  onOpenDate: () => void;
  onOpenCountry: () => void;
  onOpenDocumentType: () => void;
  /** Ways to fill the passenger in at once, under the heading. */
  fillers?: ReactNode;
  testID: string;
}

/** The personal data of one passenger, each change handed up at once. */
export function PassengerBlock({
  passenger,
  heading,
  countryName,
  documentTypeName,
  onText,
  onGender,
  onAssistance,
  onOpenDate,
  onOpenCountry,
  onOpenDocumentType,
  fillers,
  testID,
}: PassengerBlockProps) {
  const born = birthDateOf(passenger);
  return (
    <View style={styles.block} testID={testID}>
      <Lemonents.SubHeader text={heading} testID={`${testID}-heading`} />
      {fillers}
      <View style={styles.names}>
        <View style={styles.name}>
          <StyledInput
            label={localization.label('name')}
            value={passenger.FirstName ?? ''}
            onChange={(text) => onText('FirstName', text)}
            testID={`${testID}-first-name`}
          />
        </View>
        <View style={styles.name}>
          <StyledInput
            label={localization.label('lastName')}
            value={passenger.LastName ?? ''}
            onChange={(text) => onText('LastName', text)}
            testID={`${testID}-last-name`}
          />
        </View>
      </View>
      <StyledInputBox
        label={localization.label('dateOfBirth')}
        value={born ? localization.formatLongDate(born, 'DD.MM.YYYY') : ''}
        onPress={onOpenDate}
        testID={`${testID}-date-of-birth`}
      />
      <Lemonents.Text color="inputGray" fontSize="small" style={styles.gender}>
        {localization.label('sex')}
      </Lemonents.Text>
      <View style={styles.genders}>
        <View style={styles.name}>
          <Checkbox
            value={passenger.GenderCode === 'M'}
            onChange={() => onGender('M')}
            text={localization.label('male')}
            testID={`${testID}-male`}
          />
        </View>
        <View style={styles.name}>
          <Checkbox
            value={passenger.GenderCode === 'F'}
            onChange={() => onGender('F')}
            text={localization.label('female')}
            testID={`${testID}-female`}
          />
        </View>
      </View>
      <StyledInputBox
        label={localization.label('country')}
        value={countryName}
        onPress={onOpenCountry}
        testID={`${testID}-country`}
      />
      <StyledInputBox
        label={localization.label('documentType')}
        value={documentTypeName}
        onPress={onOpenDocumentType}
        testID={`${testID}-document-type`}
      />
      <StyledInput
        label={localization.label('documentId')}
        value={passenger.IdDocumentNumber ?? ''}
        onChange={(text) => onText('IdDocumentNumber', text)}
        testID={`${testID}-document-id`}
      />
      <Checkbox
        value={passenger.DisabilityCode === boardingAssistanceCode}
        onChange={onAssistance}
        text={localization.label('boardingAssistance')}
        testID={`${testID}-assistance`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.large },
  names: { flexDirection: 'row', marginHorizontal: -spacing.xSmall },
  name: { flex: 1, marginHorizontal: spacing.xSmall },
  gender: { marginTop: spacing.small },
  genders: { flexDirection: 'row', marginHorizontal: -spacing.xSmall },
});
