import type { Page } from 'playwright-core';

/**
 * Records the links the app hands to the system instead of leaving the app: mail (and web pages)
 * through window.open, telephone numbers as navigations. A phone hands a number to its dialler and
 * the page stays; headless Chromium has no dialler and would hold the page in a navigation that
 * never ends, so the navigation is recorded and called off before it starts.
 */
export async function recordSystemLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    const dialled: string[] = [];
    Object.assign(window, { opened, dialled });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    const { navigation } = window as unknown as { navigation: EventTarget };
    navigation.addEventListener('navigate', (event) => {
      const { url } = (event as Event & { destination: { url: string } }).destination;
      if (!url.startsWith('tel:')) return;
      dialled.push(decodeURIComponent(url));
      event.preventDefault();
    });
  });
}

/** The links handed to the system so far: `opened` through window.open, `dialled` telephone numbers. */
export const handedOver = (page: Page, kind: 'opened' | 'dialled'): Promise<string[]> =>
  page.evaluate((key) => (window as unknown as Record<string, string[]>)[key], kind);
