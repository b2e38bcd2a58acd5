import type { StyleProp, ViewStyle } from 'react-native';

import type { PaymentNavigationState } from 'cart/payway/paymentNavigationWatch';
import type { PaymentFormParameters } from 'services/bookingTypes';

/** Why the gateway's page is not shown: the connection is gone, or the page came back as an error. */
export type GatewayPageFailure = 'connection' | 'page';

export interface GatewayWebViewProps {
  /** The gateway's form parameters; the address is the gateway's own (checked by the caller). */
  parameters: PaymentFormParameters;
  /** Each new value posts the form again: the gateway's page is loaded anew. */
  attempt: number;
  /** Each change of the page's address and loading state, where the platform can read it. */
  onNavigationStateChange: (state: PaymentNavigationState) => void;
  onLoadEnd: () => void;
  /** With the failing page's address, where the platform can tell it. */
  onPageFailed: (failure: GatewayPageFailure, url?: string) => void;
  /** The connection is back after it was lost (where the platform tells it). */
  onConnectionBack: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}
