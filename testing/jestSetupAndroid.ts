// Set-up of the Android project of Jest, after the app's own: the native modules Android loads that no
// test double stands in for yet.

// The date picker's Android dialogs are native modules, declared in the library's own folder below;
// screens only load them here.
const datePickerModules = '@react-native-community/datetimepicker/src/specs';
for (const nativeModule of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`${datePickerModules}/${nativeModule}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));
}
