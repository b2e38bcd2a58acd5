/**
 * The services answer with hostile values (`PUT /__sandbox/hostile`, see sandbox/README.md): texts
 * of 5,000 characters, right-to-left overrides, links to other apps, an e-mail address that adds
 * recipients, pages that try to leave their frame. Nothing of it may run, overlap, reverse or leak.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { readEnvFile } from '../scripts/loadEnvFile';
import { fieldLengths } from '../ui/fieldLengths';
import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';
import { projectRoot } from './harness/paths';
import { handedOver, recordSystemLinks } from './harness/systemLinks';

/**
 * Read once while the module loads, before any journey starts. The road report journey later looks
 * for the token from this file in the frame's srcdoc.
 */
const sandboxEnv = readEnvFile(path.join(projectRoot, 'sandbox', 'sandbox.env')) as Record<string, string>;
const roadTrafficToken = sandboxEnv.VELARIS_ROAD_TRAFFIC_TOKEN;
/**
 * U+202E makes the text after it draw from right to left and has no shape of its own. The journeys
 * therefore look for the character in the text as well as taking a screenshot.
 */
const rightToLeftOverride = '\u202E';

/**
 * The journeys that use this call it before openHome, so that the first lists the app loads
 * already hold the hostile values. The status is asserted because with the switch off the later
 * checks would meet ordinary content and prove nothing.
 */
async function switchOnHostileContent(sandbox: string) {
  const response = await fetch(`${sandbox}/__sandbox/hostile`, { method: 'PUT' });
  assert.equal(response.status, 200);
}

/** Rows stacked one under the other: each within its height limit, none reaching into the next. */
async function expectRowsApart(rows: Locator, highest: number) {
  // The boxes are collected first and compared afterwards, since a row can only be judged against
  // the one drawn above it. boundingBox gives null for an element that is not visible, so an
  // undrawn row fails here instead of dropping out of the comparison.
  const boxes: { y: number; height: number }[] = [];
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    assert.ok(box, 'every row is drawn');
    boxes.push(box);
  }
  // Sorted by position on screen because the order in the document need not be the order drawn.
  boxes.sort((first, second) => first.y - second.y);
  boxes.forEach((box, index) => {
    assert.ok(box.height <= highest, `row ${index} is ${box.height} high, at most ${highest}`);
    // Half a pixel is allowed for fractional layout. With a row at y 100 that is 64 high, the next
    // one may start at 163.5 but not at 163. The first row has nothing above it and is only held
    // to the height limit.
    if (index > 0) assert.ok(box.y >= boxes[index - 1].y + boxes[index - 1].height - 0.5, `row ${index} overlaps`);
  });
}

/**
 * innerText is used because it follows what is rendered and leaves out hidden text, which
 * textContent would include. An override that reached a visible element would still be found in
 * it.
 */
async function shownText(locator: Locator): Promise<string> {
  return locator.evaluate((element) => (element as HTMLElement).innerText);
}

