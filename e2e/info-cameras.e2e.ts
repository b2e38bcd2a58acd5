/*
 * Runs the cameras screen from the list of places to the pictures of one place and back. The list
 * is narrowed by searches with two, no and again all results, each awaited by counting rows in the
 * document. One place is then opened twice, and the ts parameter in the picture addresses tells
 * the two openings apart: equal within one opening, larger in the next.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';

/**
 * allInnerTexts reads the rows as they are and does not wait, so callers first wait for the number
 * of rows they expect.
 */
async function placeNames(page: Page): Promise<string[]> {
  const rows = byTestId(page, 'cameras-list').locator('[data-testid^="camera-place-"]');
  return (await rows.allInnerTexts()).map((text) => text.trim());
}

/**
 * Only visible pictures are read, and the first is awaited because evaluateAll would return an
 * empty list at once.
 */
async function pictureTimestamps(page: Page): Promise<string[]> {
  const pictures = page.locator('[data-testid^="camera-picture-"]').filter({ visible: true });
  await pictures.first().waitFor();
  // react-native-web draws a picture as a background and keeps the address on a hidden img.
  const addresses = await pictures.evaluateAll((elements) =>
    elements.map((element) => element.querySelector('img')?.getAttribute('src') ?? ''),
  );
  // A picture without an img gives an empty address, on which new URL throws, so it fails the test
  // here. A missing ts becomes an empty text and fails the caller's pattern.
  return addresses.map((address) => new URL(address).searchParams.get('ts') ?? '');
}

journey(
  'the cameras screen searches the places and fetches fresh pictures at every opening',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    await byTestId(page, 'home-menu-Cameras').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="camera-place-"]').length === 16);
    const all = await placeNames(page);
    assert.equal(all[0], 'SPLIT');
    await screenshot('cameras');

    // The search finds the text anywhere in the name.
    await typeInto(page, 'cameras-search', 'gr');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="camera-place-"]').length === 2);
    assert.deepEqual(await placeNames(page), ['STARI GRAD', 'DUBROVNIK GRUŽ']);
    await screenshot('cameras-search');
    // A name that no place has must empty the list, and clearing the field must bring all 16 back.
    await typeInto(page, 'cameras-search', 'atlantis');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="camera-place-"]').length === 0);
    await typeInto(page, 'cameras-search', '');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="camera-place-"]').length === 16);

    await byTestId(page, 'camera-place-Split').click();
    await byTestId(page, 'camera-pictures-screen').waitFor();
    assert.equal((await byTestId(page, 'app-header-title').innerText()).trim(), 'SPLIT');
    const first = await pictureTimestamps(page);
    assert.equal(first.length, 3);
    assert.ok(
      first.every((ts) => ts === first[0] && /^\d{13}$/.test(ts)),
      'one current time in ms for the opening',
    );
    // complete is also true for an image that failed to load; a natural width above 0 shows that
    // there is a picture.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="camera-picture-"] img')).every(
        (picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await screenshot('camera-pictures');

    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'camera-place-Split').click();
    const second = await pictureTimestamps(page);
    assert.ok(Number(second[0]) > Number(first[0]), 'a new opening asks for new pictures');
  },
);
