/*
 * Declares one journey for a Croatian browser and one for an English one, checking that a first
 * start follows the browser's language, gets a token and draws its pictures and fonts. The
 * listeners are set before the app opens, since the requests they watch go out during the load.
 * Once the menu is drawn, the helpers read the page inside the browser and hand plain values back
 * for the assertions.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { homeMenuLabels, openHome } from './harness/app';
import { journey } from './harness/journey';

/**
 * Compared in order with the labels read along homeMenuRoutes, so each list must keep that order.
 */
const homeMenuTexts = {
  hr: [
    'Kupi kartu',
    'Red plovidbe',
    'Moje karte',
    'Moja košarica',
    'Stanje u prometu',
    'Kamere u pristaništima',
    'Vremenska prognoza',
    'Flota',
    'Kontakt',
  ],
  en: [
    'Buy Ticket',
    'Schedule',
    'My Tickets',
    'My Cart',
    'Traffic Report',
    'Port Cameras',
    'Weather Forecast',
    'Fleet',
    'Contact',
  ],
};

const fontFaces = ['Roboto_400Regular', 'Roboto_700Bold', 'RobotoCondensed_400Regular', 'RobotoCondensed_700Bold'];

/** Pictures of the home screen that did not load, by address. */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const pictures = Array.from(document.querySelectorAll('img'));
    // A picture that fails to decode is swallowed here, so that one bad picture does not hide the
    // others; the width check below reports it.
    await Promise.all(
      pictures.map((picture) => (picture.complete ? undefined : picture.decode().catch(() => undefined))),
    );
    // A failed picture also counts as complete, so only a natural width of 0 tells it apart.
    return pictures.filter((picture) => picture.naturalWidth === 0).map((picture) => picture.src);
  });
}

/** The first banner's picture as drawn (the one chosen for the screen's density), and the page's picture preloads. */
async function shownBanner(page: Page): Promise<{ shown?: string; preloads: number }> {
  return page.evaluate(() => ({
    shown: document.querySelector<HTMLImageElement>('[data-testid="home-banner-split_hvar"] img')?.currentSrc,
    preloads: document.querySelectorAll('link[rel="preload"][as="image"]').length,
  }));
}

/** Each font family the texts shown are drawn in, and whether its face has loaded. */
async function fontsOfTexts(page: Page): Promise<{ family: string; loaded: boolean }[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set<string>();
    // The faces fetched as files swap in; the stand-ins drawn while they come are installed faces.
    document.fonts.forEach((face) => {
      if (face.status === 'loaded' && face.display === 'swap') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    });
    const families = new Set<string>();
    document.body.querySelectorAll('div, span').forEach((element) => {
      if (!element.checkVisibility()) return;
      // Only elements with text of their own count: a container has a computed font too, but may
      // draw nothing in it.
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      // The first name of the list is taken without its quotes: "Roboto_700Bold", sans-serif gives
      // Roboto_700Bold.
      if (ownText)
        families.add(
          getComputedStyle(element)
            .fontFamily.split(',')[0]
            .trim()
            .replace(/^["']|["']$/g, ''),
        );
    });
    return Array.from(families, (family) => ({ family, loaded: loaded.has(family) }));
  });
}

for (const [locale, language] of [
  ['hr-HR', 'hr'],
  ['en-GB', 'en'],
] as const) {
  journey(
    `first start in ${locale} draws the home menu in ${language === 'hr' ? 'Croatian' : 'English'} and connects`,
    async ({ page, origin, screenshot }) => {
      // The empty catch below keeps a rejection from going unhandled if openHome fails first;
      // awaiting connect later still throws.
      const connect = page.waitForResponse(
        (response) => response.url().endsWith('/navira2/api/auth/tokenmob') && response.request().method() === 'POST',
      );
      // Watched from before the page loads; awaited once the menu is drawn.
      connect.catch(() => undefined);
      const bannerFetches: string[] = [];
      page.on('request', (request) => {
        // Matches the banner's name without its language ending, so a fetch of the other
        // language's picture is recorded too.
        if (request.url().includes('/icons/home/split_hvar')) bannerFetches.push(request.url());
      });
      await openHome(page, origin);

      const connectAnswer = await connect;
      assert.equal(connectAnswer.status(), 200, 'the connect is accepted');
      const connectBody = (await connectAnswer.json()) as { AccessToken?: string };
      assert.ok(connectBody.AccessToken, 'the connect answers with a token');

      assert.deepEqual(await homeMenuLabels(page), homeMenuTexts[language]);
      assert.deepEqual(await brokenPictures(page), [], 'every picture of the home screen loads');
      const banner = await shownBanner(page);
      const picture = language === 'hr' ? 'split_hvar_hr' : 'split_hvar_eng';
      assert.match(banner.shown ?? '', new RegExp(`/${picture}\\.\\w+@2x\\.webp$`), 'the banner in WebP at 2×');
      // The page's preload fetched it; a preload of another picture would have made two fetches.
      assert.equal(banner.preloads, 1, 'the page fetches the banner ahead');
      assert.deepEqual(bannerFetches, [banner.shown], 'the banner is fetched once, the very picture it shows');
      const fonts = await fontsOfTexts(page);
      // Without this check an empty list would skip the loop and pass.
      assert.ok(fonts.length > 0, 'the home screen draws texts');
      for (const { family, loaded } of fonts) {
        assert.ok(fontFaces.includes(family), `the text font ${family} is one of the app's faces`);
        assert.ok(loaded, `the font face ${family} is loaded`);
      }
      await screenshot('home');
    },
    { locale },
  );
}
