/*
 * Runs the cameras list and its pictures screen against a sandbox server that the tests in this
 * file share. The screens are rendered with real navigation, so a test can go from the list to the
 * pictures and back. The tests cover a failed load with its retry, the search, and the time stamp
 * that each opening puts into the picture addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InfoSandbox } from 'info/testSupport/infoSandbox';
import { startInfoSandbox } from 'info/testSupport/infoSandbox';
import { renderInfoScreens } from 'info/testSupport/renderInfoScreens';
import { navigator } from 'navigation/navigator';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { settle } from 'testing/waiting';

/**
 * Set in beforeAll, so it can be read inside tests and hooks but not while the file is being set
 * up.
 */
let sandbox: InfoSandbox;

withNodeFetch();

beforeAll(async () => {
  sandbox = await startInfoSandbox();
});

afterAll(() => sandbox.close());

/** The places the list holds (it draws only the first ones until scrolled). */
const placeNames = () =>
  (screen.getByTestId('cameras-list').props.data as { Port: string }[]).map((place) => place.Port);
/**
 * Parsed into URL objects so that the path and the ts parameter can be checked apart, as ts
 * differs from run to run.
 */
const pictureAddresses = () =>
  screen.queryAllByTestId(/^camera-picture-/).map((picture) => new URL(picture.props.source.uri));

describe('the cameras screen', () => {
  it('tells when the list of places cannot be had, and loads it again on a tap', async () => {
    // With times at 1 the fault spends itself on the first load, so the retry after the tap gets
    // the real list.
    const fault = { path: '/ops-graph/static/kamere.json', kind: 'status', status: 503, times: 1 };
    const armed = await fetch(`${sandbox.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    // Without this check a fault that was refused would show up only as a missing notice further
    // down.
    expect(armed.ok).toBe(true);
    renderInfoScreens({ route: 'Cameras' });
    const notice = await screen.findByTestId('cameras-failed');
    expect(notice).toHaveTextContent(/The service is unavailable at the moment/);

    fireEvent.press(notice);
    await screen.findAllByTestId(/^camera-place-/);
    expect(placeNames()).toHaveLength(16);
  });

  it('searches inside the names and shows every place again when the text is cleared', async () => {
    renderInfoScreens({ route: 'Cameras' });
    await screen.findAllByTestId(/^camera-place-/);
    expect(placeNames()).toHaveLength(16);
    expect(screen.getByTestId('camera-place-Zadar Gaženica')).toHaveTextContent('ZADAR GAŽENICA');

    // No waiting is needed after typing: the filter works on places already loaded, within the
    // same redraw.
    fireEvent.changeText(screen.getByTestId('cameras-search'), 'gr');
    expect(placeNames()).toEqual(['Stari Grad', 'Dubrovnik Gruž']);
    fireEvent.changeText(screen.getByTestId('cameras-search'), 'atlantis');
    expect(placeNames()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('cameras-search'), '');
    expect(placeNames()).toHaveLength(16);
  });

  it("opens a place's pictures under its name, fetched anew at every opening", async () => {
    renderInfoScreens({ route: 'Cameras' });
    fireEvent.press(await screen.findByTestId('camera-place-Split'));
    expect(stackNames()).toEqual(['Home', 'Cameras', 'CamerasDetail']);
    // The screens underneath stay in the stack with headers of their own, so the last title is the
    // one on top.
    expect(screen.getAllByTestId('app-header-title').at(-1)).toHaveTextContent('SPLIT');

    const first = pictureAddresses();
    expect(first.map((address) => address.pathname)).toEqual([
      '/ops-graph/static/cameras/split-1.png',
      '/ops-graph/static/cameras/split-2.png',
      '/ops-graph/static/cameras/split-3.png',
    ]);
    const openedAt = first[0].searchParams.get('ts');
    // One shared ts shows that the time is taken once for the opening and not once for each
    // picture.
    expect(first.every((address) => address.searchParams.get('ts') === openedAt)).toBe(true);

    act(() => navigator.goBack());
    // The clock has to move on between the two openings, because the check below wants a strictly
    // greater ts.
    await settle(5);
    fireEvent.press(screen.getByTestId('camera-place-Split'));
    expect(Number(pictureAddresses()[0].searchParams.get('ts'))).toBeGreaterThan(Number(openedAt));
  });
});
