/*
 * Draws the cart and leads to payment. The store supplies the legs, their price calculation and
 * any unsettled payment, while the consent, the invoice being typed, its warnings and the open
 * country list live in the component and go when it unmounts. Without legs the empty view takes
 * over; otherwise the blocks come from the calculation, so they disappear while no price is known.
 * Payment first checks a wanted invoice and then hands over to goToPayment, which picks the next
 * screen. An unsettled payment replaces the payment button until its outcome is found.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { InvoiceData } from 'account/userActions';
import { actions as cartActions } from 'cart/cartActions';
import { selectUnsettledPayment } from 'cart/cartSelectors';
import { CartFooter } from 'cart/shoppingCart/components/CartFooter';
import { HeldPaymentFooter } from 'cart/shoppingCart/components/HeldPaymentFooter';
import { CartLegBlock } from 'cart/shoppingCart/components/CartLegBlock';
import { BillSection } from 'cart/shoppingCart/components/BillSection';
import { ConsentRow } from 'cart/shoppingCart/components/ConsentRow';
import { CountryPicker } from 'cart/shoppingCart/components/CountryPicker';
import { goToPayment } from 'cart/shoppingCart/cartPayment';
import { cartTotalOf, FIXED_RATE_TEXT, termsDocumentAddress, type TermsDocument } from 'cart/shoppingCart/cartTexts';
import {
  emptyInvoice,
  failingInvoiceFields,
  type InvoiceField,
  type invoiceTextFields,
} from 'cart/shoppingCart/invoiceValidation';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { ScreenProps } from 'navigation/routeTypes';
import { useHardwareBack } from 'navigation/useHardwareBack';
import { useScreenHeader } from 'navigation/useScreenHeader';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { actions as referenceListsActions, selectCountries } from 'state/referenceLists/referenceListsActions';
import { appServices } from 'ui/appServices';
import { BackgroundView } from 'ui/backgrounds';
import { Empty } from 'ui/Empty';
import { images } from 'ui/images';
import { Button } from 'ui/lemonents/Button';
import { Text } from 'ui/lemonents/Text';
import { StyledStatusBar } from 'ui/StyledStatusBar';

/** The tickets in the cart with their prices, the invoice, the consent and the way to payment. */
export function ShoppingCartScreen({ navigation }: ScreenProps<'ShoppingCart'>) {
  const dispatch = useAppDispatch();
  // These are cart legs, whereas the blocks below run over the booking legs of the calculation. A
  // cart leg with three islander cards gives three blocks, and removeTicket expects the position
  // among those blocks, not the position in this list.
  const legs = useAppSelector((state) => state.cart.legs);
  const calculation = useAppSelector((state) => state.cart.priceCalculation);
  const isCalculating = useAppSelector((state) => state.cart.isCalculating);
  // Shown under the empty view as well, since a payment can still be open when no tickets are
  // left.
  const unsettledPayment = useAppSelector(selectUnsettledPayment);
  const countries = useAppSelector(selectCountries);

  const [termsAccepted, setTermsAccepted] = useState(false);
  const [invoiceWanted, setInvoiceWanted] = useState(false);
  const [invoice, setInvoice] = useState<InvoiceData>(emptyInvoice);
  // Keyed by field and replaced as a whole on each attempt to pay. Typing does not touch it, so a
  // warning stays under its field until the next attempt or until the invoice is toggled.
  const [errors, setErrors] = useState<Partial<Record<InvoiceField, string>>>({});
  const [pickingCountry, setPickingCountry] = useState(false);

  useEffect(() => {
    void dispatch(referenceListsActions.fetchCountries());
  }, [dispatch]);

  // Back from the cart always leads home, whatever screens the ticket went through; an open
  // country list closes first.
  const leave = useCallback(() => {
    // The callback depends on pickingCountry so that both back handlers see its current value.
    // With an old one, back would leave the cart while the list is still open.
    if (pickingCountry) setPickingCountry(false);
    else navigator.popToRoot();
  }, [pickingCountry]);
  useScreenHeader({ title: localization.label('myCart'), onBack: leave });
  useHardwareBack(leave);

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render, with or without legs.
  if (legs.length === 0) {
    return (
      <BackgroundView testID="shopping-cart-screen">
        <StyledStatusBar />
        <Empty
          icon={images.NEWiconsNEW.icons.shopping}
          text={localization.label('emptyCart')}
          onPress={() => navigator.popToTopAndNavigate('Voyage')}
          testID="cart-empty"
        />
        {unsettledPayment && <HeldPaymentFooter payment={unsettledPayment} />}
      </BackgroundView>
    );
  }

  // The first leg alone decides which business terms are linked, even when the cart mixes line
  // types. It may be undefined, and termsDocumentAddress then gives the local lines terms.
  const firstLegLineType = legs[0]?.voyage?.Line.LineType.LineTypeCode;
  const addressOf = (document: TermsDocument) =>
    termsDocumentAddress(document, localization.getCurrentLocale(), firstLegLineType);

  // Both directions start from a blank invoice without warnings, so nothing typed earlier can come
  // back unseen.
  const toggleInvoice = () => {
    setInvoiceWanted((wanted) => !wanted);
    setInvoice(emptyInvoice);
    setErrors({});
  };

  const pay = () => {
    if (invoiceWanted) {
      const failing = failingInvoiceFields(invoice);
      const warning = localization.message('invoiceWarning');
      // When no field fails this sets an empty record, which clears the warnings of the previous
      // attempt. It therefore has to run before the early return, not inside it.
      setErrors(Object.fromEntries(failing.map((field) => [field, warning])));
      if (failing.length > 0) {
        appServices.alertPresenter.showError(warning);
        return;
      }
    }
    // An invoice that was unticked is passed as undefined, which tells goToPayment to record that
    // this purchase has none.
    void dispatch(goToPayment(invoiceWanted ? invoice : undefined));
  };

  return (
    <BackgroundView testID="shopping-cart-screen">
      <StyledStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {calculation?.BookingRequest.Legs.map((leg, index) => (
          <CartLegBlock
            key={`${index}-${String(leg.BookingLegId)}`}
            leg={leg}
            index={index}
            calculation={calculation}
            onDelete={() => void dispatch(cartActions.removeTicket(index))}
          />
        ))}
        <Text color="darkGray" fontSize="small" textAlign="right" style={styles.rate}>
          {FIXED_RATE_TEXT}
        </Text>
        <Button
          type="outline"
          outlineColor="blue"
          titleColor="blue"
          title={localization.label('addNewTicket').toUpperCase()}
          onPress={() => navigation.navigate('Voyage')}
          style={styles.addButton}
          testID="cart-add-ticket"
        />
        <BillSection
          wanted={invoiceWanted}
          onToggle={toggleInvoice}
          invoice={invoice}
          onChange={(field: (typeof invoiceTextFields)[number], text) =>
            setInvoice((current) => ({ ...current, [field]: text }))
          }
          errors={errors}
          countries={countries}
          countryPickerOpen={pickingCountry}
          onOpenCountries={() => setPickingCountry(true)}
        />
        <ConsentRow
          accepted={termsAccepted}
          onToggle={() => setTermsAccepted((accepted) => !accepted)}
          addressOf={addressOf}
        />
      </ScrollView>
      {unsettledPayment ? (
        // A payment that may have gone through is found out, never made again.
        <HeldPaymentFooter payment={unsettledPayment} />
      ) : (
        <CartFooter
          total={cartTotalOf(calculation)}
          // Only the price of the last successful calculation is paid.
          paymentEnabled={termsAccepted && calculation !== undefined && !isCalculating}
          free={calculation?.TotalPrice === 0}
          onPayment={pay}
        />
      )}
      {pickingCountry && (
        <View style={StyleSheet.absoluteFill}>
          <CountryPicker
            countries={countries}
            onChoose={(country) => {
              // The updater form keeps the text fields as they are at that moment, and just the
              // code and the name are taken over from the chosen country.
              setInvoice((current) => ({
                ...current,
                companyCountry: { CountryCode: country.CountryCode, CountryName: country.CountryName },
              }));
              // Closing the list here also gives the back control its usual meaning again.
              setPickingCountry(false);
            }}
          />
        </View>
      )}
    </BackgroundView>
  );
}

/**
 * The content fills a phone's width but stops at 620 and is centred on wider screens.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, width: '100%', maxWidth: 620, alignSelf: 'center' },
  rate: { marginTop: 10 },
  addButton: { marginTop: 14, minHeight: 48 },
});
