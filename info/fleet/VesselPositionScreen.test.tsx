/*
 * Opens the vessel position screen through the app's navigation against a sandboxed service and
 * checks what it requests and shows. Each test goes through openPosition, which sees the loading
 * state pass before the test's own checks begin. The vessel ids pick the situation: 101 is under
 * way, 117 reports late, 144 lies at latitude 0 and 136 has no report.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOADING_TITLE } from 'info/fleet/VesselPositionScreen';
import { renderInfoScreens, selectedFieldPaths, opsSandboxForThisFile } from 'info/timetable/testSupport/infoScreens';
import { localization } from 'localization/localization';
import { navigationRef } from 'navigation/navigationRef';

// The age of a report is measured against the device's clock.
const ops = opsSandboxForThisFile({ followRealTime: true });

/**
 * A function, so that each call reads the title as it is at that moment; it changes when the
 * answer arrives.
 */
const title = () => screen.getByTestId('app-header-title');

/**
 * The default client is created at each call, so a test that passes none starts without another
 * test's cached answers. The awaited test id is also present when the query fails, so its arrival
 * proves an answer, not a position.
 */
async function openPosition(vesselId: string, client = ops.newClient()) {
  renderInfoScreens(client, 'VesselPosition', { vesselId });
  expect(title()).toHaveTextContent(LOADING_TITLE.toUpperCase());
  expect(screen.getByTestId('vessel-position-loading')).toBeTruthy();
  await screen.findByTestId('vessel-position-screen', {}, { timeout: 5000 });
}

describe('vessel position screen', () => {
  it('asks for the last position and the vessel by the route parameter', async () => {
    await openPosition('101');
    expect(ops.requests.map((request) => request.variables)).toEqual([{ vesselId: '101' }]);
    // The vessel is asked for beside the position because a vessel without a report would
    // otherwise have no name for the title.
    expect(selectedFieldPaths(ops.requests[0].query)).toEqual([
      'vesselPosition',
      'vesselPosition.last(filter: {vesselId: $vesselId})',
      'vesselPosition.last(filter: {vesselId: $vesselId}).id',
      'vesselPosition.last(filter: {vesselId: $vesselId}).lon',
      'vesselPosition.last(filter: {vesselId: $vesselId}).lat',
      'vesselPosition.last(filter: {vesselId: $vesselId}).positionTime',
      'vesselPosition.last(filter: {vesselId: $vesselId}).course',
      'vesselPosition.last(filter: {vesselId: $vesselId}).vessel',
      'vesselPosition.last(filter: {vesselId: $vesselId}).vessel.id',
      'vesselPosition.last(filter: {vesselId: $vesselId}).vessel.name',
      'vessel',
      'vessel.getById(vesselId: $vesselId)',
      'vessel.getById(vesselId: $vesselId).id',
      'vessel.getById(vesselId: $vesselId).name',
    ]);
  });

  it('shows the vessel under way on a map, its arrow turned by its course, with the age of the report', async () => {
    await openPosition('101');
    expect(title()).toHaveTextContent('CETINA');
    const map = await screen.findByTestId('vessel-map');
    // The coordinates are read from the map and reused below, so the text line is checked against
    // what the map received, not against fixed numbers.
    const { latitude, longitude, latitudeDelta, longitudeDelta } = map.props.initialRegion;
    expect([latitudeDelta, longitudeDelta]).toEqual([0.06, 0.06]);
    expect([map.props.mapType, map.props.showsUserLocation, map.props.showsTraffic]).toEqual(['standard', true, false]);
    expect(screen.getByText('M/V "Cetina"')).toBeTruthy();
    const arrow = screen.getByTestId('vessel-marker-arrow');
    expect(arrow).toHaveStyle({ transform: [{ rotate: expect.stringMatching(/^\d+deg$/) }] });
    expect(screen.getByTestId('vessel-position-line')).toHaveTextContent(
      new RegExp(`^${latitude}N, ${longitude}E, (1 minute|[2-5] minutes) ago$`),
    );
    const picture = new URL(screen.getByTestId('vessel-position-picture').props.source.uri);
    expect(picture.pathname).toBe('/ops-graph/static/images/fleet/101.jpg');
    // A missing cacheId becomes an empty string, which parses to NaN and fails the check.
    expect(Number.isNaN(Date.parse(picture.searchParams.get('cacheId') ?? ''))).toBe(false);
  });

  it('switches the map type from the menu, which the map closes too', async () => {
    await openPosition('101');
    await screen.findByTestId('vessel-map');
    fireEvent.press(screen.getByTestId('map-type-toggle'));
    // Road is checked first because the map type starts as 'standard'.
    expect(screen.getByTestId('map-type-road')).toBeChecked();
    fireEvent.press(screen.getByTestId('map-type-satellite'));
    expect(screen.queryByTestId('map-type-menu')).toBeNull();
    expect(screen.getByTestId('vessel-map').props.mapType).toBe('satellite');

    fireEvent.press(screen.getByTestId('map-type-toggle'));
    expect(screen.getByTestId('map-type-satellite')).toBeChecked();
    fireEvent(screen.getByTestId('vessel-map'), 'press');
    expect(screen.queryByTestId('map-type-menu')).toBeNull();
  });

  // The two cases take different ways to the same notice: 144 has a report whose latitude does not
  // count as known, while 136 has no report at all and gets its title from the vessel part of the
  // answer.
  it.each([
    ['laid up at latitude 0', '144', 'MORSKA VILA'],
    ['that never reported', '136', 'PELEGRIN'],
  ])('tells that the position of a vessel %s is unavailable, without a map', async (_case, vesselId, name) => {
    await openPosition(vesselId);
    expect(title()).toHaveTextContent(name);
    expect(screen.getByText('Vessel position unavailable.')).toBeTruthy();
    expect(screen.queryByTestId('vessel-map')).toBeNull();
    expect(screen.queryByTestId('vessel-position-line')).toBeNull();
    expect(screen.queryByTestId('map-type-toggle')).toBeNull();
  });

  it('asks the service again when the screen is opened again for the same vessel', async () => {
    // Both openings share this client, so an answer kept from the first could serve the second;
    // the second request shows that it does not.
    const client = ops.newClient();
    await openPosition('101', client);
    act(() => {
      navigationRef.current?.goBack();
      navigationRef.current?.navigate('VesselPosition', { vesselId: '101' });
    });
    await waitFor(() => expect(ops.requests).toHaveLength(2));
    expect(ops.requests[1].variables).toEqual({ vesselId: '101' });
  });

  it('writes the age in Croatian when opened in Croatian', async () => {
    // The locale must be set before opening, since the screen keeps the language it was mounted
    // with.
    await localization.setLocale('hr');
    await openPosition('117');
    // Jadro reports late, some hours ago.
    expect(screen.getByTestId('vessel-position-line')).toHaveTextContent(/E, prije (oko )?\d sata?$/);
  });

  it('stops waiting and tells the failure, not an unknown position, when the service refuses the query', async () => {
    await openPosition('101', ops.newClient('not-the-token'));
    // A refused query names no vessel, so the title falls back to the general label instead of
    // staying at the loading text.
    expect(title()).toHaveTextContent('VESSEL POSITION');
    expect(screen.getByTestId('vessel-position-failed')).toHaveTextContent(/The service is unavailable/);
    expect(screen.queryByText('Vessel position unavailable.')).toBeNull();
  });
});
