/*
 * Draws the picture of the ticket passed in the route, with a bar of actions and, for a removable
 * ticket, a delete control in the header. Mounting dispatches the load; the outcome comes back
 * through the store's single picture slot, whose status picks between picture, failure message and
 * spinner. Whether the removal question is open is local state, shared by the header icon, the
 * back key and the overlay.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { RemoveTicketOverlay } from 'account/tickets/components/RemoveTicketOverlay';
import { RetryMessage } from 'account/tickets/components/RetryMessage';
import { TicketActionsBar } from 'account/tickets/components/TicketActionsBar';
import { isRemovable, keptAtNotice } from 'account/tickets/ticketTexts';
import { actions } from 'account/ticketsActions';
import { localization } from 'localization/localization';
import type { AppHeaderProps } from 'navigation/AppHeader';
import type { ScreenProps } from 'navigation/routeTypes';
import { navigator } from 'navigation/navigator';
import { useHardwareBack } from 'navigation/useHardwareBack';
import { useScreenHeader } from 'navigation/useScreenHeader';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors } from 'ui/theme';

/** A removable ticket's header: the list's title and a waste bin that asks first. */
function useRemovableHeader(removable: boolean, askToRemove: () => void) {
  const removableHeader: Partial<AppHeaderProps> = {
    title: localization.label('myTickets'),
    icon: images.NEWiconsNEW.icons.kanta,
    iconText: localization.button('delete'),
    onIconPress: askToRemove,
  };
  // The hook is called on each render, as hooks must be; for a ticket that cannot be removed, the
  // empty object passes no title or icon of its own.
  useScreenHeader(removable ? removableHeader : {});
}

/** The picture of one ticket as the booking service issued it, fitted to the screen. */
export function TicketDetailScreen({ route }: ScreenProps<'TicketDetail'>) {
  const ticket = route.params.ticket;
  const dispatch = useAppDispatch();
  const picture = useAppSelector((state) => state.profile.tickets.picture);
  const window = useWindowDimensions();
  // The picture fills the area below the header, not the whole window.
  const [area, setArea] = useState({ width: window.width, height: window.height });
  const measureArea = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout event with unchanged sizes returns the same object, so React skips the state
    // change; a fresh object each time would draw the screen again for nothing.
    setArea((shown) => (shown.width === width && shown.height === height ? shown : { width, height }));
  }, []);
  const [isAsking, setAsking] = useState(false);

  // Also serves as the retry of both messages below. It changes only with dispatch or the ticket
  // number, so the effect does not load again after each render.
  const loadPicture = useCallback(() => {
    void dispatch(actions.loadTicketPicture(ticket.TicketNumber));
  }, [dispatch, ticket.TicketNumber]);
  useEffect(loadPicture, [loadPicture]);

  const askToRemove = useCallback(() => setAsking(true), []);
  useRemovableHeader(isRemovable(ticket), askToRemove);
  // The phone's back key answers an open question "no" before it leaves the ticket.
  const back = useCallback(() => {
    if (isAsking) setAsking(false);
    else navigator.goBack();
  }, [isAsking]);
  useHardwareBack(back);

  // The store holds one picture, possibly that of a ticket opened earlier: after T-100, opening
  // T-200 finds ticketNumber T-100, gives undefined here and shows the spinner until the right one
  // arrives.
  const shown = picture?.ticketNumber === ticket.TicketNumber ? picture : undefined;
  let content;
  if (shown?.status === 'shown' && shown.content) {
    // onLayout sits on the scroll view, so it measures the visible area and not the content; the
    // image then takes that size, and "contain" fits the picture in without cropping. With keptAt
    // set, a notice that also reloads on request stands above the picture.
    content = (
      <ScrollView contentContainerStyle={styles.scroll} onLayout={measureArea} testID="ticket-picture-scroll">
        {shown.keptAt && (
          <RetryMessage text={keptAtNotice(shown.keptAt)} onRetry={loadPicture} testID="ticket-kept-notice" />
        )}
        <Image
          source={{ uri: `data:image/png;base64,${shown.content}` }}
          resizeMode="contain"
          style={{ width: area.width, height: area.height }}
          alt={`${localization.label('ticket')} ${ticket.TicketNumber}`}
          aria-label={`${localization.label('ticket')} ${ticket.TicketNumber}`}
          testID="ticket-picture"
        />
      </ScrollView>
    );
  } else if (shown?.status === 'failed') {
    content = (
      <View style={styles.centre}>
        <RetryMessage
          text={localization.message('ticketPictureFailed')}
          onRetry={loadPicture}
          testID="ticket-picture-failed"
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.centre} aria-busy aria-label={localization.label('ticket')} testID="ticket-picture-loading">
        <ActivityIndicator size="large" color={colors.blue} aria-label={localization.label('a11yLoading')} />
      </View>
    );
  }

  // The actions bar gets picture data only once the picture is shown, and undefined while it is
  // loading or after a failure.
  return (
    <BackgroundView testID="ticket-detail-screen">
      <StyledStatusBar />
      {content}
      <TicketActionsBar
        ticket={ticket}
        picture={shown?.status === 'shown' && shown.content ? shown.content : undefined}
      />
      {isAsking && (
        <RemoveTicketOverlay
          onConfirm={() => dispatch(actions.removeTicketByuId(ticket.TicketNumber))}
          onClose={() => setAsking(false)}
        />
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  scroll: { alignItems: 'center' },
});
