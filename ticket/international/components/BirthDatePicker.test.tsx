/*
 * Renders the browser's calendar with fixed dates and drives it by test IDs through its heading,
 * its lists, its day cells and the Cancel button. Each test passes a mock `onClose` and judges the
 * result by its calls, by the heading or by which buttons are enabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// The browser's calendar, drawn here as on the web.
import { BirthDatePicker } from 'ticket/international/components/BirthDatePicker.web';

/**
 * `Date` counts months from 0, so 11 is December, while `key` takes the same month as 12.
 */
const today = new Date(2026, 11, 23, 15, 40);
const key = (year: number, month: number, day: number) =>
  `birth-date-picker-day-${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

describe('the birth date calendar of the web', () => {
  it('offers no day after today and no later month', () => {
    const onClose = jest.fn();
    render(<BirthDatePicker value={today} maximumDate={today} onClose={onClose} />);
    expect(screen.getByTestId(key(2026, 12, 23))).toBeEnabled();
    expect(screen.getByTestId(key(2026, 12, 24))).toBeDisabled();
    expect(screen.getByTestId('birth-date-picker-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId(key(2026, 12, 24)));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reaches a date decades back by year, month and day', () => {
    const onClose = jest.fn();
    render(<BirthDatePicker value={today} maximumDate={today} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('birth-date-picker-heading'));
    fireEvent.press(screen.getByTestId('birth-date-picker-year-1984'));
    fireEvent.press(screen.getByTestId('birth-date-picker-month-5'));
    expect(screen.getByTestId('birth-date-picker-heading')).toHaveTextContent('svibanj 1984', { exact: false });
    fireEvent.press(screen.getByTestId(key(1984, 5, 17)));
    // Dates are matched by their time value, so the day handed over must be local midnight of 17
    // May 1984, without the 15:40 of `today`.
    expect(onClose).toHaveBeenCalledWith(new Date(1984, 4, 17));
  });

  it('starts on the date of birth already given, and offers no month of this year after this one', () => {
    const onClose = jest.fn();
    render(<BirthDatePicker value={new Date(2018, 2, 5)} maximumDate={new Date(2026, 5, 10)} onClose={onClose} />);
    expect(screen.getByTestId('birth-date-picker-heading')).toHaveTextContent('ožujak 2018', { exact: false });
    fireEvent.press(screen.getByTestId('birth-date-picker-heading'));
    // March is kept as the month, since it lies before June. With the limit at 10 June, June stays
    // open because its first day has come, and July is closed.
    fireEvent.press(screen.getByTestId('birth-date-picker-year-2026'));
    expect(screen.getByTestId('birth-date-picker-month-6')).toBeEnabled();
    expect(screen.getByTestId('birth-date-picker-month-7')).toBeDisabled();
  });

  it('closes without a date on Cancel', () => {
    const onClose = jest.fn();
    render(<BirthDatePicker value={today} maximumDate={today} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('birth-date-picker-cancel'));
    // The empty argument list is part of the check: handing the press event on to `onClose` would
    // fail here.
    expect(onClose).toHaveBeenCalledWith();
  });
});
