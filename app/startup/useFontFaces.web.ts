import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { fontFaces } from 'app/startup/fontFaces';

const swappedInFaces = Object.fromEntries(
  Object.entries(fontFaces).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/**
 * In the browser the first screen is drawn at once in the browser's own face, and each face takes its
 * place as it arrives: the page is not held for 600 KB of fonts.
 */
export function useFontFaces(): boolean {
  useEffect(() => {
    loadAsync(swappedInFaces).catch((failure: unknown) => console.warn('A font face could not be loaded', failure));
  }, []);
  return true;
}