// The journey runs from the list to one place's pictures, back again, and then through the search.
// The row with the override is both measured in the list and opened, so its text is checked as a
// row and as a title.
journey(
  'hostile: camera places of 5,000 characters and with overrides stay in their rows; searches ignore diacritics',
  async ({ page, origin, sandbox, screenshot }) => {
    await switchOnHostileContent(sandbox);
    // Attached before the app opens, because a request listener hears only what is sent after it
    // was added.
    const foreign = recordOtherHosts(page, origin);
    await openHome(page, origin);
    await byTestId(page, 'home-menu-Cameras').click();
    await byTestId(page, 'cameras-screen').waitFor();
    // A locator is looked up anew at each use. The same constant therefore stands for the full
    // list here and for the single match after the search below.
    const rows = page.locator('[data-testid^="camera-place-"]').filter({ visible: true });
    // Measuring too early would pass on a half-filled list, so at least 18 places have to be in
    // the document first. This count includes hidden rows, unlike the locator above.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="camera-place-"]').length >= 18);
    const overridden = rows.filter({ hasText: /SUPETAR/ }).last();
    await overridden.scrollIntoViewIfNeeded();
    await screenshot('camera-places-hostile');
    // A row may be at most 64 pixels high, so a place name of thousands of characters has to be
    // cut rather than wrapped.
    await expectRowsApart(rows, 64);

    assert.ok(!(await shownText(overridden)).includes(rightToLeftOverride), 'the override is not drawn');
    // The row under the long one takes its own tap.
    await overridden.click();
    await byTestId(page, 'camera-pictures-screen').waitFor();
    const title = await shownText(byTestId(page, 'app-header-title'));
    assert.ok(!title.includes(rightToLeftOverride), 'the title draws no override');
    // Only the operator's picture of the place is asked for; its file:, javascript: and other host's are not.
    assert.equal(await page.locator('[data-testid^="camera-picture-"]').filter({ visible: true }).count(), 1);
    // Comparing the whole array instead of its length puts the offending addresses into the
    // failure message.
    assert.deepEqual(foreign, [], 'no picture is asked of another host');
    await screenshot('camera-place-overridden');
    await byTestId(page, 'app-header-back').click();

    // The search has to ignore both marks and case: "sucuraj" finds Sućuraj, and "ZIGLJEN" further
    // down finds Žigljen.
    await typeInto(page, 'cameras-search', 'sucuraj');
    await byTestId(page, 'camera-place-Sućuraj').waitFor();
    assert.equal(await rows.count(), 1);
    await typeInto(page, 'cameras-search', 'ZIGLJEN');
    await byTestId(page, 'camera-place-Žigljen').waitFor();
    await screenshot('camera-search-without-diacritics');
  },
);

// The links are never really followed by a mail or telephone program here. What the app hands to
// the system is recorded, and the journey checks the recorded addresses character by character.
journey(
  "hostile: an agency's e-mail adds no recipient and its number dials only itself",
  async ({ page, origin, sandbox, screenshot }) => {
    await switchOnHostileContent(sandbox);
    // Set up before openHome, so that the recording is in place before the agency's links can be
    // tapped.
    await recordSystemLinks(page);
    await openHome(page, origin);
    await byTestId(page, 'home-menu-Contact').click();
    // The e-mail and telephone links inside the block carry its id as a prefix, so they match this
    // selector too. An element comes before its descendants in document order, which is why
    // first() below gives the block itself.
    const hostile = page.locator('[data-testid^="agency-"][data-testid*="Velaris Hostile"]').filter({ visible: true });
    const block = hostile.first();
    await block.waitFor();
    await block.scrollIntoViewIfNeeded();
    await screenshot('hostile-agency');
    // This id is the stem of the ids tapped below: with "-email" added it names the mail link,
    // with "-phone-0" the first number.
    const id = (await block.getAttribute('data-testid')) ?? '';

    const heading = await shownText(block);
    assert.ok(!heading.includes(rightToLeftOverride), 'the override is not drawn');
    const blockBox = await block.boundingBox();
    // The null check comes first because boundingBox may return nothing, and the message uses ?.
    // for the same reason.
    assert.ok(blockBox && blockBox.height < 300, `the agency's block stays short: ${blockBox?.height}`);

    await byTestId(page, `${id}-email`).click();
    await byTestId(page, `${id}-phone-0`).click();
    assert.equal(await page.getByTestId(`${id}-phone-1`).count(), 0, 'a number without digits is no link');
    // A tap may return before its address has been recorded, so the journey waits for the call,
    // the later of the two taps, before reading either list.
    await page.waitForFunction(() => (window as unknown as { dialled: string[] }).dialled.length >= 1);
    const [mail] = await handedOver(page, 'opened');
    const recipients = mail.slice('mailto:'.length);
    assert.ok(mail.startsWith('mailto:'), mail);
    // In a mailto address a bare "?" starts the headers, "&" separates them and "," separates
    // recipients. None of these may appear unencoded, or the mail program would take part of the
    // value as a cc or a second address.
    assert.doesNotMatch(recipients, /[?&,;]/, `one recipient, no headers: ${mail}`);
    // Decoding brings the "?cc=" back, which shows that the hostile text was escaped into the one
    // address and not passed on as a header. As "%3F" and "%3D" it is only part of a name.
    assert.equal(decodeURIComponent(recipients).startsWith('hostile@velaris.example?cc='), true);
    // Comparing the full list also proves that nothing else was dialled, neither a second number
    // nor extra digits behind the first.
    assert.deepEqual(await handedOver(page, 'dialled'), ['tel:+385215550999']);
  },
);

