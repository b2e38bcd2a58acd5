import { useCallback, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { WebViewLoadFailure } from 'ui/webview/WebViewLoadFailure';
import { openWithSystem } from 'ui/webview/systemLinks';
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
  style,
  testID,
}: WebViewProps) {
  const shouldStartLoad = useCallback(
    ({ url, isTopFrame }: ShouldStartLoadRequest) => {
      const decision = decideNavigation({ url, isTopFrame: isTopFrame ?? true });
      if (decision === 'open' && isTopFrame !== false) openWithSystem(url);
      return decision === 'load';
    },
    [decideNavigation],
  );

  // A page asking for a window of its own gets the system's handler, never a second view in the app.
  const openWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      if (decideNavigation({ url: nativeEvent.targetUrl, isTopFrame: true }) !== 'block') {
        openWithSystem(nativeEvent.targetUrl);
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
      webviewDebuggingEnabled={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      scalesPageToFit={scalesPageToFit}
      onNavigationStateChange={reportNavigation}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      renderError={() => <WebViewLoadFailure onRetry={() => view.current?.reload()} />}
      style={style}
      testID={testID}
    />
  );
}
