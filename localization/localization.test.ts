/*
 * Checks the shared localization object from end to end: text lookups, language switches,
 * catalogue loading with its retries, and date writing. The current language and the loaded
 * catalogues live at module level, so they outlast a single test; the setup before each test
 * therefore goes back to English and empties storage. Tests about a first load cannot use that
 * shared object and import a separate copy of the module, sometimes with a Croatian catalogue that
 * fails a set number of times.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LanguageCode } from 'localization/localization';
import { localization } from 'localization/localization';

async function useLanguage(code: LanguageCode): Promise<void> {
  await localization.setLocale(code);
}

// The order matters: setLocale itself writes the entry "locale", so storage is emptied after it,
// and the mock calls are cleared last so that a test can assert that setItem was not called.
beforeEach(async () => {
  await useLanguage('en');
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('texts of the current language', () => {
  // Each row carries a function instead of a text because the table is built before any test runs;
  // a direct call here would look the text up before the row's language is set.
  it.each([
    ['hr', () => localization.label('myCart'), 'Moja košarica'],
    ['en', () => localization.label('myCart'), 'My Cart'],
    ['hr', () => localization.button('delete'), 'Obriši'],
    ['en', () => localization.validation('passwordMatch'), 'Password does not match.'],
    ['hr', () => localization.placeholder('chooseTowedVehicleType'), 'Odaberite tip priključnog vozila'],
    ['hr', () => localization.shipTypes('catamarans'), 'Katamarani'],
    ['en', () => localization.message('confirmation'), 'Confirmation'],
  ] as const)('in %s: %s gives %j', async (language, lookUp, expected) => {
    await useLanguage(language);
    expect(lookUp()).toBe(expected);
  });

  it.each([
    ['en', 'You have selected prepaid card number: 1234 5678, continue with payment?'],
    ['hr', 'Odabrali ste prepaid karticu br. 1234 5678 za plaćanje, želite li nastaviti naplatu?'],
  ] as const)('fills both values of selectedPrepaid in %s', async (language, expected) => {
    await useLanguage(language);
    expect(localization.message('selectedPrepaid', { cardType: 'prepaid', cardOwner: '1234 5678' })).toBe(expected);
  });

  it('marks a missing value of selectedPrepaid where it belongs', () => {
    // A missing value costs only its own placeholder: cardType is still filled in and the rest of
    // the sentence stays.
    expect(localization.message('selectedPrepaid', { cardType: 'postpaid' })).toBe(
      'You have selected postpaid card number: [missing {{cardOwner}}], continue with payment?',
    );
  });

  it('writes the number into maxPassengersInCabin and keeps its final blank', () => {
    // The value is a number, which fillPlaceholders turns into text. toBe compares exactly, so
    // trimming the text would fail here.
    expect(localization.validation('maxPassengersInCabin', { maxPassengers: 4 })).toBe(
      'A max of 4 passengers can be placed in the cabin. For placing additional passengers, please, select another accommodation unit. ',
    );
  });

  // Neither Croatian nor the English fallback has the key, and the marker names the language asked
  // for, "hr", not the fallback.
  it('shows a marker naming the language, group and key for an unknown key', async () => {
    await useLanguage('hr');
    // @ts-expect-error -- a misspelt key does not compile; untyped callers get the marker
    expect(localization.label('myCartt')).toBe('[missing "hr.label.myCartt"]');
  });
});

describe('changing the language', () => {
  it('makes the language current before the saved entry is written', async () => {
    // Not awaited on purpose. With the Croatian catalogue already loaded, setLocale runs up to its
    // storage write before it returns; if the catalogue still had to load, the language would
    // change only later.
    const saving = localization.setLocale('hr');
    expect(localization.getCurrentLocale()).toBe('hr');
    await saving;
    expect(await AsyncStorage.getItem('locale')).toBe('hr');
  });

  it('rejects when the entry cannot be written, keeping the new language', async () => {
    // Only the next write fails, and the setup's own write is already done, so the failure meets
    // the setLocale below.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));
    await expect(localization.setLocale('hr')).rejects.toThrow('storage full');
    expect(localization.getCurrentLocale()).toBe('hr');
    expect(localization.label('save')).toBe('Spremi');
  });

  it('refuses a language it has no catalogue for, changing and saving nothing', async () => {
    // The cast gets "de" past the compiler to reach the runtime check, which comes before any
    // change. As setLocale is async, its throw arrives as a rejection.
    await expect(localization.setLocale('de' as LanguageCode)).rejects.toThrow('Unsupported language "de"');
    expect(localization.getCurrentLocale()).toBe('en');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe("a language's catalogue, loaded when the language is first made current", () => {
  /** The localization module as a launch first meets it, before any language was made current. */
  async function freshLocalization(arrange: () => void = () => undefined) {
    let fresh: typeof localization | undefined;
    // A separate module registry gives the imported copy its own current language and an empty set
    // of catalogues. The arrange step runs before the import so that its mocks are registered by
    // then.
    await jest.isolateModulesAsync(async () => {
      arrange();
      fresh = (await import('localization/localization')).localization;
    });
    if (!fresh) throw new Error('The localization module did not load');
    return fresh;
  }

  it("gives the language's texts once it is current, and no other language's", async () => {
    const fresh = await freshLocalization();
    await fresh.setLocale('hr');
    expect(fresh.label('myCart')).toBe('Moja košarica');
    // English was never made current, so its catalogue (the fallback) was never loaded.
    expect(fresh.labelIn('en', 'myCart')).toBe('[missing "en.label.myCart"]');
  });

  /** A Croatian catalogue whose first `failures` fetches fail. */
  const failingCroatian = (failures: number) => {
    let fetches = 0;
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the counter and the limit
    // from this closure. A throwing factory runs again on the next import, which makes each retry
    // count as a fetch.
    jest.doMock('localization/catalogues/hr', () => {
      fetches += 1;
      if (fetches <= failures) throw new Error('the catalogue could not be fetched');
      return jest.requireActual('localization/catalogues/hr');
    });
  };

  afterEach(() => jest.useRealTimers());

  it('that could not be loaded, asked for again and again, rejects and leaves the language and the saved entry as they were', async () => {
    // Three failures use up every attempt: the first two are followed by waits of 1000 and 3000
    // ms, and the third finds no wait left and is rethrown.
    const fresh = await freshLocalization(() => failingCroatian(3));
    await fresh.setLocale('en');
    await AsyncStorage.clear();
    jest.useFakeTimers();
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const switched = expect(fresh.setLocale('hr')).rejects.toThrow('the catalogue could not be fetched');
    // 4000 ms covers both waits, 1000 + 3000. The async form lets promises settle between timers,
    // which is needed because the second wait is only set once the second fetch has failed.
    await jest.advanceTimersByTimeAsync(4000);
    await switched;
    expect(fresh.getCurrentLocale()).toBe('en');
    expect(fresh.label('myCart')).toBe('My Cart');
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });

  it('that did not arrive at first is asked for again, and the language starts with its texts', async () => {
    const fresh = await freshLocalization(() => failingCroatian(2));
    // English is already the current language here, but its catalogue has not been loaded.
    expect(fresh.hasTexts()).toBe(false);
    jest.useFakeTimers();
    // Awaiting this directly would hang, since the waits pass only when the fake clock is
    // advanced. Fetches fail at 0 and 1000 ms, and the one at 4000 ms succeeds.
    const started = fresh.setLocale('hr');
    await jest.advanceTimersByTimeAsync(4000);
    await started;
    expect(fresh.hasTexts()).toBe(true);
    expect(fresh.label('myCart')).toBe('Moja košarica');
  });
});

