/*
 * Draws the form for one passenger's personal data and keeps none of it itself: the values shown
 * come from `passenger`, and each edit goes up through a callback, to be seen here once the owner
 * passes the changed passenger back. Names and document number go up as text with their field
 * name, gender as its code, date of birth as a day. Country and document type are only shown;
 * pressing them asks the owner to open a list. The field refs serve `focusRequest`, which moves
 * the focus to one of the four typed fields.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { localization } from 'localization/localization';
import type { BookingPassenger } from 'services/bookingTypes';
import { BirthDateField } from 'ticket/international/components/BirthDateField';
import { birthDateOf, type TypedPassengerField } from 'ticket/international/passengerRules';
import { Checkbox } from 'ui/Checkbox';
import { Lemonents } from 'ui/Lemonents';
import { useTabKeys } from 'ui/lemonents/tabSelection';
import { fieldLengths } from 'ui/fieldLengths';
import { StyledInput } from 'ui/StyledInput';
import { StyledInputBox } from 'ui/StyledInputBox';
import { spacing } from 'ui/theme';
import { boardingAssistanceCode } from 'services/serviceCodes';

/**
 * The keys `onText` can carry, each a text property of the passenger read below. The date of birth
 * is typed too but is not among them, because it goes up through `onDate` as a day and not as
 * text.
 */
export type PassengerField = 'FirstName' | 'LastName' | 'IdDocumentNumber';

export interface PassengerBlockProps {
  passenger: BookingPassenger;
  /** "Passenger1 ( Adult )": the number within its leg and the passenger kind's name. */
  heading: string;
  countryName: string;
  documentTypeName: string;
  onText: (field: PassengerField, text: string) => void;
  onGender: (gender: 'M' | 'F') => void;
  /**
   * Carries no value: the checkbox's new state is not passed on, so the owner has to work it out
   * from the passenger's present `DisabilityCode`.
   */
  onAssistance: () => void;
  /** The date of birth typed; nothing while the text names no day. */
  onDate: (day: Date | undefined) => void;
  onOpenDate: () => void;
  onOpenCountry: () => void;
  onOpenDocumentType: () => void;
  /** Ways to fill the passenger in at once, under the heading. */
  fillers?: ReactNode;
  /** A field to take the focus, asked anew with each new `serial`: where the typing goes on after a fill. */
  focusRequest?: { field: TypedPassengerField; serial: number };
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
  onDate,
  onOpenDate,
  onOpenCountry,
  onOpenDocumentType,
  fillers,
  focusRequest,
  testID,
}: PassengerBlockProps) {
  const firstNameField = useRef<TextInput>(null);
  const lastNameField = useRef<TextInput>(null);
  const birthDateField = useRef<TextInput>(null);
  const documentField = useRef<TextInput>(null);
  // The request is split into plain values so that the effect compares these and not the object,
  // which may be a new one on each render. The same field with serial 2 after serial 1 takes the
  // focus again; an equal request in a new object does not.
  const fieldToFocus = focusRequest?.field;
  const focusSerial = focusRequest?.serial;
  useEffect(() => {
    // Compared with undefined because 0 is a possible serial, which a plain truth test would drop.
    if (!fieldToFocus || focusSerial === undefined) return;
    const fields = {
      FirstName: firstNameField,
      LastName: lastNameField,
      DateOfBirth: birthDateField,
      IdDocumentNumber: documentField,
    };
    fields[fieldToFocus].current?.focus();
  }, [fieldToFocus, focusSerial]);
  // The two genders are a group of radio buttons: one Tab stop, the arrows move between them.
  const genders = ['M', 'F'] as const;
  // -1 while no gender is chosen or the code is neither of the two; then neither radio is drawn as
  // checked.
  const chosenGender = genders.findIndex((gender) => gender === passenger.GenderCode);
  // Kept apart from `chosenGender` so that one radio can be reached by Tab before a choice: -1
  // becomes 0, which makes 'M' the stop without checking it.
  const genderStop = Math.max(chosenGender, 0);
  // The hook reports a position, turned back into a code through `genders`, so the radios below
  // must be drawn in that order, each with the `tabRef` of its own index.
  const { row: genderGroup, tabRef } = useTabKeys(genders.length, genderStop, (index) => onGender(genders[index]));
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
            inputRef={firstNameField}
            maxLength={fieldLengths.name}
            testID={`${testID}-first-name`}
          />
        </View>
        <View style={styles.name}>
          <StyledInput
            label={localization.label('lastName')}
            value={passenger.LastName ?? ''}
            onChange={(text) => onText('LastName', text)}
            inputRef={lastNameField}
            maxLength={fieldLengths.name}
            testID={`${testID}-last-name`}
          />
        </View>
      </View>
      <BirthDateField
        value={birthDateOf(passenger)}
        onDate={onDate}
        onOpenCalendar={onOpenDate}
        inputRef={birthDateField}
        testID={`${testID}-date-of-birth`}
      />
      <Lemonents.Text color="inputGray" fontSize="small" style={styles.gender} nativeID={`${testID}-sex`}>
        {localization.label('sex')}
      </Lemonents.Text>
      <View ref={genderGroup} style={styles.genders} role="radiogroup" aria-labelledby={`${testID}-sex`}>
        {genders.map((gender, index) => (
          <View style={styles.name} key={gender}>
            <Checkbox
              ref={tabRef(index)}
              role="radio"
              tabIndex={index === genderStop ? 0 : -1}
              value={index === chosenGender}
              onChange={() => onGender(gender)}
              text={localization.label(gender === 'M' ? 'male' : 'female')}
              testID={`${testID}-${gender === 'M' ? 'male' : 'female'}`}
            />
          </View>
        ))}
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
        inputRef={documentField}
        maxLength={fieldLengths.document}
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

/**
 * The negative margins of `names` and `genders` cancel the outer margins of their `name` cells:
 * the two halves have a gap of twice `xSmall` between them while their outer edges stay level with
 * the block.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.large },
  names: { flexDirection: 'row', marginHorizontal: -spacing.xSmall },
  name: { flex: 1, marginHorizontal: spacing.xSmall },
  gender: { marginTop: spacing.small },
  genders: { flexDirection: 'row', marginHorizontal: -spacing.xSmall },
});
