import type { StyleProp, ViewStyle } from 'react-native';

/** A page given as HTML text, or the address of one. */
export type WebViewSource = { html: string } | { uri: string };

/** A navigation the page is about to make. */
export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page: such a frame may load or not, but never opens anything. */
  isTopFrame: boolean;
}

/**
 * What becomes of a navigation: `load` shows it in the view, `open` hands it to the system's
 * handler for links (the browser, the mail app, the dialler), `block` drops it.
 */
export type NavigationDecision = 'load' | 'open' | 'block';

/** The page shown, each time it starts and ends loading. */
export interface NavigationState {
  url: string;
  loading: boolean;
}

/**
 * The app's web view: a page that never reaches into the app. It has no bridge to the app's code,
 * no access to the device's files and no window of its own; every navigation it makes, whatever
 * its scheme, is put to `decideNavigation` first.
 */
export interface WebViewProps {
  source: WebViewSource;
  /**
   * Decides every navigation of the page; the first load of `source` is the view's own. Keep it
   * the same function from one drawing to the next (a module's function, or memoised).
   */
  decideNavigation: (request: NavigationRequest) => NavigationDecision;
  /** Whether the page's scripts run; they do not unless this is true. */
  javaScriptEnabled?: boolean;
  /** False shows the page at its own width instead of shrinking it to the view. */
  scalesPageToFit?: boolean;
  /**
   * Each change of the page's address and loading state, where the platform can tell it: not in the
   * browser, whose frames keep their addresses from the app.
   */
  onNavigationStateChange?: (state: NavigationState) => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded; the view then shows a message of its own. */
  onError?: () => void;
  /**
   * The page came with an error status (400 and up), with its address, where the platform can tell
   * it: not in the browser, which keeps another site's answers from the app.
   */
  onHttpError?: (url: string) => void;
  /** What the page is, read out by screen readers as the view's name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
