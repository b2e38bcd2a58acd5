export interface BirthDatePickerProps {
  /** The day the picker starts on: the passenger's date of birth, or today. */
  value: Date;
  /** No later day is offered. */
  maximumDate: Date;
  /** Called once when the picker closes: with the chosen day, or with nothing when none was chosen. */
  onClose: (chosen?: Date) => void;
}
