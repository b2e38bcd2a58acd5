import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the cart and payment screens, registered in the application phase. */
export const cartRoutes: RouteDefinition[] = [
  {
    name: 'ShoppingCart',
    component: lazyScreen(() =>
      import('cart/shoppingCart/ShoppingCartScreen').then((module) => module.ShoppingCartScreen),
    ),
    header: { title: () => localization.label('myCart'), icon: 'shopping' },
  },
  {
    name: 'Payway',
    component: lazyScreen(() => import('cart/payway/PaywayScreen').then((module) => module.PaywayScreen)),
    header: { title: () => localization.label('payment') },
  },
  {
    name: 'PrepaidPayment',
    component: lazyScreen(() =>
      import('cart/prepaid/PrepaidPaymentScreen').then((module) => module.PrepaidPaymentScreen),
    ),
    header: { title: () => localization.label('payment') },
  },
  {
    name: 'PaymentSuccess',
    component: lazyScreen(() => import('cart/payway/PaymentSuccess').then((module) => module.PaymentSuccess)),
    // Processing until the booking service confirms the booking; the screen then says it succeeded.
    header: { title: () => localization.label('paymentProcessing') },
  },
  {
    name: 'PaymentFailed',
    component: lazyScreen(() => import('cart/payway/PaymentFailed').then((module) => module.PaymentFailed)),
    header: { title: () => localization.label('payment') },
  },
];
