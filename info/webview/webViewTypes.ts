import type { StyleProp, ViewStyle } from 'react-native';

/** A page given as HTML text, or the address of one. */
export type WebViewSource = { html: string } | { uri: string };

/** A navigation the page is about to make, as the web view reports it. */
export interface LoadRequest {
  url: string;
}

/** The page a web view shows, as it reports each change of it. */
export interface WebViewNavigation {
  url: string;
  /** True while the page is still loading. */
  loading: boolean;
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
  /**
   * Each change of the page shown and of its loading. In the browser only pages of the app's own
   * origin can be read, so the frame of a view given this keeps their origin and pages posted
   * from HTML text navigate in place; pages of other origins are not reported.
   */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** The page could not be loaded (no network, the server down). */
  onError?: () => void;
  testID?: string;
}
