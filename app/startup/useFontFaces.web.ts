/**
 * In the browser the page itself declares the faces (public/index.html, written by
 * scripts/subsetWebFonts.ts): cut to the characters the texts use, fetched with the page's scripts
 * and swapped in as each arrives. The first screen is not held for them, and no font file or font
 * loader joins the start-up scripts.
 */
export function useFontFaces(): boolean {
  return true;
}
