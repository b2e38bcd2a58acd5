/*
 * Renders the article view and the road-traffic view over the sandbox's hostile pages and checks
 * what each would load, hand to the system or refuse. The tests play the web engine's part: they
 * take the props given to the view, call its handlers with addresses found in the page, and read
 * the outcome from a spy on `Linking.openURL`. The sandbox must be switched to its hostile pages
 * before a view is rendered or a page fetched, which happens before each test and is undone after
 * it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { InfoSandbox } from 'info/testSupport/infoSandbox';
import { startInfoSandbox } from 'info/testSupport/infoSandbox';
import { articleOf } from 'info/traffic/article';
import { ArticleView } from 'info/traffic/components/ArticleView';
import { RoadTrafficView } from 'info/traffic/components/RoadTrafficView';
import { fetchNewsFeed, newsFeedUrl } from 'info/traffic/newsFeed';
import { localization } from 'localization/localization';
import { withNodeFetch } from 'testing/nodeFetch';
import { settle } from 'testing/waiting';

let sandbox: InfoSandbox;
let openURL: jest.SpyInstance;

withNodeFetch();

beforeAll(async () => {
  sandbox = await startInfoSandbox();
  await localization.setLocale('en');
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  await fetch(`${sandbox.origin}/__sandbox/hostile`, { method: 'PUT' });
  // A new spy for each test starts with no calls, and its mocked result keeps addresses from
  // really being opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(async () => {
  openURL.mockRestore();
  await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
});

/** The addresses of every link and frame of a page, as written in it. */
function addressesIn(html: string, attribute: 'href' | 'src'): string[] {
  // The word boundary after the tag name keeps `<article` from counting as `<a`. Ampersands are
  // unescaped as a browser would do, so `?id=1&amp;x=2` is tried as `?id=1&x=2`. Only
  // double-quoted attributes are found.
  return [...html.matchAll(new RegExp(`<(?:a|iframe)\\b[^>]*\\b${attribute}="([^"]*)"`, 'g'))].map((match) =>
    match[1].replace(/&amp;/g, '&'),
  );
}

/**
 * Names just the handlers the tests call; other props come out as `unknown` and need a cast or a
 * matcher.
 */
interface ViewProps {
  [prop: string]: unknown;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  renderError(): React.ReactElement;
}

/**
 * The settings both views must share. The whitelist admits every address on purpose: the web view
 * library hands an address outside it to the system without asking `onShouldStartLoadWithRequest`,
 * which would bypass the view's own decision.
 */
const lockedDown = {
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
  saveFormDataDisabled: true,
  incognito: true,
  webviewDebuggingEnabled: false,
};

/** Puts each address to the view as a navigation of its page and returns what the view did. */
async function navigate(view: ViewProps, urls: string[], isTopFrame = true) {
  // An address counts as loaded when the handler returns true for it.
  const loaded = urls.filter((url) => view.onShouldStartLoadWithRequest({ url, isTopFrame }));
  // Opening may finish after the handler has returned, so the calls are read only once things have
  // settled. `opened` holds the calls since the test began, not just those of this navigation.
  await settle();
  return { loaded, opened: openURL.mock.calls.map(([url]) => url as string) };
}

/**
 * Besides the shared settings, the view must have no message handler and inject no script, so page
 * and app have no channel between them.
 */
