/*
 * Checks both tabs of the traffic screen, in English and in Croatian. feedRequests records what
 * the page asks for, so the journeys can tell which feed and which report number a language uses
 * and how often they are fetched. The English journey opens three kinds of article and reads each
 * through articleFrame, then looks at the road report and returns to the first tab. The Croatian
 * one checks the feed, the title and the report.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome } from './harness/app';
import { journey } from './harness/journey';

/**
 * Must be called before the app is opened, as earlier requests are not seen. The returned array
 * goes on filling, so its length can be checked again later.
 */
const feedRequests = (page: Page, path: string) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a request counts whatever its host and query are; the full
    // address is kept for the checks on the query.
    if (new URL(request.url()).pathname === path) seen.push(request.url());
  });
  return seen;
};

async function openTrafficInfo(page: Page, origin: string): Promise<void> {
  await openHome(page, origin);
  await byTestId(page, 'home-menu-TrafficInfo').click();
  // The summaries share this prefix with their items, so the 8 counts elements in the document and
  // not news items.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="news-item-"]').length >= 8);
}

/** The article's frame: what it is allowed to do, and the page it shows. */
async function articleFrame(page: Page) {
  const frame = byTestId(page, 'news-article-frame');
  await frame.waitFor();
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // The test can read into the frame even though the app's own page may be kept out by the
  // sandbox.
  const body = page.frameLocator('[data-testid="news-article-frame"]').locator('body');
  await body.waitFor();
  // scriptMark is null unless something has set that attribute on the body, which is how a script
  // that ran would show.
  return {
    sandbox: sandbox.split(/\s+/),
    text: (await body.innerText()).trim(),
    scriptMark: await body.getAttribute('data-sandbox-script'),
  };
}

journey(
  'traffic news in English: the news feed, articles without scripts and road report 12',
  async ({ page, origin, screenshot }) => {
    const newsFeed = feedRequests(page, '/Feeds/news');
    const reports = feedRequests(page, '/rest/2.8/TrafficReportExt');
    await openTrafficInfo(page, origin);
    // Opening the screen must read the feed once; the count is compared again after the return to
    // this tab.
    assert.equal(newsFeed.length, 1);
    assert.match((await byTestId(page, 'app-header-title').innerText()).trim(), /^TRAFFIC REPORT$/);
    // Items with an article show their summary in the list; the others only their headline.
    assert.equal(await byTestId(page, 'news-item-velaris-en-bura-9602-summary').count(), 1);
    assert.equal(await page.getByTestId('news-item-velaris-en-arrive-early-summary').count(), 0);
    // The row begins with a two-digit day and a three-letter month, followed by a line break,
    // before its headline.
    assert.match((await byTestId(page, 'news-item-velaris-en-bura-9602').innerText()).trim(), /^\d{2}\. [A-Z]{3}\n/);
    await screenshot('sea-traffic');

    await byTestId(page, 'news-item-velaris-en-bura-9602').click();
    await byTestId(page, 'traffic-info-detail-screen').waitFor();
    // Each English weekday ends in DAY, so the pattern fits on whichever day the item is dated.
    assert.match(
      (await byTestId(page, 'news-detail-date').innerText()).trim(),
      /^[A-Z]+DAY, \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/,
    );
    assert.match((await byTestId(page, 'news-detail-summary').innerText()).trim(), /^Because of a gale-force bora/);
    const withContent = await articleFrame(page);
    assert.match(withContent.text, /Ferry lines 332 Brestova - Porozina/);
    // Without these rights the article runs no script, counts as a foreign origin and cannot
    // replace the app's page.
    for (const right of ['allow-scripts', 'allow-same-origin', 'allow-top-navigation']) {
      assert.ok(!withContent.sandbox.includes(right), `the article's frame has no ${right}`);
    }
    await screenshot('article-with-content');

    // An article carrying a script: it is shown, and its script does not run.
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'news-item-velaris-en-gazenica-works').click();
    const withScript = await articleFrame(page);
    assert.match(withScript.text, /berth at pier 5/);
    assert.equal(withScript.scriptMark, null, "the article's script did not run");

    // Without a10:content the description is the article, and no summary stands above it.
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'news-item-velaris-en-arrive-early').click();
    const withoutContent = await articleFrame(page);
    assert.match(withoutContent.text, /^Travellers with vehicles are asked to arrive/);
    // The filter leaves out a summary that is still in the document but hidden, so only one on the
    // screen would count.
    assert.equal(await page.getByTestId('news-detail-summary').filter({ visible: true }).count(), 0);
    await screenshot('article-from-description');

    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'traffic-tabs')
      .getByRole('tab', { name: /ROAD TRAFFIC/ })
      .click();
    const report = byTestId(page, 'road-traffic-report-frame');
    await report.waitFor();
    // The report is fetched by the app and shown as text: its address, with the token, is the frame's nowhere.
    assert.equal(reports.length, 1);
    // The query is read from the request the app made, because the frame has no address to read it
    // from.
    const address = new URL(reports[0]);
    assert.equal(address.searchParams.get('id'), '12');
    assert.equal(address.searchParams.get('returnHtmlOnly'), 'true');
    // No src means that the report came into the frame as content and not by the frame loading it.
    assert.equal(await report.getAttribute('src'), null);
    await page.frameLocator('[data-testid="road-traffic-report-frame"]').getByText('Road traffic report').waitFor();
    await screenshot('road-traffic');

    // Back on the first tab its view is built anew and reads the feed again.
    await byTestId(page, 'traffic-tabs')
      .getByRole('tab', { name: /MARINE TRAFFIC/ })
      .click();
    await byTestId(page, 'news-item-velaris-en-bura-9602').waitFor();
    // A second request shows that the news was fetched again and not kept from the first visit to
    // the tab.
    assert.equal(newsFeed.length, 2);
  },
);

journey(
  'traffic news in Croatian read the vijesti feed and road report 1',
  async ({ page, origin, screenshot }) => {
    // Recording starts before the app does, so the first request for the Croatian feed is counted.
    const vijesti = feedRequests(page, '/Feeds/vijesti');
    const reports = feedRequests(page, '/rest/2.8/TrafficReportExt');
    await openTrafficInfo(page, origin);
    assert.equal(vijesti.length, 1);
    assert.equal((await byTestId(page, 'app-header-title').innerText()).trim(), 'STANJE U PROMETU');
    await screenshot('pomorski-promet');
    await byTestId(page, 'traffic-tabs')
      .getByRole('tab', { name: /CESTOVNI PROMET/ })
      .click();
    const report = byTestId(page, 'road-traffic-report-frame');
    await report.waitFor();
    // The report's number follows the language: 1 here, 12 in the English journey.
    assert.equal(new URL(reports[0]).searchParams.get('id'), '1');
    // The words may stand in the report more than once, and waiting on several matches would be an
    // error, hence first().
    await page
      .frameLocator('[data-testid="road-traffic-report-frame"]')
      .getByText('Stanje u prometu')
      .first()
      .waitFor();
    await screenshot('cestovni-promet');
  },
  { locale: 'hr-HR' },
);
