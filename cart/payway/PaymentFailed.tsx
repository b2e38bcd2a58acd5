import { useNavigationState } from '@react-navigation/native';

import { PaymentMessageView } from 'cart/payway/components/PaymentMessageView';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import type { ServiceOperation } from 'services/bookingTypes';
import { useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { StyledStatusBar } from 'ui/StyledStatusBar';

/** The `ErrorMessage` of the service's outcome record handed over, when it says something. */
function operationMessage(operation: ServiceOperation | undefined): string | undefined {
  const message = operation?.ErrorMessage;
  return message && message.trim() !== '' ? message : undefined;
}

/** The failure or cancel of a payment or booking: the reason when known, then the way back to the cart. */
export function PaymentFailed({ navigation, route }: ScreenProps<'PaymentFailed'>) {
  const cancelled = route.params?.cancelled === true;
  const reason = cancelled
    ? localization.message('paymentCancelled')
    : route.params?.customMsg || operationMessage(route.params?.operation);
  const cartHasTickets = useAppSelector((state) => state.cart.legs.length > 0);
  const belowIsHome = useNavigationState((stack) => stack.index === 1 && stack.routes[0].name === 'Home');

  // The message promises the cart: after a return to the home screen (a payment checked after the
  // gateway), the cart that still holds the tickets takes this screen's place.
  const close = () => {
    if (belowIsHome && cartHasTickets) navigation.replace('ShoppingCart');
    else navigation.goBack();
  };

  return (
    <BackgroundView testID="payment-failed-screen">
      <StyledStatusBar />
      <PaymentMessageView
        // A cancel is no failure: nothing was taken, and the cart may be paid again.
        lines={[
          ...(reason ? [reason] : []),
          localization.message(cancelled ? 'paymentCancelledPayAgain' : 'paymentFailed'),
        ]}
        emphasiseFirst={reason !== undefined}
        onPress={close}
        testID="payment-failed"
      />
    </BackgroundView>
  );
}
