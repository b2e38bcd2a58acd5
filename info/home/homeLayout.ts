/** Sizes of the home screen, as shares of the window. */
export const homeLayout = {
  logoWidthShare: 0.7,
  /** The logo's height as a share of its width. */
  logoAspect: 0.226,
  /** The logo's margin above and below, as a share of the window's height. */
  logoMarginShare: 0.05,
  headerRowHeight: 55,
  menuButtonWidthShare: 0.3,
  /** Two entries a row instead of three once the text is drawn this much larger (the phone's font scale). */
  largeTextFontScale: 1.5,
  largeTextMenuButtonWidthShare: 0.45,
  menuRows: 3,
  /** Vertical room around each row of menu buttons (three rows: 60). */
  menuRowSpacing: 20,
  /** The banner strip: as wide as the window, a quarter as high. */
  bannerHeightShare: 0.25,
} as const;

export interface WindowSize {
  width: number;
  height: number;
}

/** The height the home screen's content needs: logo with margins, header row, menu and banner strip. */
export function estimatedContentHeight({ width, height }: WindowSize): number {
  const logo = homeLayout.logoWidthShare * width * homeLayout.logoAspect;
  const logoMargins = 2 * homeLayout.logoMarginShare * height;
  const menu =
    homeLayout.menuButtonWidthShare * width * homeLayout.menuRows + homeLayout.menuRows * homeLayout.menuRowSpacing;
  const banner = width * homeLayout.bannerHeightShare;
  return logo + logoMargins + homeLayout.headerRowHeight + menu + banner;
}

/** Whether the menu has to scroll under the fixed header row and logo: always once the text is enlarged. */
export function menuNeedsScrolling(window: WindowSize & { fontScale?: number }): boolean {
  return (window.fontScale ?? 1) > 1 || estimatedContentHeight(window) > window.height;
}

/** The width of a menu entry as a share of the window: wider entries, two a row, for large text. */
export function menuButtonWidthShare(fontScale: number): number {
  return fontScale >= homeLayout.largeTextFontScale
    ? homeLayout.largeTextMenuButtonWidthShare
    : homeLayout.menuButtonWidthShare;
}
