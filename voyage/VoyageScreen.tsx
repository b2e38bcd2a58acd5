/*
 * Draws the ticket search form and turns what the traveller touches into actions on the timetable
 * state, which holds the ports, the dates, the mode and the port list that is open. That open
 * list, `selectedDirection`, steers the layout: it decides the header's title and back action, and
 * whether the port list or the Search button stands below the dates. The selected tab is also kept
 * locally, seeded from the store when the screen mounts. Search sets the direction, starts the
 * request and moves to VoyageSelect without waiting for the answer, which that screen reads from
 * the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions as osiActions } from 'cards/osi/osiActions';
import { useOsiDispatch } from 'cards/osi/osiHooks';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { useScreenHeader } from 'navigation/useScreenHeader';
import type { RoutePoint } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundFooterView, BackgroundView } from 'ui/backgrounds';
import { FailureNotice } from 'ui/FailureNotice';
import { Lemonents } from 'ui/Lemonents';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { spacing } from 'ui/theme';
import type { CalendarDay } from 'ui/calendarDay';
import { DatePickerMenu } from 'voyage/components/DatePickerMenu';
import { PortPickerMenu } from 'voyage/components/PortPickerMenu';
import { PortSelectorView } from 'voyage/components/PortSelectorView';
import { actions } from 'voyage/timeTableActions';
import type { PortDirection } from 'voyage/timeTableOutcomes';
import {
  selectPortListFailure,
  selectPortListLoading,
  selectPortSource,
  selectSearchAllowed,
  selectTimeTable,
} from 'voyage/timeTableSelectors';

/**
 * These are positions in the `tabs` array given to `Lemonents.Tab` below, so the two must keep the
 * same order.
 */
const ONE_WAY_TAB = 0;
const RETURN_TAB = 1;

/** Where buying a ticket starts: ports, one-way or return, dates, and Search. */
export function VoyageScreen() {
  const dispatch = useAppDispatch();
  const osiDispatch = useOsiDispatch();
  const timeTable = useAppSelector(selectTimeTable);
  const portSource = useAppSelector(selectPortSource);
  const portListFailure = useAppSelector(selectPortListFailure);
  const portListLoading = useAppSelector(selectPortListLoading);
  const searchAllowed = useAppSelector(selectSearchAllowed);
  // The store's mode is read once, at mount: a later change of it elsewhere does not move the tab.
  // Whatever is not 'oneWay' starts on the return tab.
  const [selectedTab, setSelectedTab] = useState(() => (timeTable.voyageMode === 'oneWay' ? ONE_WAY_TAB : RETURN_TAB));
  const openList = timeTable.selectedDirection;

  // The store outlives the screen, so a port list left open there is closed on mount; otherwise
  // the form would come up with that list in place of Search.
  useEffect(() => {
    void dispatch(actions.fetchAllPorts());
    dispatch(actions.selectDirection(undefined));
    void osiDispatch(osiActions.getAllOsiCards());
  }, [dispatch, osiDispatch]);

  // While a list is open, back closes it and the title names the port being chosen. With none
  // open, `onBack` is undefined and this screen adds no back action.
  const closeList = useCallback(() => dispatch(actions.selectDirection(undefined)), [dispatch]);
  useScreenHeader({
    title:
      openList === undefined
        ? localization.label('buyTicket')
        : localization.label(openList === 'departure' ? 'departurePort' : 'destinationPort'),
    onBack: openList === undefined ? undefined : closeList,
  });

  const openPortList = useCallback(
    (direction: PortDirection) => dispatch(actions.selectDirection(direction)),
    [dispatch],
  );
  // No direction is passed along with the port: `openPortList` has already put it in the store.
  const choosePort = useCallback((port: RoutePoint) => void dispatch(actions.selectPort(port)), [dispatch]);
  // Repeats the load behind the list in view: the destination list has a request of its own, while
  // the departure list comes from the one made at mount.
  const retryPorts = useCallback(
    () => void dispatch(openList === 'destination' ? actions.fetchDestinationPorts() : actions.fetchAllPorts()),
    [dispatch, openList],
  );
  // Both copies of the mode must change together. The local tab shows or hides the return date,
  // while the store's mode tells VoyageSelect whether a way back follows: tab 0 gives 'oneWay',
  // tab 1 gives 'return'.
  const chooseTab = useCallback(
    (tab: number) => {
      setSelectedTab(tab);
      dispatch(actions.selectVoyageMode(tab === ONE_WAY_TAB ? 'oneWay' : 'return'));
    },
    [dispatch],
  );
  const chooseDepartureDate = useCallback(
    (day: CalendarDay) => void dispatch(actions.selectDepartureDate(day)),
    [dispatch],
  );
  const chooseReturnDate = useCallback((day: CalendarDay) => dispatch(actions.selectReturnDate(day)), [dispatch]);
  // The direction is reset first, because an earlier return journey can have left it on the way
  // back, and VoyageSelect takes its heading, route and date from it.
  const search = useCallback(() => {
    dispatch(actions.selectVoyageDirection('outbound'));
    void dispatch(actions.fetchVoyages());
    navigator.navigate('VoyageSelect');
  }, [dispatch]);

  return (
    <BackgroundView testID="voyage-screen">
      <StyledStatusBar />
      <PortPickerMenu
        departurePort={timeTable.selectedDeparturePort}
        destinationPort={timeTable.selectedDestinationPort}
        openList={openList}
        onOpen={openPortList}
      />
      <View style={styles.content}>
        <BackgroundFooterView />
        <View style={styles.tabs}>
          <Lemonents.Tab
            tabs={[
              { title: localization.label('oneWayVoyage').toUpperCase() },
              { title: localization.label('returnVoyage').toUpperCase() },
            ]}
            initSelected={selectedTab}
            onSelectedTabChanged={chooseTab}
            testID="voyage-mode-tabs"
          />
        </View>
        <DatePickerMenu
          departureDate={timeTable.selectedDepartureDate}
          returnDate={timeTable.selectedReturnDate}
          showReturn={selectedTab === RETURN_TAB}
          onDepartureDate={chooseDepartureDate}
          onReturnDate={chooseReturnDate}
        />
        {openList === undefined && timeTable.withdrawnDestinationPort && (
          <FailureNotice
            message={localization.message('destinationNoLongerSails', {
              from: timeTable.selectedDeparturePort?.Desc ?? '',
              to: timeTable.withdrawnDestinationPort.Desc,
            })}
            testID="voyage-destination-withdrawn"
          />
        )}
        {openList === undefined && searchAllowed && (
          <View style={styles.searchHolder}>
            <Lemonents.Button
              title={localization.label('search')}
              backgroundColor="blue"
              onPress={search}
              testID="voyage-search"
            />
          </View>
        )}
        {openList !== undefined && (
          <PortSelectorView
            ports={portSource}
            isLoading={portListLoading}
            failure={portListFailure}
            onSelect={choosePort}
            onRetry={retryPorts}
          />
        )}
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  tabs: { paddingHorizontal: spacing.large, paddingVertical: spacing.small },
  searchHolder: { paddingHorizontal: spacing.regular, paddingTop: spacing.large },
});
