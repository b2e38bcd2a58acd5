/*
 * Opens the position screen through the app's navigation against the operations sandbox, and
 * checks what it asks for and what it draws. The first block covers the query, the map, the ways a
 * position can be missing, and the language. The second covers the traveller's own location, where
 * the expo-location functions are replaced and a small model of the phone's permission answers for
 * them. `openPosition` is the common way in: it passes through the loading state before a test
 * looks at the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LocationObject, LocationPermissionResponse } from 'expo-location';
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { LOADING_TITLE } from 'info/fleet/VesselPositionScreen';
import { renderInfoScreens, selectedFieldPaths, opsSandboxForThisFile } from 'info/timetable/testSupport/infoScreens';
import { localization } from 'localization/localization';
import { navigationRef } from 'navigation/navigationRef';
import { configuration } from 'services/configuration';
import { mapCameraMoves } from 'testing/mapDouble';
import { appServices } from 'ui/appServices';

// Jest lifts this call above the imports, so the screen gets the replaced functions too. The rest
// of the module stays real, because the tests and the code need the true `PermissionStatus`
// values.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// The age of a report is measured against the device's clock.
const ops = opsSandboxForThisFile({ followRealTime: true });

/**
 * A function, because the title changes from the loading text to the vessel's name and has to be
 * looked up anew at each check.
 */
const title = () => screen.getByTestId('app-header-title');

