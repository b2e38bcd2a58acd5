import { StyleSheet, View } from 'react-native';

import type { InvoiceData } from 'account/userActions';
import { invoiceTextFields, type InvoiceField } from 'cart/shoppingCart/invoiceValidation';
import { localization, type LabelKey } from 'localization/localization';
import type { Country } from 'services/bookingTypes';
import { Checkbox } from 'ui/Checkbox';
import { Text } from 'ui/lemonents/Text';
import { StyledInput } from 'ui/StyledInput';
import { StyledInputBox } from 'ui/StyledInputBox';
import { palette } from 'ui/theme';

const fieldLabels: Record<(typeof invoiceTextFields)[number], LabelKey> = {
  companyName: 'companyName',
  companyTaxNumber: 'companyTaxNumber',
  companyStreetAddress: 'companyAddress',
  companyPostalCode: 'companyPostalCode',
  companyCity: 'companyCity',
};

export interface BillSectionProps {
  wanted: boolean;
  onToggle: () => void;
  invoice: InvoiceData;
  onChange: (field: (typeof invoiceTextFields)[number], text: string) => void;
  /** The error text of each field that failed the last check. */
  errors: Partial<Record<InvoiceField, string>>;
  countries: readonly Country[];
  onOpenCountries: () => void;
}

function FieldError({ text, testID }: { text?: string; testID: string }) {
  if (text === undefined) return null;
  return (
    <Text fontSize="small" style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

/** The invoice: a box to ask for one, then the company's data and its country. */
export function BillSection({
  wanted,
  onToggle,
  invoice,
  onChange,
  errors,
  countries,
  onOpenCountries,
}: BillSectionProps) {
  const countryName =
    countries.find((country) => country.CountryCode === invoice.companyCountry.CountryCode)?.CountryName ?? '';
  return (
    <View style={styles.section}>
      <Checkbox value={wanted} onChange={onToggle} text={localization.label('needBill')} testID="cart-bill-toggle" />
      {wanted && (
        <View testID="cart-bill-fields">
          {invoiceTextFields.map((field) => (
            <View key={field}>
              <StyledInput
                label={localization.label(fieldLabels[field])}
                value={invoice[field]}
                onChange={(text) => onChange(field, text)}
                validationError={errors[field] !== undefined}
                testID={`cart-bill-${field}`}
              />
              <FieldError text={errors[field]} testID={`cart-bill-${field}-error`} />
            </View>
          ))}
          <StyledInputBox
            label={localization.label('country')}
            value={countryName}
            onPress={onOpenCountries}
            validationError={errors.companyCountry !== undefined}
            testID="cart-bill-country"
          />
          <FieldError text={errors.companyCountry} testID="cart-bill-companyCountry-error" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  error: { color: palette.error, marginTop: -4, marginBottom: 8 },
});
