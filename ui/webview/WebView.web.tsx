import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { preparePage } from 'ui/webview/pageNavigations';
import { timedFetch } from 'services/timedFetch';
import { palette } from 'ui/theme';
import { WebViewLoadFailure } from 'ui/webview/WebViewLoadFailure';
import type { WebViewProps, WebViewSource } from 'ui/webview/webViewTypes';

// The frame never gets allow-top-navigation nor allow-same-origin: whatever the page does, it
// cannot replace the app nor reach its storage. Links the page may open leave the sandbox as
// ordinary pages in a new tab, the browser's counterpart of the system's handler.
const sandboxWithScripts = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const sandboxWithoutScripts = 'allow-popups allow-popups-to-escape-sandbox';

type Page = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; html: string };

/**
 * The page to show. A page given by address is fetched and shown as text, so that its address (and
 * a token in its query) is in no frame's address, referrer or history for other pages to read.
 */
function usePage(
  source: WebViewSource,
  decide: WebViewProps['decideNavigation'],
  attempt: number,
  onError?: () => void,
): Page {
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const [fetched, setFetched] = useState<{ uri: string; attempt: number; page: Page }>();
  const reportFailure = useEffectEvent(() => onError?.());

  useEffect(() => {
    if (uri === undefined) return undefined;
    let shown = true;
    // Like every call of the app, the page gives up after the time-out; an error page is no report.
    timedFetch()(uri, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`Status ${response.status}`);
        const text = await response.text();
        // A page with nothing on it is no report either: the traveller is told and may try again.
        if (text.trim() === '') throw new Error('An empty page');
        const page = preparePage(text, { address: response.url || uri, decide, fetched: true });
        if (shown) setFetched({ uri, attempt, page: { state: 'ready', html: page } });
      })
      .catch(() => {
        if (!shown) return;
        setFetched({ uri, attempt, page: { state: 'failed' } });
        reportFailure();
      });
    return () => {
      shown = false;
    };
  }, [uri, decide, attempt]);

  const given = useMemo<Page | undefined>(
    () =>
      html === undefined ? undefined : { state: 'ready', html: preparePage(html, { address: 'about:blank', decide }) },
    [html, decide],
  );
  if (given) return given;
  return fetched && fetched.uri === uri && fetched.attempt === attempt ? fetched.page : { state: 'loading' };
}

/** After this many moves of the frame that the view undid, the page is shown without its scripts. */
const undoneMovesBeforeScriptsStop = 2;

/**
 * The address a fetched page shows: the source's, or one of the site's own pages the traveller
 * tapped a link to (the frame asks by a message, which the view checks against its decision).
 */
function useShownAddress(
  sourceUri: string | undefined,
  decide: WebViewProps['decideNavigation'],
  frame: React.RefObject<HTMLIFrameElement | null>,
): string | undefined {
  const [tapped, setTapped] = useState<{ from: string; to: string }>();
  useEffect(() => {
    if (sourceUri === undefined) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const wanted: unknown = (event.data as { ownPage?: unknown } | null)?.ownPage;
      if (typeof wanted === 'string' && decide({ url: wanted, isTopFrame: true }) === 'load') {
        setTapped({ from: sourceUri, to: wanted });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [sourceUri, decide, frame]);
  return tapped && tapped.from === sourceUri ? tapped.to : sourceUri;
}

/**
 * The browser's stand-in for the platform's web view: a sandboxed frame. The browser keeps the
 * frame's addresses and answers from the app, so navigations and error statuses are not reported.
 */
export function WebView({
  source,
  decideNavigation,
  javaScriptEnabled = false,
  onLoadEnd,
  onError,
  style,
  accessibilityLabel,
  testID,
}: WebViewProps) {
  const [attempt, setAttempt] = useState(0);
  // The frame is a Tab stop of its own (its page's controls follow): it shows the focus ring while it or its page has the focus.
  const [focused, setFocused] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const sourceUri = 'uri' in source ? source.uri : undefined;
  const shownUri = useShownAddress(sourceUri, decideNavigation, frame);
  const page = usePage(shownUri === undefined ? source : { uri: shownUri }, decideNavigation, attempt, onError);
  // A fetched page with scripts loads in the frame once; a second load is the page moving the frame
  // on its own (a script setting its address, a form), possibly to another site: it is undone.
  const guardsMoves = javaScriptEnabled && sourceUri !== undefined;
  const loads = useRef(0);
  const [undoneMoves, setUndoneMoves] = useState(0);
  const html = page.state === 'ready' ? page.html : undefined;
  useEffect(() => {
    loads.current = 0;
  }, [html, undoneMoves]);
  const scriptsRun = javaScriptEnabled && undoneMoves < undoneMovesBeforeScriptsStop;
  const onLoad = () => {
    loads.current += 1;
    if (guardsMoves && loads.current > 1) {
      setUndoneMoves((count) => count + 1);
      return;
    }
    onLoadEnd?.();
  };
  return (
    <View style={[styles.container, style]} testID={testID} aria-busy={page.state === 'loading'}>
      {page.state === 'failed' && <WebViewLoadFailure onRetry={() => setAttempt((count) => count + 1)} />}
      {page.state === 'ready' && (
        <iframe
          key={undoneMoves}
          ref={frame}
          srcDoc={page.html}
          sandbox={scriptsRun ? sandboxWithScripts : sandboxWithoutScripts}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={focused ? focusedFrameStyle : frameStyle}
          title={accessibilityLabel ?? testID ?? 'web-view'}
          data-testid={testID === undefined ? undefined : `${testID}-frame`}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;
// Drawn inside the frame's edge, which the view's clipping would cut off outside.
const focusedFrameStyle = { ...frameStyle, outline: `3px solid ${palette.focus}`, outlineOffset: -3 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
