export interface PlatformDatePickerProps {
  /** The day the picker starts on. */
  value: Date;
  /** No earlier day is offered. */
  minimumDate: Date;
  /** Called once when the picker closes: with the chosen day, or with nothing when none was chosen. */
  onClose: (chosen?: Date) => void;
}
