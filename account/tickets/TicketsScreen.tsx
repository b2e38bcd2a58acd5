/*
 * Draws one of five views from the store's ticket state: a sign-in request, a spinner, a load
 * failure, an empty message or the list. Gaining focus dispatches actions.init() for a signed-on
 * user, and the same callback serves as the retry of each failure message. The flags in the store
 * then choose the view through two if-chains, the first for the notice and the second for the
 * content. The notice is handed only to the list as its header, so the other four views appear
 * without it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { selectIsSignedOn } from 'account/userSelectors';
import { RefreshingNotice } from 'account/tickets/components/RefreshingNotice';
import { RetryMessage } from 'account/tickets/components/RetryMessage';
import { TicketRow } from 'account/tickets/components/TicketRow';
import { keptAtNotice } from 'account/tickets/ticketTexts';
import { actions } from 'account/ticketsActions';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import type { Ticket } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { appServices } from 'ui/appServices';
import { BackgroundView } from 'ui/backgrounds';
import { Empty } from 'ui/Empty';
import { Lemonents } from 'ui/Lemonents';
import { images } from 'ui/images';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors } from 'ui/theme';

/**
 * The signed-on user's tickets, latest voyage first; loaded anew each time the screen is shown. A
 * reopening shows at once the list this sign-on was shown last, said to be brought up to date
 * until the service's answer replaces it.
 */
export function TicketsScreen({ navigation }: ScreenProps<'Tickets'>) {
  const dispatch = useAppDispatch();
  const { items, isLoading, keptAt, loadFailed, refreshFailed } = useAppSelector((state) => state.profile.tickets);
  const isSignedOn = useAppSelector(selectIsSignedOn);

  // Tickets belong to an account: a guest is asked to sign in, and the list loads once signed on.
  const load = useCallback(() => {
    // Returns nothing on purpose: a focus effect may return only a cleanup function, so the
    // promise of the dispatch is dropped with void.
    if (isSignedOn) void dispatch(actions.init());
  }, [dispatch, isSignedOn]);
  // The effect runs again when its callback changes while the screen is in focus, so signing on
  // here starts the load. Without useCallback each render would bring a new function, and the
  // store changes of a load could start the next one.
  useFocusEffect(load);

  // Kept stable because TicketRow is memoised: a new function on each render would redraw every
  // visible row.
  const openTicket = useCallback((ticket: Ticket) => navigation.navigate('TicketDetail', { ticket }), [navigation]);
  const startVoyage = () => appServices.navigator.popToTopAndNavigate('Voyage');

  let listNotice;
  // The order matters: a running load hides the older kept or failed notice, so pressing retry
  // replaces that message with the refreshing one. With no flag set the notice stays undefined and
  // the list has no header.
  if (isLoading) {
    listNotice = <RefreshingNotice text={localization.message('ticketsRefreshing')} testID="tickets-refreshing" />;
  } else if (keptAt) {
    listNotice = <RetryMessage text={keptAtNotice(keptAt)} onRetry={load} testID="tickets-kept-notice" />;
  } else if (refreshFailed) {
    listNotice = (
      <RetryMessage
        text={localization.message('ticketsRefreshFailed')}
        onRetry={load}
        testID="tickets-refresh-failed"
      />
    );
  }

  let content;
  // Tested first, so a guest never sees tickets, whatever items or flags the store holds.
  if (!isSignedOn) {
    content = (
      <View style={styles.centre} testID="tickets-sign-in">
        <Image source={images.NEWiconsNEW.icons.katamaran} resizeMode="contain" style={styles.signInPicture} />
        <Lemonents.Text color="blue" fontSize="medium" textAlign="center" style={styles.signInText}>
          {localization.message('ticketsSignInNeeded')}
        </Lemonents.Text>
        <View style={styles.signInButton}>
          <Lemonents.Button
            title={localization.label('logIn')}
            backgroundColor="blue"
            onPress={() => navigation.navigate('LogIn', { comeBack: true })}
            testID="tickets-sign-in-button"
          />
        </View>
      </View>
    );
  } else if (isLoading && items.length === 0) {
    // The spinner is only for a load with nothing to show yet. With three items already held,
    // loading passes this branch by and the list stays in view under its notice.
    content = (
      <View style={styles.centre} aria-busy aria-label={localization.label('myTickets')} testID="tickets-loading">
        <ActivityIndicator size="large" color={colors.blue} aria-label={localization.label('a11yLoading')} />
      </View>
    );
  } else if (loadFailed) {
    // Comes before the empty check, since a failed load can also leave zero items and must not
    // read as having no tickets.
    content = (
      <View style={styles.centre}>
        <RetryMessage text={localization.message('ticketsLoadFailed')} onRetry={load} testID="tickets-failed" />
      </View>
    );
  } else if (items.length === 0) {
    content = (
      <Empty
        icon={images.NEWiconsNEW.icons.katamaran}
        text={localization.label('emptyTickets')}
        onPress={startVoyage}
        testID="tickets-empty"
      />
    );
  } else {
    // TicketNumber is the row key, so it has to be unique within items.
    content = (
      <FlatList
        data={items}
        keyExtractor={(ticket) => ticket.TicketNumber}
        renderItem={({ item }) => <TicketRow ticket={item} onOpen={openTicket} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={listNotice}
        aria-busy={isLoading}
        testID="tickets-list"
      />
    );
  }

  return (
    <BackgroundView testID="tickets-screen">
      <StyledStatusBar />
      {content}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  signInPicture: { width: 80, height: 80, tintColor: colors.blue, opacity: 0.5, marginBottom: 16 },
  signInText: { marginBottom: 24 },
  signInButton: { alignSelf: 'stretch', maxWidth: 360, width: '100%', marginHorizontal: 'auto' },
  list: { paddingHorizontal: 20, paddingBottom: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
});
