/// <reference lib="dom.iterable" />

import { useEffect } from 'react';

/**
 * In the browser the page itself declares the faces (public/index.html, written by
 * scripts/subsetWebFonts.ts), cut to the characters the texts use and swapped in as each arrives:
 * the first screen is not held for them, and no font file or font loader joins the start-up
 * scripts. The first screen's face comes with the page; the others are fetched once the start is
 * idle, so that the next screens open in their own faces.
 */
export function useFontFaces(): boolean {
  useEffect(() => {
    // A face that cannot be fetched leaves the browser's own face in its place.
    const fetchTheOthers = () =>
      document.fonts.forEach((face) => void (face.status === 'unloaded' && face.load().catch(() => undefined)));
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(fetchTheOthers, 1000);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(fetchTheOthers, { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }, []);
  return true;
}
