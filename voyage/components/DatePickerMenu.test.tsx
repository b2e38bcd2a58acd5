/*
 * Checks the date bar and, apart from it, the web version of the picker it opens. The bar is
 * tested through the native picker's events, the web picker through its own day cells and buttons.
 * Both parts check the earliest day allowed and that closing without a choice hands on no date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { localization } from 'localization/localization';
import { DatePickerMenu } from 'voyage/components/DatePickerMenu';
import { PlatformDatePicker as WebDatePicker } from 'voyage/components/PlatformDatePicker.web';

beforeEach(async () => {
  await localization.setLocale('en');
});

afterEach(() => {
  // One test fixes the clock; the real one is put back here so that later tests are not affected.
  jest.useRealTimers();
});

describe('the date bar', () => {
  function renderMenu(showReturn = true) {
    const onDepartureDate = jest.fn();
    const onReturnDate = jest.fn();
    render(
      <DatePickerMenu
        departureDate={new Date(2030, 4, 10)}
        returnDate={new Date(2030, 4, 12)}
        showReturn={showReturn}
        onDepartureDate={onDepartureDate}
        onReturnDate={onReturnDate}
      />,
    );
    return { onDepartureDate, onReturnDate };
  }

  // A function, because the picker's props change when another field is opened.
  const pickerProps = () => screen.getByTestId('platform-date-picker').props;

  it('opens the picker on the tapped field with the earliest day of that field', () => {
    // The clock is fixed since the departure field allows nothing before the present moment, 1 May
    // at 09:30. The return field's limit is the departure date instead, 10 May.
    jest.useFakeTimers({ now: new Date(2030, 4, 1, 9, 30) });
    renderMenu();
    fireEvent.press(screen.getByTestId('date-return'));
    expect(new Date(pickerProps().date)).toEqual(new Date(2030, 4, 12));
    expect(new Date(pickerProps().minimumDate)).toEqual(new Date(2030, 4, 10));

    // A second tap on the open field closes the picker.
    fireEvent.press(screen.getByTestId('date-return'));
    expect(screen.queryByTestId('platform-date-picker')).toBeNull();

    fireEvent.press(screen.getByTestId('date-departure'));
    expect(new Date(pickerProps().minimumDate)).toEqual(new Date(2030, 4, 1, 9, 30));
  });

  it.each([
    ['a chosen day is handed on as year, month and day', 'onChange', { year: 2030, month: 6, day: 2 }],
    ['a dismissed picker changes nothing', 'onPickerDismiss', undefined],
  ])('%s', (_case, nativeEventName, expected) => {
    const { onDepartureDate, onReturnDate } = renderMenu(false);
    fireEvent.press(screen.getByTestId('date-departure'));
    // The event carries 2 June 2030, 14:05. Its month is 5 in a `Date` but 6 in the calendar day
    // handed on, and the time of day is dropped.
    fireEvent(screen.getByTestId('platform-date-picker'), nativeEventName, {
      nativeEvent: { timestamp: new Date(2030, 5, 2, 14, 5).getTime() },
    });

    expect(screen.queryByTestId('platform-date-picker')).toBeNull();
    if (expected) expect(onDepartureDate).toHaveBeenCalledWith(expected);
    else expect(onDepartureDate).not.toHaveBeenCalled();
    expect(onReturnDate).not.toHaveBeenCalled();
  });
});

describe('the web date picker', () => {
  function renderWebPicker(value: Date, minimumDate: Date) {
    const onClose = jest.fn();
    render(<WebDatePicker value={value} minimumDate={minimumDate} onClose={onClose} />);
    return onClose;
  }

  it('offers no day before the earliest one, nor an earlier month', () => {
    // The limit falls at 15:45 on 10 May, yet that day can still be chosen and comes back as
    // midnight: days are compared, not moments. May is also the limit's month, so there is no
    // earlier one to turn to.
    const onClose = renderWebPicker(new Date(2030, 4, 12), new Date(2030, 4, 10, 15, 45));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('May 2030');
    expect(screen.getByTestId('date-picker-previous')).toBeDisabled();

    fireEvent.press(screen.getByTestId('date-picker-day-2030-05-09'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-picker-day-2030-05-10'));
    expect(onClose).toHaveBeenCalledWith(new Date(2030, 4, 10));
  });

  it('starts on the earliest month when the value lies before it, and turns the months', () => {
    // The value, 3 February, lies before the limit of 20 April, so the picker opens on April; two
    // turns forward reach June.
    const onClose = renderWebPicker(new Date(2030, 1, 3), new Date(2030, 3, 20));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('April 2030');
    fireEvent.press(screen.getByTestId('date-picker-next'));
    fireEvent.press(screen.getByTestId('date-picker-next'));
    fireEvent.press(screen.getByTestId('date-picker-day-2030-06-30'));
    expect(onClose).toHaveBeenCalledWith(new Date(2030, 5, 30));
  });

  it.each(['date-picker-cancel', 'date-picker-backdrop'])('closes without a day from %s', (control) => {
    const onClose = renderWebPicker(new Date(2030, 4, 12), new Date(2030, 4, 1));
    // The backdrop is a tap target only: readers and keyboards are given Cancel.
    fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
    // Called with no argument at all, which is how closing without a choice differs from choosing
    // a day.
    expect(onClose).toHaveBeenCalledWith();
  });
});