/** Records the pages the app opens beside itself and answers them with an empty page. */
async function recordPopups(page: Page): Promise<string[]> {
  // The array is returned while still empty, and the listener below fills it as pages open.
  // Callers keep the reference and compare it at the end.
  const opened: string[] = [];
  const context = page.context();
  // Routed on the context and not on the page, because a page's own routes do not cover the pages
  // it opens. The two hosts are answered here, so the journey needs no network for them.
  await context.route(/^https?:\/\/(example\.org|attacker\.example)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
  // The event fires only for pages opened from now on, so the app's own page, which exists
  // already, is not in the list.
  context.on('page', (popup) => opened.push(popup.url()));
  return opened;
}

// The attributes of the article's links are inspected first and some of the links are tapped
// afterwards. The first part shows what was taken out of the article, the second that nothing else
// in it acts.
journey(
  'hostile: a news article runs nothing, loads no frame and hands only web, mail and telephone links on',
  async ({ page, origin, sandbox, screenshot }) => {
    await switchOnHostileContent(sandbox);
    const popups = await recordPopups(page);
    await openHome(page, origin);
    // Recording starts after the home screen has opened, so this journey judges the news list and
    // the article, not the app's start.
    const foreign = recordOtherHosts(page, origin);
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
    // Each word in a sandbox attribute gives one right back to the frame. allow-popups is not
    // among the refused ones, since the web link tapped below has to open a page beside the app.
    for (const right of ['allow-scripts', 'allow-same-origin', 'allow-top-navigation', 'allow-forms']) {
      assert.ok(!sandboxFlags.includes(right), `the article's frame has no ${right}`);
    }
    const article = page.frameLocator('[data-testid="news-article-frame"]');
    await article.locator('a[data-kind="web page"]').waitFor();
    // The links themselves have to stay, with only their address gone: getAttribute waits for the
    // element and would time out if it were missing, while null means the element is there without
    // an href.
    for (const kind of ['intent', 'store', 'other app', 'file', 'script', 'data page', 'content']) {
      assert.equal(await article.locator(`a[data-kind="${kind}"]`).getAttribute('href'), null, `${kind} link`);
    }
    // A target of _blank sends the web page to a new tab. Without it the link would load inside
    // the frame, in place of the article.
    assert.equal(await article.locator('a[data-kind="web page"]').getAttribute('target'), '_blank');
    assert.equal(await article.locator('iframe, form, meta[http-equiv="refresh"]').count(), 0);
    assert.match(await article.locator('body').innerText(), /Supetar \(Brač\) kamera/, 'no text is turned around');
    await screenshot('hostile-article');

    // The two links without an address are tapped before the one that works. The popup list must
    // then hold exactly one entry, which proves that the first two taps opened nothing.
    await article.locator('a[data-kind="intent"]').click();
    await article.locator('a[data-kind="script"]').click();
    await article.locator('a[data-kind="web page"]').click();
    // Long enough for the dropped refresh (3 s) and any script to have acted.
    await page.waitForTimeout(3500);
    // The article's scripts betray themselves by setting an attribute on the body, so a missing
    // attribute means that none of them got to act.
    assert.equal(await article.locator('body').getAttribute('data-hostile-script'), null, 'no script ran');
    assert.equal(await article.locator('body').getAttribute('data-hostile-link'), null, 'no script link ran');
    assert.deepEqual(popups, ['https://example.org/bora']);
    // No picture or style sheet of another host is loaded (the tapped link opens beside the app).
    assert.deepEqual(foreign, []);
    // The path is read from the outer page, so it would change if the article had managed to
    // navigate the app instead of its own frame.
    assert.equal(new URL(page.url()).pathname, '/traffic-info-detail', 'the app was not replaced');
    await byTestId(page, 'traffic-info-detail-screen').waitFor();
    // Finding the web link once more shows that the frame still holds the article after the wait
    // and the taps.
    await article.locator('a[data-kind="web page"]').waitFor();
  },
);

// Unlike the news article, this report is allowed to run its scripts. The journey therefore lets
// the page's own script report what it could reach, and then tries each way out of the frame.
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
    // This matches only once the report's script has marked the body. Without that wait the
    // attributes read below, which the same page supplies, might not be set yet.
    const body = report.locator('body[data-script="ran"]');
    await body.waitFor();
    await screenshot('hostile-road-report');

    // The frame has no src because its content is passed in through srcdoc, so no address with a
    // token stands on the element. The markup itself is searched next.
    assert.equal(await frameElement.getAttribute('src'), null);
    assert.ok(!((await frameElement.getAttribute('srcdoc')) ?? '').includes(roadTrafficToken), 'no token in the frame');
    // Attribute values are text, so the expected value is the word 'false' and not the boolean. A
    // null would fail as well, which keeps a probe that never ran from counting as a success.
    assert.equal(await body.getAttribute('data-address-has-token'), 'false', 'the page cannot read the token');
    assert.equal(await body.getAttribute('data-bridge'), 'false', 'no bridge into the app');
    assert.equal(await body.getAttribute('data-parent-readable'), 'false', "the app's document is out of reach");
    assert.equal(new URL(page.url()).pathname, '/traffic-info', 'the app was not replaced');

    const own = report.locator('[data-hostile="own-page"]');
    // The link to the report's own page carries no target, while the links to other sites get
    // _blank. This decides what happens to the taps below: the first stays in the view, the others
    // open beside the app.
    assert.equal(await own.getAttribute('target'), null);
    assert.match((await own.getAttribute('href')) ?? '', /\/rest\/2\.8\/TrafficReportExt\?id=1/);
    assert.equal(await report.locator('[data-hostile="other-site"]').getAttribute('target'), '_blank');
    assert.equal(await report.locator('[data-hostile="other-site-local"]').getAttribute('target'), '_blank');
    assert.equal(await report.locator('[data-hostile="intent"]').getAttribute('href'), null);
    assert.equal(await report.locator('[data-hostile="script-link"]').getAttribute('href'), null);
    assert.equal(await report.locator('iframe').count(), 0);

    // A script that moves the frame to another site is undone: the report comes back, scripts and all.
    await report.locator('[data-hostile="script-navigation"]').click();
    // The old report still matches the next locator right after the click. The pause gives the
    // frame time to leave, so that what is found afterwards is the report that came back.
    await page.waitForTimeout(1500);
    await report.locator('body[data-script="ran"] [data-hostile="own-page"]').waitFor();
    await screenshot('hostile-road-report-after-script-navigation');

    await report.locator('[data-hostile="other-site"]').click();
    await page.waitForTimeout(500);
    // Only the tapped link is in the list. The script's attempt to move the frame above must not
    // have opened a page beside the app.
    assert.deepEqual(popups, ['https://example.org/road']);
    // Its own page is fetched by the view itself, and the app stays where it is; without the token
    // the service refuses it, which the view tells in the traveller's language.
    await own.click();
    await byTestId(page, 'web-view-load-failed').waitFor();
    assert.equal(new URL(page.url()).pathname, '/traffic-info');
    await byTestId(page, 'traffic-info-screen').waitFor();
  },
);

