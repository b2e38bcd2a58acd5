/// <reference lib="dom.iterable" />

import { useEffect } from 'react';

import { fontFaces } from 'app/startup/fontFaces';

/**
 * In the browser the first screen is drawn at once in the browser's own face, and each face takes its
 * place as it arrives (`display: swap`): the page is not held for 600 KB of fonts. The faces go to the
 * document's font set directly, without a font loader module and its polling in start-up.
 */
export function useFontFaces(): boolean {
  useEffect(() => {
    // In the browser the bundler gives each font file as its address.
    for (const [family, address] of Object.entries(fontFaces as Record<string, unknown>)) {
      if (typeof address !== 'string') continue;
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
      document.fonts.add(face);
      face.load().catch((failure: unknown) => console.warn('A font face could not be loaded', family, failure));
    }
  }, []);
  return true;
}
