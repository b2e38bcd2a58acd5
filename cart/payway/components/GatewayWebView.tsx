import { useMemo } from 'react';

import type { GatewayWebViewProps } from 'cart/payway/components/gatewayWebViewTypes';
import { paymentFormPage } from 'cart/payway/paymentFormPage';
import { webPagesOnly } from 'ui/webview/navigationPolicies';
import { WebView } from 'ui/webview/WebView';

/**
 * The gateway's pages in the phone's web view: the form page posts itself, and the view reports
 * every address it goes to. It loads web pages only (no intent:, file:, data:). The phone tells no
 * return of the connection: the traveller loads the page again.
 */
export function GatewayWebView(props: GatewayWebViewProps) {
  const { parameters, onPageFailed } = props;
  const page = useMemo(() => paymentFormPage(parameters) ?? '', [parameters]);
  return (
    <WebView
      // A new attempt is a new view, which posts the form again.
      key={props.attempt}
      source={{ html: page }}
      // The gateway's pages need their scripts.
      javaScriptEnabled
      decideNavigation={webPagesOnly}
      onNavigationStateChange={props.onNavigationStateChange}
      onLoadEnd={props.onLoadEnd}
      onError={() => onPageFailed('connection')}
      onHttpError={(url) => onPageFailed('page', url)}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
      testID={props.testID}
    />
  );
}
