/**
 * The services answer with hostile values (`PUT /__sandbox/hostile`, see sandbox/README.md): texts
 * of 5,000 characters, right-to-left overrides, links to other apps, an e-mail address that adds
 * recipients, pages that try to leave their frame. Nothing of it may run, overlap, reverse or leak.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { readEnvFile } from '../scripts/loadEnvFile';
import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';
import { projectRoot } from './harness/paths';
import { handedOver, recordSystemLinks } from './harness/systemLinks';

const sandboxEnv = readEnvFile(path.join(projectRoot, 'sandbox', 'sandbox.env')) as Record<string, string>;
const roadTrafficToken = sandboxEnv.VELARIS_ROAD_TRAFFIC_TOKEN;
const rightToLeftOverride = '\u202E';

async function switchOnHostileContent(sandbox: string) {
  const response = await fetch(`${sandbox}/__sandbox/hostile`, { method: 'PUT' });
  assert.equal(response.status, 200);
}

/** Rows stacked one under the other: each within its height limit, none reaching into the next. */
async function expectRowsApart(rows: Locator, highest: number) {
  const boxes: { y: number; height: number }[] = [];
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    assert.ok(box, 'every row is drawn');
    boxes.push(box);
  }
  boxes.sort((first, second) => first.y - second.y);
  boxes.forEach((box, index) => {
    assert.ok(box.height <= highest, `row ${index} is ${box.height} high, at most ${highest}`);
    if (index > 0) assert.ok(box.y >= boxes[index - 1].y + boxes[index - 1].height - 0.5, `row ${index} overlaps`);
  });
}

async function shownText(locator: Locator): Promise<string> {
  return locator.evaluate((element) => (element as HTMLElement).innerText);
}

journey(
  'hostile: camera places of 5,000 characters and with overrides stay in their rows; searches ignore diacritics',
  async ({ page, origin, sandbox, screenshot }) => {
    await switchOnHostileContent(sandbox);
    await openHome(page, origin);
    await byTestId(page, 'home-menu-Cameras').click();
    await byTestId(page, 'cameras-screen').waitFor();
    const rows = page.locator('[data-testid^="camera-place-"]').filter({ visible: true });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="camera-place-"]').length >= 18);
    const overridden = rows.filter({ hasText: /SUPETAR/ }).last();
    await overridden.scrollIntoViewIfNeeded();
    await screenshot('camera-places-hostile');
    await expectRowsApart(rows, 64);

    assert.ok(!(await shownText(overridden)).includes(rightToLeftOverride), 'the override is not drawn');
    // The row under the long one takes its own tap.
    await overridden.click();
    await byTestId(page, 'camera-pictures-screen').waitFor();
    const title = await shownText(byTestId(page, 'app-header-title'));
    assert.ok(!title.includes(rightToLeftOverride), 'the title draws no override');
    // Only the web picture of the place is asked for; its file: and javascript: addresses are not.
    assert.equal(await page.locator('[data-testid^="camera-picture-"]').filter({ visible: true }).count(), 1);
    await screenshot('camera-place-overridden');
    await byTestId(page, 'app-header-back').click();

    await typeInto(page, 'cameras-search', 'sucuraj');
    await byTestId(page, 'camera-place-Sućuraj').waitFor();
    assert.equal(await rows.count(), 1);
    await typeInto(page, 'cameras-search', 'ZIGLJEN');
    await byTestId(page, 'camera-place-Žigljen').waitFor();
    await screenshot('camera-search-without-diacritics');
  },
);

