/*
 * Runs the language choice against a mocked device locale and the AsyncStorage entry 'locale',
 * then reads the result back from localization. Storage is cleared before each test, so each case
 * starts as a first launch unless it saves an entry itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { chooseLanguage, languageOfDeviceTag } from 'app/startup/chooseLanguage';
import { localization } from 'localization/localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocale = (languageTag: string) =>
  jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[number]]);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the language chosen at start', () => {
  it.each([
    ['hr-HR', 'hr', 'Moja košarica'],
    ['de-DE', 'en', 'My Cart'],
    ['en-US', 'en', 'My Cart'],
  ])('on a first launch with the device set to %s is %s', async (tag, language, myCart) => {
    deviceLocale(tag);
    await chooseLanguage();
    expect(localization.getCurrentLocale()).toBe(language);
    expect(localization.label('myCart')).toBe(myCart);
    // Choosing also saves, so even a fallback such as 'en' for de-DE is stored.
    expect(await AsyncStorage.getItem('locale')).toBe(language);
  });

  // Device and entry differ on purpose: 'en' can only come from the saved entry here.
  it('follows the saved entry over the device', async () => {
    deviceLocale('hr-HR');
    await AsyncStorage.setItem('locale', 'en');
    await chooseLanguage();
    expect(localization.getCurrentLocale()).toBe('en');
  });

  it.each([
    ['cannot be read', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'))],
    ['holds a language the app does not have', () => AsyncStorage.setItem('locale', 'de')],
  ])('falls back to the device when the saved entry %s', async (_case, arrange) => {
    // A Croatian device makes the fallback visible: 'hr' shows that the device was asked, where
    // 'en' could also be the plain default.
    deviceLocale('hr-HR');
    await arrange();
    await chooseLanguage();
    expect(localization.getCurrentLocale()).toBe('hr');
  });
});

describe('languageOfDeviceTag', () => {
  // Only the start of the tag counts, in any case: 'HR-hr' is lowered to 'hr-hr' and matches,
  // while 'sr-Latn' does not.
  it.each([
    ['hr', 'hr'],
    ['HR-hr', 'hr'],
    ['hr-BA', 'hr'],
    ['sr-Latn', 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (tag, language) => {
    expect(languageOfDeviceTag(tag)).toBe(language);
  });
});
