import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceLocaleTag } from 'app/startup/deviceLocaleTag';
import { localization, type LanguageCode } from 'localization/localization';

/** "hr" for a device locale tag that begins with "hr", "en" for anything else. */
export function languageOfDeviceTag(tag: string | null | undefined): LanguageCode {
  return tag?.toLowerCase().startsWith('hr') ? 'hr' : 'en';
}

async function savedLanguage(): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem('locale')) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes the saved language current, else the device's; setting it also saves it, so from
 * the second launch on the saved entry is always there.
 */
export async function chooseLanguage(): Promise<void> {
  const saved = await savedLanguage();
  const language = saved === 'hr' || saved === 'en' ? saved : languageOfDeviceTag(deviceLocaleTag());
  await localization.setLocale(language);
}
