/*
 * Shows a searchable list of countries and hands the pressed one to the caller. The search text is
 * the only state; each keystroke renders again and filters the full list anew, so deleting letters
 * brings countries back.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { countriesStartingWith } from 'cart/shoppingCart/countrySearch';
import type { Country } from 'services/bookingTypes';
import { Text } from 'ui/lemonents/Text';
import { SearchBar } from 'ui/lemonents/SearchBar';
import { ModalView } from 'ui/ModalView';
import { palette } from 'ui/theme';

export interface CountryPickerProps {
  countries: readonly Country[];
  /**
   * Receives the whole country, code and name, both of which the invoice check requires. Nothing
   * here closes the list, so the caller does that.
   */
  onChoose: (country: Country) => void;
}

/** The country list over the cart, narrowed by the start of the name typed. */
export function CountryPicker({ countries, onChoose }: CountryPickerProps) {
  const [typed, setTyped] = useState('');
  // Blanks around the text are ignored: " Cro" still finds Croatia, and blanks alone leave the
  // full list.
  const shown = countriesStartingWith(countries, typed);
  // The country code is the row key, so codes must be unique in the list. With taps set to
  // "handled", a press on a row chooses it while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ModalView style={styles.content} testID="cart-country-picker">
      <View style={styles.fill}>
        <SearchBar value={typed} onChange={setTyped} dark testID="cart-country-search" />
        <FlatList
          data={shown}
          keyExtractor={(country) => country.CountryCode}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              aria-label={item.CountryName}
              onPress={() => onChoose(item)}
              style={styles.row}
              testID={`cart-country-${item.CountryCode}`}
            >
              <Text color="darkGray" fontSize="medium">
                {item.CountryName}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  fill: { flex: 1 },
  list: { marginTop: 12 },
  row: { minHeight: 48, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: palette.rule },
});