describe('dates in the current language', () => {
  // Months count from 0, so 4 is May. The date is built from local fields and written from local
  // fields, so the result does not depend on the time zone.
  const firstOfMay = new Date(2023, 4, 1, 9, 30);

  it.each([
    ['en', 'Monday, 01.05.'],
    ['hr', 'ponedjeljak, 01.05.'],
  ] as const)('writes 1 May 2023 as "dddd, DD.MM." in %s', async (language, expected) => {
    await useLanguage(language);
    expect(localization.formatLongDate(firstOfMay, 'dddd, DD.MM.')).toBe(expected);
  });

  it.each([
    ['en', 'January', 'Dec', 'Sunday', 'Sat'],
    ['hr', 'siječanj', 'pro', 'nedjelja', 'sub'],
  ] as const)(
    'gives the %s date names, weekdays from Sunday',
    async (language, january, shortDecember, sunday, shortSaturday) => {
      await useLanguage(language);
      const names = localization.getDateLocale();
      expect(names.monthNames).toHaveLength(12);
      expect(names.monthNamesShort).toHaveLength(12);
      expect(names.dayNames).toHaveLength(7);
      expect(names.dayNamesShort).toHaveLength(7);
      // First and last entries are compared, so a list shifted by one, such as weekdays starting
      // with Monday, would fail.
      expect([names.monthNames[0], names.monthNamesShort[11], names.dayNames[0], names.dayNamesShort[6]]).toEqual([
        january,
        shortDecember,
        sunday,
        shortSaturday,
      ]);
    },
  );

  it('hands out date names that a caller can change without touching the next caller', () => {
    localization.getDateLocale().monthNames[0] = 'changed';
    expect(localization.getDateLocale().monthNames[0]).toBe('January');
    // formatLongDate reads the shared table itself and not a copy, so this would show a change
    // that had leaked into it.
    expect(localization.formatLongDate(new Date(2023, 0, 5), 'MMMM')).toBe('January');
  });
});
