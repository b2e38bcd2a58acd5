/*
 * Lets the traveller choose how the ticket is priced and hands that choice to the services screen
 * as route parameters. The commercial option is there whatever the stores hold, while the islander
 * and OSI options appear once their card lists have an entry. Islander cards are read from the
 * application store; OSI cards live in a store of their own, which the screen asks to load when it
 * mounts. Pressing an option replaces this route, so the choice travels in the parameters and is
 * not written to either store here.
 */
import { useEffect } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { actions as osiActions } from 'cards/osi/osiActions';
import { useOsiDispatch, useOsiSelector } from 'cards/osi/osiHooks';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { RootStackParamList } from 'navigation/routeTypes';
import { useAppSelector } from 'state/hooks';
import { VoyageBand } from 'ticket/services/components/VoyageBand';
import { selectIslanderCards } from 'ticket/services/ticketScreenSelectors';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors, palette, spacing } from 'ui/theme';

/**
 * `params` is the whole of the choice: undefined for commercial, `{ seop: true }` for islander
 * cards, `{ osi: true }` for OSI cards. Its type is looked up in the route list, so a change to
 * what TicketServices accepts shows up here when the types are checked.
 */
interface PriceListOptionProps {
  picture: ImageSourcePropType;
  caption: string;
  params: RootStackParamList['TicketServices'];
  testID: string;
}

/**
 * Uses `replace`, not `navigate`: the price list leaves the stack, and going back from the
 * services screen leads to whatever lay under this one.
 */
function PriceListOption({ picture, caption, params, testID }: PriceListOptionProps) {
  return (
    <Pressable
      onPress={() => navigator.replace('TicketServices', params)}
      role="button"
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.picture}>
        <Image source={picture} style={styles.pictureImage} resizeMode="contain" />
      </View>
      <Lemonents.Text color="blue" fontSize="large" fontWeight="bold" style={styles.caption}>
        {caption.toUpperCase()}
      </Lemonents.Text>
    </Pressable>
  );
}

/** The price list the ticket is composed under: commercial, or by the traveller's islander or OSI cards. */
export function TicketPriceListScreen() {
  const osiDispatch = useOsiDispatch();
  // The band shows the voyage picked in the timetable; the ticket's own voyage is not read here.
  const voyage = useAppSelector((state) => state.timeTable.selectedDepartureVoyage);
  const islanderCards = useAppSelector(selectIslanderCards);
  const osiCards = useOsiSelector((state) => state.osiCards);

  // Runs after the first render, so the OSI option can join the list later, when the cards arrive
  // and the selector sees a longer array. `void` drops the promise, because nothing here waits for
  // it. With a dispatch that stays the same between renders, the load happens once for each mount.
  useEffect(() => {
    void osiDispatch(osiActions.getAllOsiCards());
  }, [osiDispatch]);

  const icons = images.NEWiconsNEW.icons;
  return (
    <BackgroundView testID="ticket-price-list-screen">
      <StyledStatusBar />
      <VoyageBand voyage={voyage} />
      <ScrollView contentContainerStyle={styles.content}>
        <Lemonents.SubHeader text={localization.label('selectTicketType')} />
        <PriceListOption
          picture={icons.komercijalna}
          caption={localization.label('commercialPriceList')}
          params={undefined}
          testID="price-list-commercial"
        />
        {islanderCards.length > 0 && (
          <PriceListOption
            picture={icons.povlastena}
            caption={localization.label('subsidizedPriceList')}
            params={{ seop: true }}
            testID="price-list-subsidized"
          />
        )}
        {osiCards.length > 0 && (
          <PriceListOption
            picture={icons.profile_osi}
            caption={localization.label('osiCard')}
            params={{ osi: true }}
            testID="price-list-osi"
          />
        )}
      </ScrollView>
    </BackgroundView>
  );
}

/**
 * The 56 image is centred in the 88 square, which leaves 16 on each side, and its tint makes the
 * icon white on blue.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.regular },
  option: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: spacing.regular,
    padding: spacing.medium,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.rule,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: palette.lightBlueGround },
  picture: {
    width: 88,
    height: 88,
    borderRadius: 12,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.regular,
  },
  pictureImage: { width: 56, height: 56, tintColor: colors.white },
  // Beside the picture; in the browser a caption whose longest word does not fit there (minWidth
  // 'auto': the content's narrowest width), as with large text, goes under it on a row of its own.
  caption: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    marginVertical: spacing.xSmall,
    ...Platform.select({ web: { minWidth: 'auto' as const } }),
  },
});