journey(
  "hostile: an agency's e-mail adds no recipient and its number dials only itself",
  async ({ page, origin, sandbox, screenshot }) => {
    await switchOnHostileContent(sandbox);
    await recordSystemLinks(page);
    await openHome(page, origin);
    await byTestId(page, 'home-menu-Contact').click();
    const hostile = page.locator('[data-testid^="agency-"][data-testid*="Velaris Hostile"]').filter({ visible: true });
    const block = hostile.first();
    await block.waitFor();
    await block.scrollIntoViewIfNeeded();
    await screenshot('hostile-agency');
    const id = (await block.getAttribute('data-testid')) ?? '';

    const heading = await shownText(block);
    assert.ok(!heading.includes(rightToLeftOverride), 'the override is not drawn');
    const blockBox = await block.boundingBox();
    assert.ok(blockBox && blockBox.height < 300, `the agency's block stays short: ${blockBox?.height}`);

    await byTestId(page, `${id}-email`).click();
    await byTestId(page, `${id}-phone-0`).click();
    assert.equal(await page.getByTestId(`${id}-phone-1`).count(), 0, 'a number without digits is no link');
    await page.waitForFunction(() => (window as unknown as { dialled: string[] }).dialled.length >= 1);
    const [mail] = await handedOver(page, 'opened');
    const recipients = mail.slice('mailto:'.length);
    assert.ok(mail.startsWith('mailto:'), mail);
    assert.doesNotMatch(recipients, /[?&,;]/, `one recipient, no headers: ${mail}`);
    assert.equal(decodeURIComponent(recipients).startsWith('hostile@velaris.example?cc='), true);
    assert.deepEqual(await handedOver(page, 'dialled'), ['tel:+385215550999']);
  },
);

