/*
 * Draws a row of window-wide banner pages with a row of dots laid over its lower right corner. The
 * window's width sets the size of the pages and the strip, and also turns the scroll offset into
 * the index of the highlighted dot. A tap calls the caller's handler, except on a banner that does
 * not open the voyage search, whose pressable is disabled.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { BannerPicture } from 'info/home/BannerPicture';
import type { HomeBanner } from 'info/home/homeBanners';
import { homeLayout } from 'info/home/homeLayout';
import { localization } from 'localization/localization';
import { colors } from 'ui/theme';

export interface BannerStripProps {
  banners: readonly HomeBanner[];
  onVoyageSearchPress: () => void;
}

/** The promotional banners at the foot of the home screen, one window wide each, swiped sideways. */
export function BannerStrip({ banners, onVoyageSearchPress }: BannerStripProps) {
  // Rotating or resizing the window renders again with the new width; 400 gives a strip 100 high.
  const { width } = useWindowDimensions();
  const height = width * homeLayout.bannerHeightShare;
  const [shownIndex, setShownIndex] = useState(0);

  // Rounding moves the highlight halfway through a swipe: at width 400, an offset of 190 gives 0
  // and 210 gives 1. The divisor has to stay equal to the page width.
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShownIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The dots take no touches, so a swipe that starts on them still reaches the scroll view.
  return (
    <View style={{ height }}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={followScroll}
        scrollEventThrottle={32}
        testID="home-banners"
      >
        {banners.map((banner, index) => (
          <Pressable
            key={banner.key}
            disabled={!banner.opensVoyageSearch}
            role={banner.opensVoyageSearch ? 'button' : 'img'}
            aria-label={
              banner.line
                ? localization.label('a11yBannerLine', { line: banner.line })
                : localization.label('a11yBannerPartner')
            }
            onPress={onVoyageSearchPress}
            testID={`home-banner-${banner.key}`}
          >
            <BannerPicture picture={banner.picture} width={width} height={height} first={index === 0} />
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.dots}>
        {banners.map((banner, index) => (
          <View key={banner.key} style={[styles.dot, index === shownIndex && styles.shownDot]} />
        ))}
      </View>
    </View>
  );
}

const DOT_SIZE = 7;

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    flexDirection: 'row',
    gap: 5,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: DOT_SIZE,
    backgroundColor: 'rgba(11, 60, 93, 0.45)',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.white,
    opacity: 0.5,
  },
  shownDot: { opacity: 1 },
});
