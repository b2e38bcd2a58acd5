/*
 * Draws the home screen from the list of menu entries, the current language, the window size and
 * the signed-on state. Each entry becomes a button that navigates to its route, and those with a
 * badge also read a count from the store. The window size sets the logo's measures and decides
 * whether the menu is put in a scroll view; the header controls and the banner strip stay outside
 * it in both cases.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BannerStrip } from 'info/home/BannerStrip';
import { homeBannersFor } from 'info/home/homeBanners';
import { HomeHeaderControls } from 'info/home/HomeHeaderControls';
import { homeLayout, menuNeedsScrolling } from 'info/home/homeLayout';
import type { HomeBadge } from 'info/home/homeMenuEntries';
import { homeMenuEntries } from 'info/home/homeMenuEntries';
import { selectCartBadge, selectIsSignedOn, selectTicketsBadge } from 'info/home/homeSelectors';
import { MenuButton } from 'info/home/MenuButton';
import type { MenuButtonProps } from 'info/home/MenuButton';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { useFocusOnScreenOpen } from 'navigation/useFocusOnScreenOpen';
import { useScreenShown } from 'navigation/useScreenShown';
import { useAppSelector } from 'state/hooks';
import { ImageBackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { StyledStatusBar } from 'ui/StyledStatusBar';

/**
 * Keeps the selectors at module level, so each badge kind uses the same function at every render.
 */
const badgeSelectors = { tickets: selectTicketsBadge, cart: selectCartBadge } as const;

/**
 * A menu entry with a count. While a screen covers the menu the count drawn is kept: the screens over
 * it change the cart at every "+", and the menu is drawn again once it is shown.
 */
function BadgedMenuButton({ badge, ...button }: Omit<MenuButtonProps, 'badge'> & { badge: HomeBadge }) {
  const shown = useScreenShown();
  // A comparison that returns true tells the hook to keep the old value. With 2 drawn and the
  // screen covered, a change to no count is ignored; when the screen is shown again the component
  // renders, the values are compared for real and the badge goes.
  const count = useAppSelector(badgeSelectors[badge], (drawn, next) => !shown || drawn === next);
  return <MenuButton {...button} badge={count} />;
}

/** The first screen: the operator's logo, profile and settings, the menu of every feature and the banners. */
export function HomeScreen() {
  const window = useWindowDimensions();
  const isSignedOn = useAppSelector(selectIsSignedOn);
  const language = localization.getCurrentLocale();
  // Worked out again only when the language changes, not at each change of window size or sign-on
  // state.
  const banners = useMemo(() => homeBannersFor(language), [language]);

  // The logo is the title a reader starts from, also when a screen over the menu closes.
  const title = useRef<View>(null);
  useFocusOnScreenOpen(title, { onFirstOpen: false });
  // Depends on the signed-on state: without it in the list, the control would still open the
  // log-in after signing on.
  const openProfile = useCallback(() => navigator.navigate(isSignedOn ? 'Profile' : 'LogIn'), [isSignedOn]);
  const openSettings = useCallback(() => navigator.navigate('Settings'), []);
  const openVoyageSearch = useCallback(() => navigator.navigate('Voyage'), []);

  // The height follows from the width, which keeps the logo's proportions. The margin is applied
  // both above and below, so it takes up its share of the window height twice.
  const logoWidth = window.width * homeLayout.logoWidthShare;
  const logoStyle = {
    width: logoWidth,
    height: logoWidth * homeLayout.logoAspect,
    marginVertical: window.height * homeLayout.logoMarginShare,
  };

  // Built once and placed in one of two containers below, so the scrolling and the fixed form show
  // the same entries.
  const menu = (
    <View style={styles.menu} testID="home-menu">
      {homeMenuEntries.map((entry) => {
        const button = {
          label: localization.label(entry.label),
          iconUri: images.NEWiconsNEW.menu[entry.picture],
          onPress: () => navigator.navigate(entry.route),
          testID: `home-menu-${entry.route}`,
        };
        // Entries without a badge get the plain button and so do not subscribe to the store. The
        // subscription sits in a component of its own because hooks may not be called
        // conditionally inside this loop.
        return entry.badge ? (
          <BadgedMenuButton key={entry.route} badge={entry.badge} {...button} />
        ) : (
          <MenuButton key={entry.route} {...button} />
        );
      })}
    </View>
  );

  return (
    <ImageBackgroundView testID="home-screen">
      <StyledStatusBar />
      <HomeHeaderControls onProfilePress={openProfile} onSettingsPress={openSettings} />
      {/* The logo is the home screen's title. */}
      <View ref={title} tabIndex={-1} role="heading" aria-level={1} aria-label="Velaris" style={styles.logo}>
        <Image source={images.logos.velaris_white} resizeMode="contain" style={logoStyle} />
      </View>
      {menuNeedsScrolling(window) ? (
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.fill} testID="home-menu-scroll">
          {menu}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{menu}</View>
      )}
      <BannerStrip banners={banners} onVoyageSearchPress={openVoyageSearch} />
    </ImageBackgroundView>
  );
}

/**
 * The fill style gives the menu the height left between the logo and the banner strip, in both
 * containers.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  menu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  fill: { flex: 1 },
});
