/**
 * The web export writes a picture's denser files beside it under its address with the density
 * before the extension: `name.<hash>.webp`, `name.<hash>@2x.webp`.
 */
export function doubleDensityAddress(address: string): string {
  return address.replace(/(\.\w+)$/, '@2x$1');
}

/** The candidates of a picture at 1× and 2×, as a `srcset` and a preload's `imagesrcset` list them. */
export function densityCandidates(address: string): string {
  return `${address} 1x, ${doubleDensityAddress(address)} 2x`;
}
