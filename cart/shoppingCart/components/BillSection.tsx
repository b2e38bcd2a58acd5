/*
 * Renders the invoice part of the cart as a controlled form: a checkbox and, while it is ticked,
 * the company's text inputs and a country box. No state is kept here: values and error texts come
 * in as props, and edits go back to the parent through callbacks. The inputs are generated from
 * `invoiceTextFields`, so that list sets their order, while two records keyed by the same names
 * supply label and length limit.
 */
import { StyleSheet, View } from 'react-native';

import type { InvoiceData } from 'account/userActions';
import { invoiceTextFields, type InvoiceField } from 'cart/shoppingCart/invoiceValidation';
import { localization, type LabelKey } from 'localization/localization';
import type { Country } from 'services/bookingTypes';
import { Checkbox } from 'ui/Checkbox';
import { fieldLengths } from 'ui/fieldLengths';
import { StyledInput } from 'ui/StyledInput';
import { StyledInputBox } from 'ui/StyledInputBox';

/**
 * Keyed by the names in `invoiceTextFields`, so a field added to that list does not compile until
 * it has a label here. The street address is the one field whose label key differs from its own
 * name.
 */
const fieldLabels: Record<(typeof invoiceTextFields)[number], LabelKey> = {
  companyName: 'companyName',
  companyTaxNumber: 'companyTaxNumber',
  companyStreetAddress: 'companyAddress',
  companyPostalCode: 'companyPostalCode',
  companyCity: 'companyCity',
};

/** The company's details as the booking service keeps them on an invoice. */
const fieldMaxLengths: Record<(typeof invoiceTextFields)[number], number> = {
  companyName: fieldLengths.text,
  companyTaxNumber: fieldLengths.text,
  companyStreetAddress: fieldLengths.address,
  companyPostalCode: fieldLengths.postalCode,
  companyCity: fieldLengths.city,
};

export interface BillSectionProps {
  /**
   * Turning this off only hides the fields; the component clears neither `invoice` nor `errors`,
   * so the same values show again when it is turned back on.
   */
  wanted: boolean;
  onToggle: () => void;
  invoice: InvoiceData;
  onChange: (field: (typeof invoiceTextFields)[number], text: string) => void;
  /** The error text of each field that failed the last check. */
  errors: Partial<Record<InvoiceField, string>>;
  /**
   * Serves here only to find the chosen country's name; the list to pick from is not drawn by this
   * component.
   */
  countries: readonly Country[];
  countryPickerOpen: boolean;
  onOpenCountries: () => void;
}

/** The invoice: a box to ask for one, then the company's data and its country. */
export function BillSection({
  wanted,
  onToggle,
  invoice,
  onChange,
  errors,
  countries,
  countryPickerOpen,
  onOpenCountries,
}: BillSectionProps) {
  // The name is looked up by code instead of being read from the invoice, so the box follows the
  // given list. A code the list lacks, or a list that is still empty, shows '' even if the invoice
  // holds a name.
  const countryName =
    countries.find((country) => country.CountryCode === invoice.companyCountry.CountryCode)?.CountryName ?? '';
  return (
    <View style={styles.section}>
      <Checkbox value={wanted} onChange={onToggle} text={localization.label('needBill')} testID="cart-bill-toggle" />
      {wanted && (
        <View testID="cart-bill-fields">
          {invoiceTextFields.map((field) => (
            <StyledInput
              key={field}
              label={localization.label(fieldLabels[field])}
              value={invoice[field]}
              onChange={(text) => onChange(field, text)}
              errorText={errors[field]}
              maxLength={fieldMaxLengths[field]}
              testID={`cart-bill-${field}`}
            />
          ))}
          <StyledInputBox
            label={localization.label('country')}
            value={countryName}
            onPress={onOpenCountries}
            errorText={errors.companyCountry}
            expanded={countryPickerOpen}
            testID="cart-bill-country"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
});
