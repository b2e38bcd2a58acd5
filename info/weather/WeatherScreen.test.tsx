/*
 * Drives the weather screen as a traveller would, pressing and typing by test id, and checks what
 * it draws, what it asks of the graph service and what it leaves in storage. One sandbox service
 * serves the whole run, while its request log and AsyncStorage are emptied before each test. A
 * test that needs a remembered port must therefore write it to storage before drawing the screen,
 * since the screen reads the entry when it opens. The last test uses an unreachable address
 * instead of the sandbox for its data client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { InfoSandbox } from 'info/testSupport/infoSandbox';
import { startInfoSandbox } from 'info/testSupport/infoSandbox';
import { renderInfoScreens } from 'info/testSupport/renderInfoScreens';
import { SELECTED_PORT_STORAGE_KEY } from 'info/weather/selectedPortStorage';
import { createGraphClient } from 'services/graphClient';
import { withNodeFetch } from 'testing/nodeFetch';
import { newGraphClient } from 'testing/renderWithStore';
import { closedPortOrigin } from 'testing/serviceAddresses';

/**
 * Assigned once in `beforeAll`; the helpers below read it when called, so they work only inside a
 * running test.
 */
let sandbox: InfoSandbox;

withNodeFetch();

beforeAll(async () => {
  sandbox = await startInfoSandbox();
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  // The restart test expects exactly two forecast requests, so requests left from an earlier test
  // would break its count.
  sandbox.requests.length = 0;
  // A port left in storage would open the first-launch test on a forecast, without the button that
  // asks for a port.
  await AsyncStorage.clear();
});

/**
 * The part of a request body that the tests read. `graphRequests` casts to it without a check;
 * `variables` is optional because a query without any may leave the field out.
 */
interface GraphRequest {
  query: string;
  variables?: Record<string, unknown>;
}

/** The requests of the query of this name. */
const graphRequests = (operationName: string) =>
  sandbox
    .requestsTo('/ops-graph')
    .map((request) => request.body as GraphRequest)
    .filter((body) => new RegExp(`^\\s*query ${operationName}\\b`).test(body.query));

/** The query text on one line. */
const selection = (query: string) => query.replace(/\s+/g, ' ').trim();

/**
 * Needs the picker to be open already or about to open. The row must survive the search text, as
 * `getByTestId` does not wait and throws when it is absent. The final wait ends when the first
 * day's hours are drawn, so callers can check the forecast at once.
 */
async function choosePort(search: string, portId: string) {
  await screen.findByTestId('port-picker-list');
  fireEvent.changeText(screen.getByTestId('port-picker-search'), search);
  fireEvent.press(screen.getByTestId(`port-row-${portId}`));
  await screen.findByTestId('weather-day-0-hours');
}

