declare module 'subset-font' {
  /** A subset of the font with the glyphs of `text`, in the format asked for. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
      /** Leaves the hinting instructions out. */
      noHinting?: boolean;
      /** The OpenType layout features kept (four-letter tags); every one when absent. */
      keepFeatures?: readonly string[];
    },
  ): Promise<Buffer>;
}