// Here the hostile value comes from the keyboard side and the services stay ordinary, so
// switchOnHostileContent is not called. The name typed at registration is followed to the profile
// that shows it.
journey(
  'hostile: a pasted last name of 5,000 characters with an override is cut to its field, stays inside the profile and leaves its rows tappable',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    await byTestId(page, 'home-profile').click();
    await byTestId(page, 'login-screen').waitFor();
    await byTestId(page, 'login-register').click();
    await byTestId(page, 'register-screen').waitFor();
    await typeInto(page, 'register-first-name', 'Nikolina');
    // The repeated part has 15 characters, so 333 of them make 4,995. With the override and "Radić
    // " in front that is 5,002, which slice cuts to 5,000.
    const lastName = `${rightToLeftOverride}Radić ${'Velaris Sjever '.repeat(333)}`.slice(0, 5000);
    // fill sets the whole value at once, as a paste does, instead of key by key. The value
    // expected next is one character shorter than fieldLengths.name, because the override at index
    // 0 still counts towards the limit before it is dropped.
    await byTestId(page, 'register-last-name').fill(lastName);
    // The override is left out of what is typed; the rest stays as typed, up to a name's length.
    assert.equal(await byTestId(page, 'register-last-name').inputValue(), lastName.slice(1, fieldLengths.name));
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
    // A name that grew upwards would push the block under the header. The half pixel again allows
    // for fractional layout.
    assert.ok(block && header && block.y >= header.y + header.height - 0.5, 'the name stays below the header');
    // The rows under the name take their own taps.
    await byTestId(page, 'profile-seop').click();
    await byTestId(page, 'seop-screen').waitFor();
  },
);