describe('the weather screen', () => {
  it('on first launch asks for a port, then shows its forecast and remembers it', async () => {
    renderInfoScreens({ route: 'Weather' });
    fireEvent.press(await screen.findByTestId('weather-select-port'));
    // Checked without waiting: the ports cannot have been answered yet in the same turn as the
    // press.
    expect(screen.getByTestId('port-picker-loading')).toBeOnTheScreen();
    await choosePort('sup', '2');

    const [ports] = graphRequests('AllPorts');
    expect(selection(ports.query)).toBe('query AllPorts { port { all { id name island { id name } } } }');
    expect(ports.variables ?? {}).toEqual({});
    const [forecast] = graphRequests('WeatherForecast');
    expect(selection(forecast.query)).toBe(
      'query WeatherForecast($portId: ID!) { weatherForecast { get(portId: $portId) { details { dateTime temp precipitation precipitationType windSpeed windDirection cloudCoverage } } } }',
    );
    expect(forecast.variables).toEqual({ portId: '2' });

    expect(screen.getByTestId('weather-port-name')).toHaveTextContent('Supetar');
    expect(screen.getByTestId('weather-port-island')).toHaveTextContent('(Island Brač)');
    // Only the form is checked, such as "18°" or "-3°", not a fixed temperature.
    expect(screen.getByTestId('weather-current-temp')).toHaveTextContent(/^-?\d+°$/);
    // Expanded and collapsed days both carry a title id, so the count takes in the open first day
    // as well.
    expect(screen.queryAllByTestId(/^weather-day-\d+-title$/).length).toBeGreaterThanOrEqual(7);
    // The whole port is stored, not just its id, so that a later start can show name and island
    // before any answer comes.
    expect(JSON.parse((await AsyncStorage.getItem(SELECTED_PORT_STORAGE_KEY)) ?? '')).toEqual({
      id: '2',
      name: 'Supetar',
      island: { id: '1', name: 'Brač' },
    });
  });

  it('after a restart shows the remembered port at once and asks the service again', async () => {
    // Both drawings share this client, so the first answer can still be in its cache at the
    // second. A new client for each would send two requests anyway and prove nothing.
    const graphClient = newGraphClient();
    await AsyncStorage.setItem(SELECTED_PORT_STORAGE_KEY, JSON.stringify({ id: '1', name: 'Split', island: null }));
    const first = renderInfoScreens({ route: 'Weather', graphClient });
    await screen.findByTestId('weather-day-0-hours');
    expect(screen.getByTestId('weather-port-name')).toHaveTextContent('Split');
    expect(screen.queryByTestId('weather-port-island')).toBeNull();
    first.unmount();

    renderInfoScreens({ route: 'Weather', graphClient });
    await screen.findByTestId('weather-day-0-hours');
    // A single entry here would mean that the second opening was content with the cached answer.
    expect(graphRequests('WeatherForecast').map((request) => request.variables)).toEqual([
      { portId: '1' },
      { portId: '1' },
    ]);
  });

  it('expands one day at a time, and the first again when another port is chosen', async () => {
    await AsyncStorage.setItem(SELECTED_PORT_STORAGE_KEY, JSON.stringify({ id: '1', name: 'Split', island: null }));
    renderInfoScreens({ route: 'Weather' });
    await screen.findByTestId('weather-day-0-hours');

    fireEvent.press(screen.getByTestId('weather-day-2'));
    expect(screen.getByTestId('weather-day-2-hours')).toBeOnTheScreen();
    expect(screen.queryByTestId('weather-day-0-hours')).toBeNull();
    fireEvent.press(screen.getByTestId('weather-day-2'));
    expect(screen.getByTestId('weather-day-2-hours')).toBeOnTheScreen();

    // With a port chosen, the header is the way back to the picker; the first-launch button is no
    // longer drawn.
    fireEvent.press(screen.getByTestId('weather-header'));
    await choosePort('bol', '5');
    expect(screen.getByTestId('weather-port-name')).toHaveTextContent('Bol');
    expect(screen.queryByTestId('weather-day-2-hours')).toBeNull();
  });

  it('in the picker finds every port of an island by its first letters, and nothing from inside a name', async () => {
    renderInfoScreens({ route: 'Weather' });
    fireEvent.press(await screen.findByTestId('weather-select-port'));
    await screen.findByTestId('port-picker-list');
    // Four ports are found by the name of their island; `toEqual` also fixes their order in the
    // list.
    fireEvent.changeText(screen.getByTestId('port-picker-search'), 'Hva');
    expect(screen.queryAllByTestId(/^port-row-/).map((row) => row.props.testID)).toEqual([
      'port-row-6',
      'port-row-7',
      'port-row-8',
      'port-row-9',
    ]);
    // These letters end "Supetar", which "sup" finds in the first test, so an empty list shows
    // that matching starts at the beginning of a name.
    fireEvent.changeText(screen.getByTestId('port-picker-search'), 'etar');
    expect(screen.queryAllByTestId(/^port-row-/)).toHaveLength(0);
  });

  it('says so when the service cannot be reached, and the picker can be left', async () => {
    const unreachable = createGraphClient(`${await closedPortOrigin()}/ops-graph`, 'token');
    // Without a remembered port the forecast query would be skipped, and there would be no failure
    // to show.
    await AsyncStorage.setItem(SELECTED_PORT_STORAGE_KEY, JSON.stringify({ id: '1', name: 'Split', island: null }));
    renderInfoScreens({ route: 'Weather', graphClient: unreachable });
    expect(await screen.findByTestId('weather-failed')).toHaveTextContent(/There is no connection to the service/);
    expect(screen.getByTestId('weather-port-name')).toHaveTextContent('Split');

    fireEvent.press(screen.getByTestId('weather-header'));
    expect(await screen.findByTestId('port-picker-retry')).toHaveTextContent(/There is no connection/);
    // This button belongs to the picker's failure view, so the test must wait for the failed ports
    // query first.
    fireEvent.press(screen.getByTestId('port-picker-close'));
    expect(screen.getByTestId('weather-port-name')).toHaveTextContent('Split');
  });
});
