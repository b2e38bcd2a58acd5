/*
 * Hands its props to the native view, wrapping two callbacks so that screens get only `url` and
 * `loading`, and errors without details.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from 'info/webview/webViewTypes';

/** The platform's web view. */
export function WebView({ onNavigationStateChange, onError, ...props }: WebViewProps) {
  return (
    <NativeWebView
      {...props}
      onNavigationStateChange={
        onNavigationStateChange && (({ url, loading }) => onNavigationStateChange({ url, loading }))
      }
      onError={onError && (() => onError())}
    />
  );
}
