/*
 * Builds the ticket screen for one voyage in one of three modes, which is read from the route once
 * and then fixes both the body and the footer. On mount it starts two loads, the OSI cards and the
 * voyage's services, and the views below it read the results through selectors; only the voyage
 * band gets its data as a prop. In OSI mode an effect waits for the cards, the voyage and the
 * selection before asking for rights. Both ways back go through one callback that resets the
 * ticket.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { actions as osiActions } from 'cards/osi/osiActions';
import { useOsiDispatch, useOsiSelector } from 'cards/osi/osiHooks';
import { serialNumberOf } from 'cards/osi/osiSlice';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { ScreenProps } from 'navigation/routeTypes';
import { useHardwareBack } from 'navigation/useHardwareBack';
import { useScreenHeader } from 'navigation/useScreenHeader';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BookAgainNotice } from 'ticket/bookAgain/BookAgainNotice';
import { InternationalServicesView } from 'ticket/services/InternationalServicesView';
import { LocalServicesView } from 'ticket/services/LocalServicesView';
import { OsiModeView } from 'ticket/services/components/OsiModeView';
import { SeopPicker } from 'ticket/services/components/SeopPicker';
import { ServicesFetchNotice } from 'ticket/services/components/ServicesFetchNotice';
import { SeopTicketFooter, TicketFooter } from 'ticket/services/components/TicketFooters';
import { VoyageBand } from 'ticket/services/components/VoyageBand';
import { selectIsInternational } from 'ticket/services/ticketScreenSelectors';
import { selectIsLoadingServices, selectServicesFailure, selectTicketVoyage } from 'ticket/ticketSelectors';
import { actions } from 'ticket/ticketActions';
import { BackgroundView } from 'ui/backgrounds';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { spacing } from 'ui/theme';
import { lineTypes } from 'services/serviceCodes';

/**
 * Picks the body and footer pair: 'subsidized' shows the SEOP picker, 'osi' hands over to
 * OsiModeView, 'commercial' shows the local or international price list.
 */
export type TicketMode = 'commercial' | 'subsidized' | 'osi';

/** The mode the screen was opened in: islander cards, OSI cards, or the commercial price list. */
export function ticketModeOf(params: { seop?: boolean; osi?: boolean } | undefined): TicketMode {
  // SEOP is tested first, so { seop: true, osi: true } gives 'subsidized'. Missing params, or
  // flags that are not exactly true, fall through to 'commercial'.
  if (params?.seop === true) return 'subsidized';
  if (params?.osi === true) return 'osi';
  return 'commercial';
}

/** While the voyage's services are fetched, or when they could not be. */
function ServicesState() {
  const loading = useAppSelector(selectIsLoadingServices);
  const failure = useAppSelector(selectServicesFailure);
  // Neither loading nor failed means there is nothing to report. When both are set, the notice
  // shows the failure, because it tests that first.
  if (!failure && !loading) return null;
  return <ServicesFetchNotice testID="ticket-services" />;
}

/** Composes the ticket of one voyage: passengers, vehicle, services or cards, with the running total. */
export function TicketServicesScreen({ route }: ScreenProps<'TicketServices'>) {
  const dispatch = useAppDispatch();
  const osiDispatch = useOsiDispatch();
  const voyage = useAppSelector(selectTicketVoyage);
  const international = useAppSelector(selectIsInternational);
  const osiCards = useOsiSelector((state) => state.osiCards);
  const osiLoading = useOsiSelector((state) => state.loading);
  const selectedOsiCard = useOsiSelector((state) => state.selectedCard);
  // The mode stays what the screen was opened with.
  const [mode] = useState(() => ticketModeOf(route.params));

  // The reset is not awaited, so navigation starts without waiting for it to finish.
  const leave = useCallback(() => {
    void dispatch(actions.resetTicket());
    navigator.goBack();
  }, [dispatch]);
  useScreenHeader({ title: localization.label('buyTicket'), onBack: leave });

  // The hardware key needs the same callback as the header, or leaving by it would keep the
  // ticket's state.
  useHardwareBack(leave);

  useEffect(() => {
    // Cards are requested in every mode, not just 'osi'.
    void osiDispatch(osiActions.getAllOsiCards());
    void dispatch(actions.fetchVoyageServicesOnOpen());
  }, [dispatch, osiDispatch]);

  // A traveller with a single OSI card on an OSI line sees its rights at once.
  const rightsLookedUp = useRef(false);
  useEffect(() => {
    // The ref limits this effect to one lookup per mount. Later lookups come from OsiModeView, on
    // a card press or a retry.
    if (rightsLookedUp.current || mode !== 'osi') return;
    // With two or more cards the traveller has to pick one first, and pressing it starts the
    // lookup there. A single card's row cannot be pressed, so its lookup has to start here.
    if (osiCards.length !== 1 || !voyage || osiLoading || voyage.Line.LineType.LineTypeCode !== lineTypes.localFerry)
      return;
    // Returning before the ref is set lets the effect run again once a card is selected.
    if (!selectedOsiCard) return;
    // Set before the dispatch, so the state changes that the lookup causes cannot start a second
    // one.
    rightsLookedUp.current = true;
    void osiDispatch(osiActions.getPosiRightsServices(serialNumberOf(selectedOsiCard), voyage.VoyageId));
  }, [mode, osiCards, voyage, osiLoading, selectedOsiCard, osiDispatch]);

  let content;
  if (mode === 'subsidized') {
    content = (
      <>
        <View style={styles.fill}>
          <ServicesState />
          <SeopPicker />
        </View>
        <SeopTicketFooter />
      </>
    );
  } else if (mode === 'osi') {
    // OsiModeView brings its own scroll view and footer, so nothing is wrapped around it here.
    content = <OsiModeView />;
  } else {
    content = (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} testID="ticket-services-body">
          <BookAgainNotice />
          {international ? <InternationalServicesView /> : <LocalServicesView />}
          <ServicesState />
        </ScrollView>
        <TicketFooter />
      </>
    );
  }

  return (
    <BackgroundView testID="ticket-services-screen">
      <StyledStatusBar />
      <VoyageBand voyage={voyage} />
      {content}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: spacing.large },
});