/** Every request the page sends to a host other than the app's own. */
function recordOtherHosts(page: Page, origin: string): string[] {
  // The returned array is live: it keeps growing while the page runs, so callers compare it only
  // after their last step.
  const others: string[] = [];
  // host includes the port, so the same machine on another port counts as another host.
  const own = new URL(origin).host;
  page.on('request', (request) => {
    const address = new URL(request.url());
    // Only web requests count. Addresses such as data: and blob: carry their content themselves or
    // stay in the browser, so they are passed over.
    if (/^https?:$/.test(address.protocol) && address.host !== own) others.push(request.url());
  });
  return others;
}

/**
 * The screen is awaited first, because count() does not wait and would find no failure on a page
 * that has not drawn anything yet.
 */
async function expectDrawn(page: Page, screen: string) {
  await byTestId(page, screen).waitFor();
  assert.equal(await byTestId(page, 'screen-failed').count(), 0, `${screen} draws instead of failing`);
}

// One session walks through the screens and returns to the home screen between them, so a screen
// that broke the app would also stop the ones after it. Signing in comes before the tickets, which
// are reached from the profile.
journey(
  'hostile: a record with a value of the wrong kind is left out and every list screen draws the rest',
  async ({ page, origin, sandbox, screenshot }) => {
    await switchOnHostileContent(sandbox);
    const otherHosts = recordOtherHosts(page, origin);
    await openHome(page, origin);

    // Vessel types that are a number, null or a record.
    await byTestId(page, 'home-menu-Fleet').click();
    // A good group has to be on screen before the bad vessels are counted. On a list still loading
    // the count would be 0 for the wrong reason. The screens below follow the same order.
    await byTestId(page, 'fleet-group-Trajekt').waitFor({ timeout: 15000 });
    await expectDrawn(page, 'fleet-screen');
    assert.equal(await page.getByText(/Hostile type/).count(), 0, 'the vessels of the wrong kind are left out');
    await screenshot('fleet-beside-wrong-types');
    await byTestId(page, 'app-header-back').click();

    // A port whose name is a record.
    await byTestId(page, 'home-menu-Weather').click();
    await byTestId(page, 'weather-select-port').click();
    await page.locator('[data-testid^="port-row-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await expectDrawn(page, 'weather-screen');
    assert.equal(await byTestId(page, 'port-row-hostile-port').count(), 0, 'the port of the wrong kind is left out');
    await screenshot('weather-ports-beside-wrong-types');
    // A good port is still chosen, which closes the picker.
    await page.locator('[data-testid^="port-row-"]').filter({ visible: true }).first().click();
    await byTestId(page, 'port-picker').waitFor({ state: 'hidden' });
    await byTestId(page, 'app-header-back').click();

    // An agency e-mail holding a lone surrogate: the agency stays, without the address.
    await byTestId(page, 'home-menu-Contact').click();
    const agency = byTestId(page, 'agency-Agencija Hostile e-mail');
    await agency.waitFor({ timeout: 15000 });
    await expectDrawn(page, 'contact-screen');
    // The agency's own name ends in "e-mail", and the link would add "-email" to that id. Only the
    // link must be missing.
    assert.equal(await byTestId(page, 'agency-Agencija Hostile e-mail-email').count(), 0);
    await agency.scrollIntoViewIfNeeded();
    await screenshot('contacts-beside-wrong-types');
    await byTestId(page, 'app-header-back').click();

    // A first name that is a record, and a ticket of the wrong kind beside Ana's own.
    await byTestId(page, 'home-profile').click();
    await typeInto(page, 'login-email', 'ana.horvat@velaris.test');
    await typeInto(page, 'login-password', 'Otok2024!');
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'profile-last-name').waitFor({ timeout: 15000 });
    await expectDrawn(page, 'profile-screen');
    // The last name was awaited above, so the profile's data has arrived and a missing first name
    // is not just a late one.
    assert.equal(await byTestId(page, 'profile-first-name').count(), 0, 'the first name of the wrong kind is left out');
    await screenshot('profile-beside-wrong-types');
    await byTestId(page, 'profile-tickets').click();
    await page.locator('[data-testid^="ticket-row-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await expectDrawn(page, 'tickets-screen');
    await screenshot('tickets-beside-wrong-types');
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'app-header-back').click();

    // A voyage whose time is not a date, beside the day's others.
    await byTestId(page, 'home-menu-Voyage').click();
    await byTestId(page, 'port-picker-from').click();
    await typeInto(page, 'port-search', 'split');
    await byTestId(page, 'port-row-SPU').click();
    // The second port is tapped without opening the picker again: after the departure port it goes
    // on to the destination.
    await byTestId(page, 'port-row-SUP').click();
    await byTestId(page, 'voyage-search').click();
    await page.locator('[data-testid^="voyage-row-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await expectDrawn(page, 'voyage-select-screen');
    await screenshot('voyages-beside-wrong-types');

    assert.deepEqual(otherHosts, [], 'nothing leaves for another host');
  },
);

/** The service refuses the next request to the path with a text of 100,000 characters. */
async function refuseWithLongText(sandbox: string, path: string, status: number) {
  // The text has 11 characters and is repeated 9,091 times, which makes 100,001. With times set to
  // 1 the fault is used up by the first matching request, so a retry gets the ordinary answer.
  const answer = await fetch(`${sandbox}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path,
      method: 'POST',
      kind: 'status',
      status,
      message: 'Nema veze. '.repeat(9091),
      times: 1,
    }),
  });
  // If the fault were not registered, the app would get a normal answer and the journey would wait
  // for a notice that never comes. Failing here names the real cause.
  assert.ok(answer.ok, `the fault was refused: ${answer.status}`);
}

journey(
  "hostile: a service's text of 100,000 characters leaves the failure notice's retry and the screen under the banner in view",
  async ({ page, origin, sandbox, screenshot }) => {
    // viewportSize returns null when the browser context has no fixed size, and the limits below
    // still need numbers then.
    const viewport = page.viewportSize() ?? { width: 412, height: 915 };
    await refuseWithLongText(sandbox, '/navira2/api/Routes/DepartureRoutePoints', 503);
    await openHome(page, origin);
    await byTestId(page, 'home-menu-Voyage').click();
    await byTestId(page, 'port-picker-from').click();
    const notice = byTestId(page, 'port-selector-failure');
    await notice.waitFor({ timeout: 15000 });
    await screenshot('long-refusal-notice');
    const noticeBox = await notice.boundingBox();
    assert.ok(
      noticeBox && noticeBox.y + noticeBox.height <= viewport.height,
      `the notice ends on screen: ${noticeBox?.height}`,
    );
    assert.match(await shownText(notice), /tap/i, 'the way to try again is shown');
    // The notice itself is the retry button. The fault was spent on the first request, so this
    // second one brings the ports.
    await notice.click();
    await byTestId(page, 'port-row-SPU').waitFor({ timeout: 15000 });
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'app-header-back').click();

    await refuseWithLongText(sandbox, '/navira2/api/api/LoginUser', 400);
    await byTestId(page, 'home-profile').click();
    await typeInto(page, 'login-email', 'ana.horvat@velaris.test');
    await typeInto(page, 'login-password', 'Otok2024!');
    await byTestId(page, 'login-submit').click();
    const banner = byTestId(page, 'alert-banner-error');
    // An element above the top edge already counts as visible, so this wait ends while the banner
    // may still be sliding in. The next one therefore checks its position, and reads a missing
    // banner as -1, which means not there yet.
    await banner.waitFor({ timeout: 15000 });
    // Once it has slid down into view.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="alert-banner-error"]')?.getBoundingClientRect().top ?? -1) >= 0,
    );
    await screenshot('long-refusal-banner');
    const bannerBox = await banner.boundingBox();
    // On a screen 915 high the banner has to stay under 305, which leaves most of the screen below
    // it in view.
    assert.ok(bannerBox && bannerBox.height < viewport.height / 3, `the banner stays short: ${bannerBox?.height}`);
  },
);
