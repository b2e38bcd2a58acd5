/*
 * Lists the voyages of the selected day for the current direction and carries the traveller's
 * choice on to the next step. The voyages, date, route and direction come from the timetable
 * state; the choice lives here until Continue hands it to `selectVoyage`. For a return journey the
 * same screen then serves the way back, after a second search. A guest is sent to the log-in by
 * Continue, and a flag kept in a ref lets the purchase resume once the user is signed on, the
 * screen has focus again and the cards have loaded.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useOsiSelector } from 'cards/osi/osiHooks';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { Voyage } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { Lemonents } from 'ui/Lemonents';
import { useTabKeys } from 'ui/lemonents/tabSelection';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors, palette, spacing } from 'ui/theme';
import { LoadFailureNotice } from 'voyage/components/LoadFailureNotice';
import { VoyageRow } from 'voyage/components/VoyageRow';
import { actions } from 'voyage/timeTableActions';
import type { VoyageDirection } from 'voyage/timeTableOutcomes';
import {
  selectDirectionDate,
  selectDirectionRoute,
  selectFirstAvailableDay,
  selectIsSignedOn,
  selectShownVoyages,
  selectTimeTable,
  selectVoyageListFailure,
  selectVoyageListLoading,
} from 'voyage/timeTableSelectors';

const keyOf = (voyage: Voyage) => String(voyage.ID);

/** The voyages found for the selected day, outbound and then, for a return journey, back. */
export function VoyageSelectScreen() {
  const dispatch = useAppDispatch();
  const { voyageDirection, voyageMode } = useAppSelector(selectTimeTable);
  const isLoading = useAppSelector(selectVoyageListLoading);
  const shownVoyages = useAppSelector(selectShownVoyages);
  const firstAvailableDay = useAppSelector(selectFirstAvailableDay);
  const directionDate = useAppSelector(selectDirectionDate);
  const route = useAppSelector(selectDirectionRoute);
  const failure = useAppSelector(selectVoyageListFailure);
  const osiCards = useOsiSelector((state) => state.osiCards);
  // Which screen comes next depends on the user's cards: the choice waits while they are loading.
  const cardsLoading = useAppSelector((state) => state.profile.islander.isLoading);
  const osiCardsLoading = useOsiSelector((state) => state.loading);
  // The two kinds of card load separately, and either one still loading holds Continue back.
  const waitingForCards = cardsLoading || osiCardsLoading;
  // The choice belongs to the direction it was made in: the return list starts with none.
  const [choice, setChoice] = useState<{ direction: VoyageDirection; voyage: Voyage }>();
  // An outbound choice stays in the state after the direction turns, but reads as undefined from
  // then on, in the very same drawing; no effect has to clear it.
  const chosenVoyage = choice?.direction === voyageDirection ? choice.voyage : undefined;

  // The comparison is made inside the updater, against the latest choice, and by `VoyageId` rather
  // than by object, so a row is still recognised after a new search has brought new objects.
  const toggleVoyage = useCallback(
    (voyage: Voyage) =>
      setChoice((current) =>
        current?.direction === voyageDirection && current.voyage.VoyageId === voyage.VoyageId
          ? undefined
          : { direction: voyageDirection, voyage },
      ),
    [voyageDirection],
  );
  // The list is one Tab stop, as a group of radio buttons: the arrows choose the next or previous voyage.
  const chosenIndex = chosenVoyage ? shownVoyages.findIndex((voyage) => voyage.VoyageId === chosenVoyage.VoyageId) : -1;
  // Unlike a tap, a key never clears the choice: landing on the chosen row sets it again. An index
  // outside the list is ignored.
  const chooseByKey = useCallback(
    (index: number) => {
      const voyage = shownVoyages[index];
      if (voyage) setChoice({ direction: voyageDirection, voyage });
    },
    [shownVoyages, voyageDirection],
  );
  // With nothing chosen `chosenIndex` is -1, which `Math.max` turns into 0: the first row is then
  // the Tab stop, without being marked as chosen.
  const { row: voyageGroup, tabRef } = useTabKeys(shownVoyages.length, Math.max(chosenIndex, 0), chooseByKey);

  const isSignedOn = useAppSelector(selectIsSignedOn);
  const isFocused = useIsFocused();
  // Continue sends a guest to the log-in; once signed on there, the purchase goes on from here.
  const continueAfterSignOn = useRef(false);
  // Serves both the button and the effect below. The flag is set before the dispatch: true for a
  // guest, who is about to be sent to the log-in, and false for a signed-on user, which also keeps
  // the effect from running this twice.
  const proceed = useCallback(() => {
    if (!chosenVoyage || waitingForCards) return;
    continueAfterSignOn.current = !isSignedOn;
    // The choice goes in before the search, because the search for the way back depends on the
    // direction that choosing the outbound voyage turns to.
    dispatch(actions.selectVoyage(chosenVoyage, osiCards));
    if (voyageMode === 'return') void dispatch(actions.fetchVoyages());
  }, [chosenVoyage, waitingForCards, isSignedOn, dispatch, osiCards, voyageMode]);
  // Back from the log-in without signing on: the next Continue is the traveller's own.
  useFocusEffect(
    useCallback(() => {
      // Runs on gaining focus and when `isSignedOn` changes while focused. After a successful
      // log-in the user is already signed on when focus returns, so the flag survives; a guest
      // coming back loses it.
      if (!isSignedOn) continueAfterSignOn.current = false;
    }, [isSignedOn]),
  );
  // The next screen depends on the cards of the user just signed on, so it waits for them.
  useEffect(() => {
    // The sign-on can arrive while the log-in still covers this screen, hence the test for focus.
    // `proceed` then sets the flag to false, as the user is signed on, so the purchase resumes
    // once.
    if (continueAfterSignOn.current && isSignedOn && isFocused && !waitingForCards && chosenVoyage) proceed();
  }, [isSignedOn, isFocused, waitingForCards, chosenVoyage, proceed]);
  // Moves the date of the current leg only; the list then follows from the voyages already found.
  // Without an available day the tap does nothing.
  const showFirstAvailable = () => {
    if (!firstAvailableDay) return;
    if (voyageDirection === 'outbound') void dispatch(actions.selectDepartureDate(firstAvailableDay));
    else dispatch(actions.selectReturnDate(firstAvailableDay));
  };
  const retry = () => void dispatch(actions.fetchVoyages());

  // The order of the cases sets what wins: rows are shown whenever there are some, even while a
  // search runs; then comes the spinner, then a failure, and last the offer of the first available
  // day.
  let content;
  if (shownVoyages.length > 0) {
    // When Continue is disabled for both reasons, the loading of the cards is the one given:
    // choosing a voyage would not enable it yet.
    content = (
      <>
        <View style={styles.subHeader}>
          <Lemonents.SubHeader
            text={localization.label(voyageDirection === 'outbound' ? 'selectDepartureVoyage' : 'selectReturnVoyage')}
            testID="voyage-select-heading"
          />
        </View>
        <View
          ref={voyageGroup}
          role="radiogroup"
          aria-label={localization.label(
            voyageDirection === 'outbound' ? 'selectDepartureVoyage' : 'selectReturnVoyage',
          )}
          style={styles.list}
        >
          {/* A day's sailings are few: every row is drawn at once, so that the arrows reach each one, and a
              plain scrolling list spares the measuring of each row that a virtualised list does. */}
          <ScrollView style={styles.list} testID="voyage-list">
            {shownVoyages.map((voyage, index) => (
              <Fragment key={keyOf(voyage)}>
                {index > 0 && <View style={styles.separator} />}
                <VoyageRow
                  ref={tabRef(index)}
                  voyage={voyage}
                  chosen={index === chosenIndex}
                  tabStop={index === Math.max(chosenIndex, 0)}
                  onPress={toggleVoyage}
                />
              </Fragment>
            ))}
          </ScrollView>
        </View>
        <View style={styles.buttons}>
          <Lemonents.Button
            flex
            type="outline"
            outlineColor="cancelGray"
            titleColor="darkGray"
            title={localization.label('cancel')}
            onPress={() => navigator.goBack()}
            testID="voyage-cancel"
          />
          <View style={styles.buttonGap} />
          <Lemonents.Button
            flex
            backgroundColor="blue"
            title={localization.label('continue')}
            disabled={!chosenVoyage || waitingForCards}
            busy={waitingForCards}
            disabledReason={localization.label(waitingForCards ? 'a11yLoading' : 'needsVoyageChoice')}
            onPress={proceed}
            testID="voyage-continue"
          />
        </View>
      </>
    );
  } else if (isLoading) {
    content = (
      <ActivityIndicator
        size="large"
        color={colors.blue}
        aria-label={localization.label('a11yLoading')}
        style={styles.busy}
        testID="voyage-select-busy"
      />
    );
  } else if (failure) {
    content = <LoadFailureNotice failure={failure} onRetry={retry} testID="voyage-select-failure" />;
  } else {
    content = (
      <Pressable onPress={showFirstAvailable} accessibilityRole="button" style={styles.noVoyages} testID="no-voyages">
        <Lemonents.Text color="blue" textAlign="center">
          {localization.label('noVoyagesOnSelectedDateShowFirst')}
        </Lemonents.Text>
      </Pressable>
    );
  }

  // The band with route and date stays in place whichever content is shown, and both follow the
  // direction: for the way back from Split to Supetar it reads "Supetar - Split" with the return
  // date.
  return (
    <BackgroundView testID="voyage-select-screen">
      <StyledStatusBar />
      <View style={styles.band}>
        <View style={styles.bandPart}>
          <Lemonents.Text fontSize="small" fontWeight="bold" condensed style={styles.bandLabel}>
            {localization.label('voyage').toUpperCase()}
          </Lemonents.Text>
          <Lemonents.Text fontWeight="bold" numberOfLines={2} testID="voyage-select-route">
            {`${route.from} - ${route.to}`}
          </Lemonents.Text>
        </View>
        <View style={styles.bandPart}>
          <Lemonents.Text fontSize="small" fontWeight="bold" condensed style={styles.bandLabel}>
            {localization.label('date').toUpperCase()}
          </Lemonents.Text>
          <Lemonents.Text fontWeight="bold" testID="voyage-select-date">
            {localization.formatLongDate(directionDate, 'dddd, DD.MM.YYYY').toUpperCase()}
          </Lemonents.Text>
        </View>
      </View>
      <View style={styles.content}>{content}</View>
    </BackgroundView>
  );
}

/**
 * `list` is used on the radio group and on the scroll view inside it: both must fill the height
 * left over, so that the rows scroll while the buttons stay at the bottom.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.blue,
    paddingHorizontal: spacing.large,
    paddingTop: spacing.small,
    paddingBottom: spacing.regular,
  },
  bandPart: { marginTop: spacing.small },
  bandLabel: { color: palette.accent, letterSpacing: 1 },
  content: { flex: 1 },
  subHeader: { paddingHorizontal: spacing.regular, paddingTop: spacing.regular },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.mediumGray, marginLeft: 88 },
  buttons: {
    flexDirection: 'row',
    padding: spacing.regular,
    borderTopWidth: 1,
    borderTopColor: palette.rule,
    backgroundColor: colors.white,
  },
  buttonGap: { width: spacing.medium },
  busy: { marginTop: spacing.xLarge },
  noVoyages: {
    margin: spacing.large,
    padding: spacing.large,
    borderRadius: 12,
    backgroundColor: palette.lightBlueGround,
  },
});
