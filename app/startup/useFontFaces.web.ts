/// <reference lib="dom.iterable" />

import { useEffect } from 'react';

import { fontFaces } from 'app/startup/fontFaces';

/** What the bundler gives for a font file on the web: its address, or an object holding it. */
type FontSource = string | { uri?: string; default?: string };

function addressOf(source: FontSource): string | undefined {
  return typeof source === 'string' ? source : (source.uri ?? source.default);
}

/**
 * In the browser the first screen is drawn at once in the browser's own face, and each face takes its
 * place as it arrives (`display: swap`): the page is not held for 600 KB of fonts. The faces go to the
 * document's font set directly, without a font loader module and its polling in start-up.
 */
export function useFontFaces(): boolean {
  useEffect(() => {
    for (const [family, source] of Object.entries(fontFaces as Record<string, FontSource>)) {
      const address = addressOf(source);
      if (!address) continue;
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
      document.fonts.add(face);
      face.load().catch((failure: unknown) => console.warn('A font face could not be loaded', family, failure));
    }
  }, []);
  return true;
}