/**
 * The loading title and spinner are checked before the first await, while no answer can have
 * arrived yet. The header shows titles in capitals, hence `toUpperCase`. A test that opens the
 * screen twice passes its own client, so that both visits share it.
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
    // A single entry proves that the position and the vessel's name come from one request.
    expect(ops.requests.map((request) => request.variables)).toEqual([{ vesselId: '101' }]);
    // The whole selection is held here, so a field added to the query must be added to this list.
    // `getById` repeats the id and name because a vessel without a report has no other source for
    // them.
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
    // Taken from the map itself and reused below, so that the line of text must give the same
    // coordinates as the map.
    const { latitude, longitude, latitudeDelta, longitudeDelta } = map.props.initialRegion;
    expect([latitudeDelta, longitudeDelta]).toEqual([0.06, 0.06]);
    expect([map.props.mapType, map.props.showsUserLocation, map.props.showsTraffic]).toEqual([
      'standard',
      false,
      false,
    ]);
    expect(screen.getByText('M/V "Cetina"')).toBeTruthy();
    const arrow = screen.getByTestId('vessel-marker-arrow');
    // Digits alone before `deg`: the course is turned into whole degrees, without a sign or a
    // fraction.
    expect(arrow).toHaveStyle({ transform: [{ rotate: expect.stringMatching(/^\d+deg$/) }] });
    // The age is a range because real time goes on during the run. It also covers both forms, '1
    // minute' and '2 minutes'.
    expect(screen.getByTestId('vessel-position-line')).toHaveTextContent(
      new RegExp(`^${latitude}N, ${longitude}E, (1 minute|[2-5] minutes) ago$`),
    );
    // Parsed as a URL so that the path and the query can be checked apart: the path names the
    // vessel, and `cacheId` has to read as a date.
    const picture = new URL(screen.getByTestId('vessel-position-picture').props.source.uri);
    expect(picture.pathname).toBe('/ops-graph/static/images/fleet/101.jpg');
    expect(Number.isNaN(Date.parse(picture.searchParams.get('cacheId') ?? ''))).toBe(false);
  });

  it('switches the map type from the menu, which the map closes too', async () => {
    await openPosition('101');
    await screen.findByTestId('vessel-map');
    fireEvent.press(screen.getByTestId('map-type-toggle'));
    expect(screen.getByTestId('map-type-road')).toBeChecked();
    fireEvent.press(screen.getByTestId('map-type-satellite'));
    // Choosing a type closes the menu in the same step; no second press on the toggle is needed.
    expect(screen.queryByTestId('map-type-menu')).toBeNull();
    expect(screen.getByTestId('vessel-map').props.mapType).toBe('satellite');

    fireEvent.press(screen.getByTestId('map-type-toggle'));
    expect(screen.getByTestId('map-type-satellite')).toBeChecked();
    // The second way out: a press on the map closes the menu and leaves the chosen type as it was.
    fireEvent(screen.getByTestId('vessel-map'), 'press');
    expect(screen.queryByTestId('map-type-menu')).toBeNull();
  });

  // Two ways to the same message. A latitude of 0 counts as unknown although a report exists;
  // without any report, the name in the title has to come from `getById`.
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
    const client = ops.newClient();
    await openPosition('101', client);
    // Going back and opening again happen in one act, so the second visit is a new screen with the
    // same client. A client that already holds the answer must still send the second request.
    act(() => {
      navigationRef.current?.goBack();
      navigationRef.current?.navigate('VesselPosition', { vesselId: '101' });
    });
    await waitFor(() => expect(ops.requests).toHaveLength(2));
    expect(ops.requests[1].variables).toEqual({ vesselId: '101' });
    await waitFor(() => expect(screen.queryByTestId('vessel-position-loading')).toBeNull());
  });

  it('writes the age in Croatian when opened in Croatian', async () => {
    // Set before opening, because the screen fixes the language of its time phrases when it is
    // first drawn.
    await localization.setLocale('hr');
    await openPosition('117');
    // Jadro reports late, some hours ago.
    expect(screen.getByTestId('vessel-position-line')).toHaveTextContent(/E, prije (oko )?\d sata?$/);
  });

  it('stops waiting and tells the failure, not an unknown position, when the service refuses the query', async () => {
    // The service refuses this token, so there is an error and no data. The title then falls back
    // to the general label, as no vessel name was received.
    await openPosition('101', ops.newClient('not-the-token'));
    expect(title()).toHaveTextContent('VESSEL POSITION');
    expect(screen.getByTestId('vessel-position-failed')).toHaveTextContent(/The service is unavailable/);
    expect(screen.queryByText('Vessel position unavailable.')).toBeNull();
  });

  it('gives the position and its age in words, without a map, in a build without a maps key', async () => {
    // Availability is read while the position is drawn, so the value has to hold until
    // `openPosition` is done. It is put back before the checks, so that a failing check does not
    // leave it changed for later tests.
    const withoutKey = jest.replaceProperty(configuration, 'nativeMapAvailable', false);
    await openPosition('101');
    withoutKey.restore();
    expect(title()).toHaveTextContent('CETINA');
    expect(screen.getByTestId('vessel-position-line')).toHaveTextContent(
      /^[\d.]+N, [\d.]+E, (1 minute|[2-5] minutes) ago$/,
    );
    expect(screen.getByTestId('vessel-map-unavailable')).toHaveTextContent(
      "The map cannot be shown. The vessel's last reported position is given above.",
    );
    expect(screen.queryByTestId('vessel-map')).toBeNull();
    expect(screen.queryByTestId('map-type-toggle')).toBeNull();
  });
});

describe('my location on the vessel map', () => {
  // `granted` is derived from the status, so the two cannot contradict each other in a test.
  const permission = (status: PermissionStatus): LocationPermissionResponse => ({
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 'never',
  });
  const here = { coords: { latitude: 43.51, longitude: 16.44 } } as LocationObject;
  /** The permission as the phone keeps it: asked once, then kept. */
  let kept: PermissionStatus;
  // What the user will reply when asked. It is set by the tests that expect the question, and
  // becomes `kept` only when the request is made.
  let answer: PermissionStatus;
  let showError: jest.SpyInstance;

  beforeEach(() => {
    // Clears the recorded calls but not the implementations, so those are given again below.
    // Otherwise the rejected position of one test would carry over into the next.
    jest.clearAllMocks();
    kept = PermissionStatus.UNDETERMINED;
    // Emptied in place, because the map double writes to this same array and an import cannot be
    // assigned anew.
    mapCameraMoves.length = 0;
    // Reads `kept` at each call, so a reply given during the test is seen by the next check; a
    // fixed resolved value would stay at the first state.
    jest.mocked(getForegroundPermissionsAsync).mockImplementation(async () => permission(kept));
    jest.mocked(requestForegroundPermissionsAsync).mockImplementation(async () => {
      kept = answer;
      return permission(kept);
    });
    // With no last known position, the location has to come from `getCurrentPositionAsync`, which
    // the tests can then let succeed or fail.
    jest.mocked(getLastKnownPositionAsync).mockResolvedValue(null);
    jest.mocked(getCurrentPositionAsync).mockResolvedValue(here);
    showError = jest.spyOn(appServices.alertPresenter, 'showError').mockImplementation(() => undefined);
  });

  afterEach(() => showError.mockRestore());

  // The button is disabled while the location is being looked for, so its being enabled again
  // marks the end of the work started by the tap.
  async function tapMyLocation() {
    fireEvent.press(screen.getByTestId('vessel-map-my-location'));
    await waitFor(() => expect(screen.getByTestId('vessel-map-my-location')).not.toBeDisabled());
  }

  it('asks nothing when the screen opens, and asks for the permission at the tap', async () => {
    answer = PermissionStatus.GRANTED;
    await openPosition('101');
    await screen.findByTestId('vessel-map');
    expect(requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('vessel-map-my-location')).toHaveAccessibleName('My location');

    await tapMyLocation();
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vessel-map').props.showsUserLocation).toBe(true);
    // One move with a centre alone: the map goes to the user and keeps its zoom.
    expect(mapCameraMoves).toEqual([{ center: { latitude: 43.51, longitude: 16.44 } }]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('tells a refusal and remembers it: a later tap and a later visit tell it again without asking', async () => {
    answer = PermissionStatus.DENIED;
    const client = ops.newClient();
    await openPosition('101', client);
    await tapMyLocation();
    expect(showError).toHaveBeenLastCalledWith(
      "Velaris may not use your location. You can allow it in your phone's settings.",
    );
    expect(screen.getByTestId('vessel-map').props.showsUserLocation).toBe(false);

    // The same screen again: the refusal is now what the phone keeps, so it is told without a new
    // question.
    await tapMyLocation();
    act(() => {
      navigationRef.current?.goBack();
      navigationRef.current?.navigate('VesselPosition', { vesselId: '101' });
    });
    await screen.findByTestId('vessel-map', {}, { timeout: 5000 });
    await tapMyLocation();
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // Two taps on the first visit and one on the second give three messages, against the single
    // request for permission.
    expect(showError).toHaveBeenCalledTimes(3);
    expect(getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('tells that the location cannot be found when the phone has no fix', async () => {
    // Already granted, so the failure under test is that of the position and not of the
    // permission.
    kept = PermissionStatus.GRANTED;
    jest.mocked(getCurrentPositionAsync).mockRejectedValue(new Error('Location services are disabled'));
    await openPosition('101');
    await tapMyLocation();
    expect(showError).toHaveBeenLastCalledWith('Your location cannot be found at the moment.');
    expect(requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // Without a position there is nowhere to go, so the map stays on the vessel.
    expect(mapCameraMoves).toEqual([]);
  });
});