/** Records the pages the app opens beside itself and answers them with an empty page. */
async function recordPopups(page: Page): Promise<string[]> {
  const opened: string[] = [];
  const context = page.context();
  await context.route(/^https?:\/\/(example\.org|attacker\.example)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
  context.on('page', (popup) => opened.push(popup.url()));
  return opened;
}

journey(
  'hostile: a news article runs nothing, loads no frame and hands only web, mail and telephone links on',
  async ({ page, origin, sandbox, screenshot }) => {
    await switchOnHostileContent(sandbox);
    const popups = await recordPopups(page);
    await openHome(page, origin);
    await byTestId(page, 'home-menu-TrafficInfo').click();
    const row = byTestId(page, 'news-item-hostile-article');
    await row.waitFor();
    await screenshot('hostile-news-row');
    const rowBox = await row.boundingBox();
    assert.ok(rowBox && rowBox.height < 300, `the headline is cut inside its row: ${rowBox?.height}`);
    assert.ok(!(await shownText(row)).includes(rightToLeftOverride), 'the override is not drawn');

    await row.click();
    const frameElement = byTestId(page, 'news-article-frame');
    await frameElement.waitFor();
    const sandboxFlags = ((await frameElement.getAttribute('sandbox')) ?? '').split(/\s+/);
    for (const right of ['allow-scripts', 'allow-same-origin', 'allow-top-navigation', 'allow-forms']) {
      assert.ok(!sandboxFlags.includes(right), `the article's frame has no ${right}`);
    }
    const article = page.frameLocator('[data-testid="news-article-frame"]');
    await article.locator('a[data-kind="web page"]').waitFor();
    for (const kind of ['intent', 'store', 'other app', 'file', 'script', 'data page', 'content']) {
      assert.equal(await article.locator(`a[data-kind="${kind}"]`).getAttribute('href'), null, `${kind} link`);
    }
    assert.equal(await article.locator('a[data-kind="web page"]').getAttribute('target'), '_blank');
    assert.equal(await article.locator('iframe, form, meta[http-equiv="refresh"]').count(), 0);
    assert.match(await article.locator('body').innerText(), /Supetar \(Brač\) kamera/, 'no text is turned around');
    await screenshot('hostile-article');

    await article.locator('a[data-kind="intent"]').click();
    await article.locator('a[data-kind="script"]').click();
    await article.locator('a[data-kind="web page"]').click();
    // Long enough for the dropped refresh (3 s) and any script to have acted.
    await page.waitForTimeout(3500);
    assert.equal(await article.locator('body').getAttribute('data-hostile-script'), null, 'no script ran');
    assert.equal(await article.locator('body').getAttribute('data-hostile-link'), null, 'no script link ran');
    assert.deepEqual(popups, ['https://example.org/bora']);
    // The app's page stays where it was: the article's own address, not the link's.
    assert.equal(new URL(page.url()).pathname, '/traffic-info-detail');
    await byTestId(page, 'traffic-info-detail-screen').waitFor();
    await article.locator('a[data-kind="web page"]').waitFor();
  },
);

journey(
  'hostile: the road report stays on its own site, reaches neither the app nor its token',
  async ({ page, origin, sandbox, screenshot }) => {
    await switchOnHostileContent(sandbox);
    const popups = await recordPopups(page);
    await openHome(page, origin);
    await byTestId(page, 'home-menu-TrafficInfo').click();
    await byTestId(page, 'traffic-tabs')
      .getByRole('tab', { name: /ROAD TRAFFIC/ })
      .click();
    const frameElement = byTestId(page, 'road-traffic-report-frame');
    await frameElement.waitFor();
    const report = page.frameLocator('[data-testid="road-traffic-report-frame"]');
    const body = report.locator('body[data-script="ran"]');
    await body.waitFor();
    await screenshot('hostile-road-report');

    assert.equal(await frameElement.getAttribute('src'), null);
    assert.ok(!((await frameElement.getAttribute('srcdoc')) ?? '').includes(roadTrafficToken), 'no token in the frame');
    assert.equal(await body.getAttribute('data-address-has-token'), 'false', 'the page cannot read the token');
    assert.equal(await body.getAttribute('data-bridge'), 'false', 'no bridge into the app');
    assert.equal(await body.getAttribute('data-parent-readable'), 'false', "the app's document is out of reach");
    assert.equal(new URL(page.url()).pathname, '/traffic-info', 'the app was not replaced');

    const own = report.locator('[data-hostile="own-page"]');
    assert.equal(await own.getAttribute('target'), null);
    assert.match((await own.getAttribute('href')) ?? '', /\/rest\/2\.8\/TrafficReportExt\?id=1/);
    assert.equal(await report.locator('[data-hostile="other-site"]').getAttribute('target'), '_blank');
    assert.equal(await report.locator('[data-hostile="other-site-local"]').getAttribute('target'), '_blank');
    assert.equal(await report.locator('[data-hostile="intent"]').getAttribute('href'), null);
    assert.equal(await report.locator('[data-hostile="script-link"]').getAttribute('href'), null);
    assert.equal(await report.locator('iframe').count(), 0);

    await report.locator('[data-hostile="other-site"]').click();
    await page.waitForTimeout(500);
    assert.deepEqual(popups, ['https://example.org/road']);
    // Its own page opens inside the view, and the app stays where it is.
    await own.click();
    await report.getByText('Access denied').waitFor();
    assert.equal(new URL(page.url()).pathname, '/traffic-info');
    await byTestId(page, 'traffic-info-screen').waitFor();
  },
);

journey(
  'hostile: a last name of 5,000 characters with an override stays inside the profile and leaves its rows tappable',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    await byTestId(page, 'home-profile').click();
    await byTestId(page, 'login-screen').waitFor();
    await byTestId(page, 'login-register').click();
    await byTestId(page, 'register-screen').waitFor();
    await typeInto(page, 'register-first-name', 'Nikolina');
    const lastName = `${rightToLeftOverride}Radić ${'Velaris Sjever '.repeat(333)}`.slice(0, 5000);
    await byTestId(page, 'register-last-name').fill(lastName);
    // The override is left out of what is typed; the rest stays as typed.
    assert.equal(await byTestId(page, 'register-last-name').inputValue(), lastName.slice(1));
    await typeInto(page, 'register-email', 'nikolina.radic@velaris.test');
    await typeInto(page, 'register-password', 'Jedro2026!');
    await typeInto(page, 'register-repeat-password', 'Jedro2026!');
    await byTestId(page, 'register-privacy').click();
    await byTestId(page, 'register-submit').click();
    await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'profile-last-name').waitFor();
    await screenshot('profile-with-long-last-name');

    const block = await byTestId(page, 'profile-user').boundingBox();
    const header = await byTestId(page, 'app-header').boundingBox();
    assert.ok(block && header && block.y >= header.y + header.height - 0.5, 'the name stays below the header');
    // The rows under the name take their own taps.
    await byTestId(page, 'profile-seop').click();
    await byTestId(page, 'seop-screen').waitFor();
  },
);
