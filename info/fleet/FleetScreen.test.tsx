/*
 * Runs the fleet screen with a real query client against a sandbox service and checks both what is
 * asked and what is shown. Most tests start from openFleet, which leaves the list loaded with its
 * groups closed. From there they search, open a group or tap a vessel; the last one uses a wrong
 * token to reach the failure notice.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, SectionList } from 'react-native';

import type { Vessel } from 'info/fleet/fleetQueries';

import { renderInfoScreens, selectedFieldPaths, opsSandboxForThisFile } from 'info/timetable/testSupport/infoScreens';

const ops = opsSandboxForThisFile();

/**
 * The search field and the loading sign are looked up before anything is awaited, so both must be
 * there from the first drawing. The wait for the Trajekt group then marks the end of loading.
 */
async function openFleet() {
  renderInfoScreens(ops.newClient(), 'Fleet');
  expect(screen.getByTestId('fleet-search')).toBeTruthy();
  expect(screen.getByTestId('fleet-loading')).toBeTruthy();
  await screen.findByTestId('fleet-group-Trajekt', {}, { timeout: 5000 });
}

/**
 * Finds only rows that are really drawn, which suits closed groups and short ones; shownVesselIds
 * reads the list's data instead.
 */
const vesselRows = () => screen.queryAllByTestId(/^fleet-vessel-/);
/** The vessels the list is given, group by group (a list draws only its first rows until it is scrolled). */
const shownVesselIds = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { data: Vessel[] }[]).flatMap((section) =>
    section.data.map((vessel) => vessel.id),
  );
/**
 * The end of the id tells a heading's state: "expand" on a closed group, "collapse" on an open
 * one.
 */
const headingPictures = () =>
  screen.getAllByTestId(/^fleet-group-.*-(expand|collapse)$/).map((each) => each.props.testID);

describe('fleet screen', () => {
  it('asks for every vessel with its id, name and type, without variables', async () => {
    await openFleet();
    // One request must bring the whole fleet; a query for each group would fail here.
    expect(ops.requests).toHaveLength(1);
    expect(ops.requests[0].variables).toEqual({});
    expect(selectedFieldPaths(ops.requests[0].query)).toEqual([
      'vessel',
      'vessel.all',
      'vessel.all.id',
      'vessel.all.name',
      'vessel.all.type',
    ]);
  });

  it('heads the groups in the order their types occur, every group closed, an unknown type as ferries', async () => {
    await openFleet();
    const headings = ['Trajekt', 'Katamaran', 'Klasični brod', 'Brzi brod'].map(
      (type) => within(screen.getByTestId(`fleet-group-${type}`)).getByText(/./).props.children,
    );
    // "Ferries" comes twice because groups are made by type and not by heading: Brzi brod has no
    // heading of its own and borrows that of the ferries, yet remains a separate group.
    expect(headings).toEqual(['Ferries', 'Catamarans', 'Passenger ships', 'Ferries']);
    expect(vesselRows()).toHaveLength(0);
    expect(headingPictures()).toEqual([
      'fleet-group-Trajekt-expand',
      'fleet-group-Katamaran-expand',
      'fleet-group-Klasični brod-expand',
      'fleet-group-Brzi brod-expand',
    ]);
  });

  it('shows every match of a search in every group without opening a heading', async () => {
    await openFleet();
    fireEvent.changeText(screen.getByTestId('fleet-search'), 'V');
    // Neretva, Sava and Drava are ferries, Lastavica a catamaran, Sveti Krševan and Morska vila passenger ships.
    expect(shownVesselIds()).toEqual(['103', '111', '112', '134', '141', '144']);
    // The headings still count as closed while matches show beneath them. The search does not
    // touch the open state, so clearing the text hides the rows again.
    expect(headingPictures().every((testID) => testID.endsWith('-expand'))).toBe(true);

    fireEvent.changeText(screen.getByTestId('fleet-search'), '');
    expect(shownVesselIds()).toEqual([]);
  });

  it('opens and closes a group by its heading, its pictures sharing the run-wide cacheId', async () => {
    await openFleet();
    fireEvent.press(screen.getByTestId('fleet-group-Katamaran'));
    expect(screen.getByTestId('fleet-group-Katamaran-collapse')).toBeTruthy();
    const rows = vesselRows();
    // These are all six catamarans, in the order of their ids.
    expect(rows.map((row) => row.props.testID)).toEqual(
      ['131', '132', '133', '134', '135', '136'].map((id) => `fleet-vessel-${id}`),
    );
    const pictures = rows.map((row) => new URL(within(row).UNSAFE_getByType(Image).props.source.uri));
    expect(pictures[0].pathname).toBe('/ops-graph/static/images/fleet/131.jpg');
    // A set of size 1 means that the six pictures carry the same cacheId.
    expect(new Set(pictures.map((picture) => picture.searchParams.get('cacheId'))).size).toBe(1);

    fireEvent.press(screen.getByTestId('fleet-group-Katamaran'));
    expect(vesselRows()).toHaveLength(0);
  });

  it('opens the position of a tapped vessel', async () => {
    await openFleet();
    // Ferries start closed, so the search is what brings this row onto the screen; lower case is
    // enough to find it.
    fireEvent.changeText(screen.getByTestId('fleet-search'), 'cetina');
    fireEvent.press(screen.getByTestId('fleet-vessel-101'));
    // The title passes through two states, and the order of the waits matters: first the loading
    // text, then the vessel's name once the position has arrived.
    await waitFor(() => expect(screen.getByTestId('app-header-title')).toHaveTextContent('UČITAVAM...'));
    await waitFor(() => expect(screen.getByTestId('app-header-title')).toHaveTextContent('CETINA'), { timeout: 5000 });
    // Request 0 is the fleet list and request 1 the position, which relies on the log starting
    // empty for this test.
    expect(ops.requests[1].variables).toEqual({ vesselId: '101' });
  });

  it('tells that the service refused the query, and asks again on a tap', async () => {
    renderInfoScreens(ops.newClient('not-the-token'), 'Fleet');
    const notice = await screen.findByTestId('fleet-failed', {}, { timeout: 5000 });
    expect(notice).toHaveTextContent(/The service is unavailable at the moment/);
    // The notice takes the place of the list, so not even an empty list may be left.
    expect(screen.UNSAFE_queryAllByType(SectionList)).toEqual([]);
    // Counted just before the tap, so the check holds however many requests the failed load has
    // made by then.
    const asked = ops.requests.length;
    fireEvent.press(notice);
    await waitFor(() => expect(ops.requests.length).toBeGreaterThan(asked));
  });
});
