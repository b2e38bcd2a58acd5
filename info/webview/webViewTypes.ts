import type { StyleProp, ViewStyle } from 'react-native';

/** A page given as HTML text, or the address of one. */
export type WebViewSource = { html: string } | { uri: string };

/** A navigation the page is about to make, as the web view reports it. */
export interface LoadRequest {
  url: string;
}

/**
 * What the app's screens ask of a web view: the subset of `react-native-webview` that they use, so
 * that the browser build can stand an iframe in for it behind the same props.
 */
export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Whether the page's scripts run; they do unless this is false. */
  javaScriptEnabled?: boolean;
  /** Origins the view itself may load; a link to any other is opened with the system's handler. */
  originWhitelist?: string[];
  /** Asked before every navigation within the allowed origins; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  /** False shows the page at its own width instead of shrinking it to the view. */
  scalesPageToFit?: boolean;
  onLoadEnd?: () => void;
  testID?: string;
}
