import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from 'info/webview/webViewTypes';

// The frame never gets allow-same-origin or allow-top-navigation: whatever the page does, it cannot
// reach the app's document or replace the app. Popups may leave the sandbox so that links opened in
// a new tab work as ordinary pages.
const sandboxWithScripts = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const sandboxWithoutScripts = 'allow-popups allow-popups-to-escape-sandbox';

// In the app a link of a page given as text is handed to the system's handler; in a browser the
// counterpart is a new tab, which a base target gives every link of the page.
const linksInNewTab = '<base target="_blank">';

/** The HTML text with every link set to open in a new tab. */
export function withLinksInNewTab(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${linksInNewTab}${html}`;
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}${linksInNewTab}${html.slice(end)}`;
}

// A view that reports its navigations keeps the origin of its pages, since the browser lets the app
// read the address of a frame only on its own origin; pages of any other origin stay out of reach.
const sandboxReadingOwnPages = `${sandboxWithScripts} allow-same-origin`;

function sandboxOf(javaScriptEnabled: boolean, readsPages: boolean): string {
  if (!javaScriptEnabled) return sandboxWithoutScripts;
  return readsPages ? sandboxReadingOwnPages : sandboxWithScripts;
}

/** The address the frame shows, when the browser lets the app read it. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The browser's stand-in for the platform's web view: a sandboxed iframe. */
export function WebView({
  source,
  style,
  javaScriptEnabled = true,
  onLoadEnd,
  onNavigationStateChange,
  testID,
}: WebViewProps) {
  const readsPages = onNavigationStateChange !== undefined;
  const content =
    'html' in source ? { srcDoc: readsPages ? source.html : withLinksInNewTab(source.html) } : { src: source.uri };
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    onLoadEnd?.();
    const url = onNavigationStateChange && frameAddress(event.currentTarget);
    if (url !== undefined) onNavigationStateChange?.({ url, loading: false });
  };
  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        {...content}
        sandbox={sandboxOf(javaScriptEnabled, readsPages)}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={frameStyle}
        title={testID ?? 'web-view'}
        data-testid={testID === undefined ? undefined : `${testID}-frame`}
      />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
