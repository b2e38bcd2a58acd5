import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTakeLostFocus } from 'ui/focusRecovery';

import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import type { ServiceIconKey } from 'ticket/international/serviceLists';

/** A kind of service to choose: its white picture on a blue tile and its name, three to a row. */
export function ChoiceTile({
  icon,
  caption,
  onPress,
  testID,
}: {
  icon: ServiceIconKey;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  // Going back to the kinds from a chosen one: the focus starts again on the tiles.
  const tile = useRef<View>(null);
  useTakeLostFocus(tile, caption);
  return (
    <Pressable
      ref={tile}
      onPress={onPress}
      role="button"
      aria-label={caption}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={images.NEWiconsNEW.usluge[icon]} style={styles.tileIcon} resizeMode="contain" />
      <Lemonents.Text
        fontSize="small"
        fontWeight="bold"
        textAlign="center"
        lineHeight="short"
        condensed
        style={styles.tileCaption}
      >
        {caption}
      </Lemonents.Text>
    </Pressable>
  );
}

/** A wrapping row of tiles, three to a row. */
export function ChoiceGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/** The chosen kind of service: its picture, name and detail; pressing it goes back to choosing. */
export function ChosenBanner({
  icon,
  title,
  detail,
  onPress,
  testID,
}: {
  icon: ServiceIconKey;
  title: string;
  detail?: string;
  onPress: () => void;
  testID: string;
}) {
  // It replaces the tile or the row just pressed: the focus goes on from what was chosen.
  const banner = useRef<View>(null);
  useTakeLostFocus(banner, `${title} ${detail ?? ''}`);
  return (
    <Pressable
      ref={banner}
      onPress={onPress}
      // Named by the texts it shows, so that what a reader says is what the traveller sees.
      role="button"
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.bannerIconHolder}>
        <Image source={images.NEWiconsNEW.usluge[icon]} style={styles.bannerIcon} resizeMode="contain" />
      </View>
      <View style={styles.bannerTexts}>
        <Lemonents.Text color="blue" fontWeight="bold" lineHeight="short" testID={`${testID}-title`}>
          {title}
        </Lemonents.Text>
        {detail !== undefined && detail !== '' && (
          <Lemonents.Text color="darkGray" fontSize="small" testID={`${testID}-detail`}>
            {detail}
          </Lemonents.Text>
        )}
      </View>
      <Image source={images.NEWiconsNEW.icons.cross} style={styles.bannerCross} resizeMode="contain" />
    </Pressable>
  );
}

/** One cabin to choose: the picture of its kind and its name. */
export function ChoiceRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: ServiceIconKey;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.rowIconHolder}>
        <Image source={images.NEWiconsNEW.usluge[icon]} style={styles.rowIcon} resizeMode="contain" />
      </View>
      <Lemonents.Text color="darkGray" fontWeight="bold" style={styles.rowText}>
        {text}
      </Lemonents.Text>
      <Lemonents.Text color="blue" fontWeight="bold" fontSize="large">
        ›
      </Lemonents.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xSmall, paddingTop: spacing.small },
  // Three to a row while every caption's longest word fits in a third; with large text in the browser a
  // tile takes the room its longest word needs (minWidth 'auto') and the row wraps, instead of running
  // the word out of the tile (the phone's layout has no such minimum and breaks the word instead).
  tile: {
    flexBasis: '31%',
    minWidth: 'auto',
    marginHorizontal: '1.1%',
    marginBottom: spacing.small,
    minHeight: 104,
    borderRadius: 10,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.small,
  },
  tileIcon: { width: 44, height: 44, marginBottom: spacing.small },
  // As wide as the tile, so that a word longer than a whole row breaks inside it instead of running out.
  tileCaption: { alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginVertical: spacing.small,
    padding: spacing.small,
    borderRadius: 10,
    backgroundColor: palette.lightBlueGround,
  },
  bannerIconHolder: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.medium,
  },
  bannerIcon: { width: 30, height: 30 },
  bannerTexts: { flex: 1 },
  bannerCross: { width: 20, height: 20, tintColor: colors.blue, marginHorizontal: spacing.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: palette.rule,
  },
  rowIconHolder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.medium,
  },
  rowIcon: { width: 26, height: 26 },
  rowText: { flex: 1 },
});
