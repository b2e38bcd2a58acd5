/*
 * Renders the traffic list and detail screens and checks what they show and request. The list
 * tests read their news from a local sandbox shared by the whole file, and count the requests it
 * recorded. The detail tests pass an item straight in as a route parameter, so they depend on no
 * feed content. Locale and configuration are shared state too, so a test that changes them puts
 * them back for the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { InfoSandbox } from 'info/testSupport/infoSandbox';
import { startInfoSandbox } from 'info/testSupport/infoSandbox';
import { renderInfoScreens } from 'info/testSupport/renderInfoScreens';
import type { NewsItem } from 'info/traffic/newsFeed';
import { localization } from 'localization/localization';
import { configuration } from 'services/configuration';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { settle } from 'testing/waiting';
import { closedPortOrigin } from 'testing/serviceAddresses';

let sandbox: InfoSandbox;

withNodeFetch();

beforeAll(async () => {
  sandbox = await startInfoSandbox();
});

afterAll(() => sandbox.close());

beforeEach(() => {
  // Starts each test with an empty request log; otherwise the exact counts below would include
  // earlier tests' reads.
  sandbox.requests.length = 0;
});

/**
 * Waits until at least one news row is there and fails if none appears, so it suits only tests
 * whose feed can be read; the failure test renders the screen itself.
 */
async function openTrafficInfo() {
  const view = renderInfoScreens({ route: 'TrafficInfo' });
  await screen.findAllByTestId(/^news-item-/);
  await settle();
  return view;
}

/**
 * A summary's id is its row's id plus "-summary", so the lookahead drops those and leaves one
 * match per item. The query form returns an empty list instead of throwing, which the failure test
 * needs.
 */
const newsRows = () => screen.queryAllByTestId(/^news-item-(?!.*-summary$)/);

describe('the traffic screen', () => {
  it.each([
    ['en', '/Feeds/news', '12', 'velaris-en-bura-9602', 'MARINE TRAFFIC', 'ROAD TRAFFIC'],
    ['hr', '/Feeds/vijesti', '1', 'velaris-hr-bura-9602', 'POMORSKI PROMET', 'CESTOVNI PROMET'],
  ] as const)(
    'in %s reads %s and asks for road report %s',
    async (locale, feed, reportId, firstGuid, seaTab, roadTab) => {
      // The locale must be set before rendering, because the screen reads its tab labels while it
      // renders.
      await localization.setLocale(locale);
      await openTrafficInfo();
      expect(sandbox.requestsTo(feed)).toHaveLength(1);
      expect(newsRows()[0].props.testID).toBe(`news-item-${firstGuid}`);
      expect(screen.getByRole('tab', { name: new RegExp(seaTab) })).toBeSelected();

      // Only the chosen tab's view is mounted, so the report's web view does not exist until this
      // press.
      fireEvent.press(screen.getByRole('tab', { name: new RegExp(roadTab) }));
      const report = new URL(screen.getByTestId('road-traffic-report').props.source.uri);
      expect(report.pathname).toBe('/rest/2.8/TrafficReportExt');
      expect(report.searchParams.get('id')).toBe(reportId);
      expect(report.searchParams.get('returnHtmlOnly')).toBe('true');
      expect(screen.getByTestId('road-traffic-report').props.scalesPageToFit).toBe(false);
      // The tests after this one look for English tab titles and read the English feed.
      await localization.setLocale('en');
    },
  );

  it('reads the feed again each time the news tab is chosen', async () => {
    await openTrafficInfo();
    fireEvent.press(screen.getByRole('tab', { name: /ROAD TRAFFIC/ }));
    // Leaving the tab unmounted the news view, and this press mounts a new one: one read on
    // opening and one on return make the two requests expected below.
    fireEvent.press(screen.getByRole('tab', { name: /MARINE TRAFFIC/ }));
    await screen.findByTestId('news-item-velaris-en-bura-9602');
    expect(sandbox.requestsTo('/Feeds/news')).toHaveLength(2);
  });

  it('lists date, headline and, for items with an article, the summary', async () => {
    await openTrafficInfo();
    const bura = screen.getByTestId('news-item-velaris-en-bura-9602');
    // Checks the shape of the date, such as "15. JUL", rather than a particular day.
    expect(within(bura).getAllByText(/^\d{2}\. [A-Z]{3}$/)).toHaveLength(1);
    expect(within(bura).getByText(/^Catamaran line 9602/)).toBeOnTheScreen();
    expect(screen.getByTestId('news-item-velaris-en-bura-9602-summary')).toHaveTextContent(
      /^Because of a gale-force bora/,
    );
    // This item has no article of its own, so the list gives it no summary.
    expect(screen.queryByTestId('news-item-velaris-en-arrive-early-summary')).toBeNull();
  });

  it('opens an item on the detail screen with the item as read', async () => {
    await openTrafficInfo();
    fireEvent.press(screen.getByTestId('news-item-velaris-en-arrive-early'));
    expect(stackNames()).toEqual(['Home', 'TrafficInfo', 'TrafficInfoDetail']);
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent(/^[A-Z]+DAY, \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/);
  });

  it('tells a feed that cannot be had, and reads it again on a tap once it can', async () => {
    // Kept so that the sandbox's address can be put back; the configuration object is shared with
    // the other tests.
    const previous = configuration.publicSiteUrl;
    configuration.publicSiteUrl = await closedPortOrigin();
    renderInfoScreens({ route: 'TrafficInfo' });
    const notice = await screen.findByTestId('sea-traffic-failed-message');
    expect(notice).toHaveTextContent(localization.message('failureNoConnection'));
    expect(newsRows()).toHaveLength(0);

    // The address is restored before the tap, so the same mounted screen recovers by reading
    // again, without being rendered anew.
    configuration.publicSiteUrl = previous;
    fireEvent.press(screen.getByTestId('sea-traffic-failed'));
    await screen.findByTestId('news-item-velaris-en-bura-9602');
    expect(screen.queryByTestId('sea-traffic-failed')).toBeNull();
  });
});

describe('the traffic news detail screen', () => {
  // By default the item has no `content`; a test adds it through the overrides to get the summary
  // and article shown apart.
  const item = (overrides: Partial<NewsItem>): NewsItem => ({
    guid: 'g1',
    pubDate: 'Wed, 15 Jul 2026 06:12:00 GMT',
    title: 'Works in the port',
    description: 'Ferries berth at pier 5.',
    ...overrides,
  });

  it('without content shows the description as the article, and no summary', () => {
    renderInfoScreens({ route: 'TrafficInfoDetail', params: { item: item({}) } });
    expect(screen.queryByTestId('news-detail-summary')).toBeNull();
    expect(screen.getByTestId('news-article').props.source.html).toContain('<body>Ferries berth at pier 5.</body>');
  });

  it('with content shows the description above the article', () => {
    renderInfoScreens({ route: 'TrafficInfoDetail', params: { item: item({ content: '<p>Pier <b>5</b></p>' }) } });
    expect(screen.getByTestId('news-detail-summary')).toHaveTextContent('Ferries berth at pier 5.');
    expect(screen.getByTestId('news-article').props.source.html).toContain('<body><p>Pier <b>5</b></p></body>');
  });

  it('shows no web view when the item has neither content nor description', () => {
    // With no content and an empty description the article is an empty string, which makes the
    // screen leave the web view out.
    renderInfoScreens({ route: 'TrafficInfoDetail', params: { item: item({ description: '' }) } });
    expect(screen.queryByTestId('news-article')).toBeNull();
  });
});
