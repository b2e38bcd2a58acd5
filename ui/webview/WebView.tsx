import { useCallback, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { WebViewLoadFailure } from 'ui/webview/WebViewLoadFailure';
import { openPageLink } from 'ui/webview/systemLinks';
import type { WebViewProps } from 'ui/webview/webViewTypes';

// Every address passes the library's own list, so that each navigation, whatever its scheme,
// reaches `decideNavigation` instead of being handed to the system by the library first.
const everyOrigin = ['*'];

/** The platform's web view, locked down: see `WebViewProps`. */
export function WebView({
  source,
  decideNavigation,
  javaScriptEnabled = false,
  scalesPageToFit,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  onHttpError,
  style,
  accessibilityLabel,
  testID,
}: WebViewProps) {
  // The platform does not tell a tap from a page's script moving it: while scripts run, a navigation
  // that would go to the system is refused, so that no page opens the browser or the dialler unasked.
  // A tap on a link that asks for a window of its own still reaches the system (below).
  const shouldStartLoad = useCallback(
    ({ url, isTopFrame }: ShouldStartLoadRequest) => {
      const decision = decideNavigation({ url, isTopFrame: isTopFrame ?? true });
      if (decision === 'open' && isTopFrame !== false && !javaScriptEnabled) openPageLink(url);
      return decision === 'load';
    },
    [decideNavigation, javaScriptEnabled],
  );

  // A page asking for a window of its own gets the system's handler, never a second view in the app.
  const openWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      if (decideNavigation({ url: nativeEvent.targetUrl, isTopFrame: true }) !== 'block') {
        openPageLink(nativeEvent.targetUrl);
      }
    },
    [decideNavigation],
  );

  const view = useRef<NativeWebView>(null);

  const reportNavigation = useCallback(
    ({ url, loading }: { url: string; loading: boolean }) => onNavigationStateChange?.({ url, loading }),
    [onNavigationStateChange],
  );

  return (
    <NativeWebView
      ref={view}
      source={source}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onOpenWindow={openWindow}
      javaScriptEnabled={javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      saveFormDataDisabled
      // Each view starts without the cookies and cache of an earlier one (on Android it empties the
      // web views' store as it opens) and keeps none: one traveller's gateway or site session never
      // reaches the next, whoever signs on.
      incognito
      webviewDebuggingEnabled={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      scalesPageToFit={scalesPageToFit}
      onNavigationStateChange={reportNavigation}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onHttpError={({ nativeEvent }) => onHttpError?.(nativeEvent.url)}
      renderError={() => <WebViewLoadFailure onRetry={() => view.current?.reload()} />}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
