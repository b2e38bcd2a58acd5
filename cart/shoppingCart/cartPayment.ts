import { actions as userActions, type InvoiceData } from 'account/userActions';
import { outcomes } from 'cart/cartOutcomes';
import { trimmedInvoice } from 'cart/shoppingCart/invoiceValidation';
import type { AppThunk } from 'state/store';
import { appServices } from 'ui/appServices';

/**
 * Moves on from the cart to payment: the invoice data (already checked) goes with the user data
 * into the next booking request; a signed-on traveller with a connected account chooses how to pay,
 * anyone else signed on pays by card, and a free ticket is confirmed without either; a traveller
 * not signed on logs in first and comes back.
 */
export const goToPayment =
  (invoice: InvoiceData | undefined): AppThunk =>
  async (dispatch, getState) => {
    const { user, prepaid } = getState().profile;
    if (!user.isSignedOn) {
      appServices.navigator.navigate('LogIn', { purchaseTicket: true });
      return;
    }
    // The invoice goes with this purchase only; its data stay in the profile for the next one.
    dispatch(outcomes.invoiceChosen(invoice !== undefined));
    if (invoice) await dispatch(userActions.saveUserInvoiceData(trimmedInvoice(invoice)));
    // A free ticket is confirmed at once: there is no account or card to choose.
    const free = getState().cart.priceCalculation?.TotalPrice === 0;
    appServices.navigator.navigate(prepaid.items.length > 0 && !free ? 'PrepaidPayment' : 'Payway');
  };
