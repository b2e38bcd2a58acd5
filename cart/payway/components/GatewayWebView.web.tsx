import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GatewayWebViewProps } from 'cart/payway/components/gatewayWebViewTypes';
import { paymentFormFields } from 'cart/payway/paymentFormPage';
import { palette } from 'ui/theme';

/**
 * The rights of the gateway's frame: its forms (the card page, the issuer's confirmation) and
 * scripts, each page on its own origin, so that the gateway's pages, being another site, reach
 * neither the app's storage nor its window, while the return pages of the operator's site can be
 * read. No popups, no moving the app's window, no handing an address to another app: the frame
 * goes only where its own pages lead it.
 */
const gatewayFrameRights = 'allow-forms allow-scripts allow-same-origin';

/** The address the frame shows, when the browser lets the app read it (a page of the app's own origin). */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The gateway's pages in the browser: the app's own document posts the gateway's form into the
 * frame, so that no page of the app's origin runs in it, and the frame reports the return
 * addresses it can read. A connection lost while the page is open is told, and the form is
 * posted again by the screen once the browser is back online.
 */
export function GatewayWebView({
  parameters,
  attempt,
  onNavigationStateChange,
  onLoadEnd,
  onPageFailed,
  onConnectionBack,
  accessibilityLabel,
  testID,
}: GatewayWebViewProps) {
  const frameName = `gateway-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const form = useRef<HTMLFormElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const [focused, setFocused] = useState(false);

  // The frame draws the focus ring while its page has the focus. The browser tells the frame
  // element nothing when the focus goes into another site's page: the app's window loses it then.
  useEffect(() => {
    const follow = () => setFocused(frame.current !== null && document.activeElement === frame.current);
    window.addEventListener('blur', follow);
    window.addEventListener('focus', follow);
    document.addEventListener('focusin', follow);
    return () => {
      window.removeEventListener('blur', follow);
      window.removeEventListener('focus', follow);
      document.removeEventListener('focusin', follow);
    };
  }, []);

  // Posted once per attempt: new parameters alone (the same booking read again) post nothing.
  const post = useEffectEvent(() => form.current?.submit());
  useEffect(() => post(), [attempt]);

  const connectionLost = useEffectEvent(() => onPageFailed('connection'));
  const connectionBack = useEffectEvent(() => onConnectionBack());
  useEffect(() => {
    const lost = () => connectionLost();
    const back = () => connectionBack();
    window.addEventListener('offline', lost);
    window.addEventListener('online', back);
    return () => {
      window.removeEventListener('offline', lost);
      window.removeEventListener('online', back);
    };
  }, []);

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const url = frameAddress(event.currentTarget);
    // The empty frame before the form is posted is no page of the gateway.
    if (url === 'about:blank') return;
    onLoadEnd();
    if (url !== undefined) onNavigationStateChange({ url, loading: false });
  };

  return (
    <View style={styles.container} testID={testID}>
      <form ref={form} action={parameters.PaymentPageUrl} method="POST" target={frameName} style={hiddenStyle}>
        {paymentFormFields.map((field) => (
          <input key={field} type="hidden" name={field} value={String(parameters[field] ?? '')} readOnly />
        ))}
      </form>
      <iframe
        // A new attempt is a new frame, into which the form is posted again.
        key={attempt}
        ref={frame}
        name={frameName}
        sandbox={gatewayFrameRights}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={focused ? focusedFrameStyle : frameStyle}
        title={accessibilityLabel}
        data-testid={`${testID}-frame`}
      />
    </View>
  );
}

const hiddenStyle = { display: 'none' } as const;
const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;
// Drawn inside the frame's edge, which the view's clipping would cut off outside.
const focusedFrameStyle = { ...frameStyle, outline: `3px solid ${palette.focus}`, outlineOffset: -3 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
