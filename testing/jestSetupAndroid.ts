// Set-up of the Android project of Jest, after the app's own: the native modules Android loads that no
// test double stands in for yet.

// The date picker's Android dialogs each wrap a native module; screens only load them here, so each
// dialog stands in with its opening and closing.
const datePickerFolder = '@react-native-community/datetimepicker/src';
for (const dialog of ['datepicker', 'timepicker', 'materialdatepicker', 'materialtimepicker']) {
  jest.mock(`${datePickerFolder}/${dialog}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));
}
