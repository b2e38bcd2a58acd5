import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from 'info/webview/webViewTypes';

/** The platform's web view. */
export function WebView(props: WebViewProps) {
  return <NativeWebView {...props} />;
}