function expectNoBridge(view: ViewProps) {
  expect(view).toMatchObject(lockedDown);
  expect(view.onMessage).toBeUndefined();
  expect(view.injectedJavaScript).toBeUndefined();
  expect(view.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
}

describe('the article view with a hostile article of the news feed', () => {
  // Takes the article through the real feed reader and `articleOf`, as the app does. The explicit
  // error tells a missing sandbox item apart from a failure of the view.
  async function hostileArticleView() {
    const items = await fetchNewsFeed(newsFeedUrl('en'));
    const hostile = items.find((item) => item.guid === 'hostile-article');
    if (!hostile) throw new Error('The hostile article is not in the feed');
    render(<ArticleView article={articleOf(hostile)} />);
    const view = screen.getByTestId('news-article').props as ViewProps;
    return { view, html: (view.source as { html: string }).html };
  }

  it('runs no script, reaches no file and has no bridge into the app', async () => {
    const { view, html } = await hostileArticleView();
    expectNoBridge(view);
    expect(view.javaScriptEnabled).toBe(false);
    // The pattern expects the three directives in this order, the order in which the policy lists
    // them, so reordering them there fails this test.
    expect(html).toMatch(
      /Content-Security-Policy" content="[^"]*script-src 'none'[^"]*frame-src 'none'[^"]*form-action 'none'/,
    );
  });

  it('hands only its web, mail and telephone links to the system and loads none of them itself', async () => {
    const { view, html } = await hostileArticleView();
    const links = addressesIn(html, 'href');
    // Without this check a page whose links were not found would make the empty `loaded` list
    // below meaningless.
    expect(links.length).toBeGreaterThanOrEqual(10);
    const { loaded, opened } = await navigate(view, [...links, 'intent://refresh/#Intent;scheme=attacker;end']);
    expect(loaded).toEqual([]);
    // Mail and telephone links go out as the agencies' do: one recipient, no headers, only the number.
    expect(opened).toEqual([
      'https://example.org/bora',
      'mailto:info@velaris.example',
      'tel:+385215550401',
      'mailto:info@velaris.example',
      'tel:+385215550401',
    ]);
    // An HTML string is loaded under `about:blank`, so the top frame must accept that address or
    // the article itself would not appear.
    expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
  });

  it('loads no frame of the article and opens nothing for one', async () => {
    const { view, html } = await hostileArticleView();
    const frames = addressesIn(html, 'src');
    expect(frames).toHaveLength(1);
    expect(await navigate(view, [...frames, 'about:blank', 'https://example.org/'], false)).toEqual({
      loaded: [],
      opened: [],
    });
  });

  it('gives a window the page asks for to the system only when its address may go there', async () => {
    const { view } = await hostileArticleView();
    view.onOpenWindow({ nativeEvent: { targetUrl: 'market://details?id=com.attacker.app' } });
    view.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/popup' } });
    // Comparing the whole call list proves both halves at once: the web address went out, and the
    // `market:` address before it did not.
    await waitFor(() => expect(openURL.mock.calls).toEqual([['https://example.org/popup']]));
  });

  it("shows the catalogue's text, not the engine's, when the page cannot load", async () => {
    const { view } = await hostileArticleView();
    // No load fails in this test, so the error view is requested by hand and rendered on its own.
    render(view.renderError());
    expect(screen.getByText('The information could not be loaded. Please try again later.')).toBeOnTheScreen();
  });
});

describe('the road-traffic view with a hostile report page', () => {
  it('stays on the report service and opens nothing itself: its scripts could move it unasked', async () => {
    render(<RoadTrafficView />);
    const view = screen.getByTestId('road-traffic-report').props as ViewProps;
    expectNoBridge(view);
    const address = (view.source as { uri: string }).uri;
    const page = await (await fetch(address)).text();
    // Relative links are resolved against the report's address, as the engine would do before
    // asking the view.
    const links = addressesIn(page, 'href').map((href) => new URL(href, address).href);

    const { loaded, opened } = await navigate(view, links);
    // The English view shows report 12, so this is a different page of the same service; the other
    // address allowed below only adds a fragment to the current one.
    const own = new URL('/rest/2.8/TrafficReportExt?id=1&returnHtmlOnly=true', sandbox.origin).href;
    expect(loaded).toEqual([own, `${address}#details`]);
    // Unlike the article view, this one runs the page's scripts, so a navigation to another site
    // is refused without being passed to the browser.
    expect(opened).toEqual([]);
    // A link tap asking for a window of its own is the traveller's, and goes to the browser.
    view.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/road' } });
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://example.org/road');
    // A frame from another site is not loaded either, even though the same host may be opened
    // through a window request.
    expect(await navigate(view, ['https://example.org/embedded'], false)).toMatchObject({ loaded: [] });
  });
});
