/*
 * Runs the timetable screen against the sandbox's operations data service over real HTTP. Each
 * test opens the route with a new client, waits for the loading to end, and then reads the
 * sections handed to the list, the rows drawn or the GraphQL request recorded. One sandbox serves
 * the whole file, with its request list emptied and the language set back to English before each
 * test, so a test that wants another language sets it before it opens the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, SectionList } from 'react-native';

import type { AreaSection } from 'info/timetable/timetableAreas';
import { timetableAreas } from 'info/timetable/timetableAreas';
import type { TimetableEntry } from 'info/timetable/timetableEntries';
import { renderInfoScreens, selectedFieldPaths, opsSandboxForThisFile } from 'info/timetable/testSupport/infoScreens';
import { localization } from 'localization/localization';

/**
 * Called at the top level because it registers the hooks that start and stop the sandbox. Its
 * members throw until the first hook has run, so they are read only inside tests.
 */
const ops = opsSandboxForThisFile();

/**
 * The failure view carries the `timetable-screen` id too, so getting past this wait proves that
 * loading has ended, not that schedules arrived; the expectations that follow settle that.
 */
async function openTimetable() {
  renderInfoScreens(ops.newClient(), 'PortTimeTable');
  await screen.findByTestId('timetable-screen', {}, { timeout: 5000 });
}

/** The sections the list is given (a list draws only its first rows until it is scrolled). */
function shownSections(): AreaSection<TimetableEntry>[] {
  return screen.UNSAFE_getByType(SectionList).props.sections as AreaSection<TimetableEntry>[];
}

const headingTexts = () => shownSections().map((section) => section.title);
const shownEntries = () => shownSections().flatMap((section) => section.data);

describe('timetable screen', () => {
  it('shows only a progress indicator until the schedules arrive', async () => {
    renderInfoScreens(ops.newClient(), 'PortTimeTable');
    expect(screen.getByTestId('timetable-loading')).toBeTruthy();
    expect(screen.queryByTestId('timetable-search')).toBeNull();
    await screen.findByTestId('timetable-screen', {}, { timeout: 5000 });
  });

  it('asks for exactly the schedule fields, without variables', async () => {
    await openTimetable();
    // The list was emptied before this test, so the single entry is this screen's own request, and
    // a second fetch on a later render would fail here.
    expect(ops.requests).toHaveLength(1);
    expect(ops.requests[0].variables).toEqual({});
    expect(selectedFieldPaths(ops.requests[0].query)).toEqual([
      'schedule',
      'schedule.list',
      'schedule.list.id',
      'schedule.list.line',
      'schedule.list.line.id',
      'schedule.list.line.name',
      'schedule.list.line.area',
      'schedule.list.line.area.id',
      'schedule.list.line.area.name',
      'schedule.list.line.type',
      'schedule.list.line.type.id',
      'schedule.list.line.type.code',
      'schedule.list.pdfUrlHr',
      'schedule.list.pdfUrlEn',
      'schedule.list.dateFrom',
      'schedule.list.dateTo',
      'schedule.list.items',
      'schedule.list.items.id',
      'schedule.list.items.port',
      'schedule.list.items.port.id',
      'schedule.list.items.port.name',
      'schedule.list.items.port.island',
      'schedule.list.items.port.island.id',
      'schedule.list.items.port.island.name',
    ]);
  });

  it.each([
    ['en', timetableAreas.map((area) => area.en)],
    ['hr', timetableAreas.map((area) => area.hr)],
  ] as const)('heads the six areas in order in %s and leaves the Istrian lines out', async (language, headings) => {
    await localization.setLocale(language);
    await openTimetable();
    expect(headingTexts()).toEqual(headings);
    // Only the first heading is looked for among the drawn texts, since the later sections may not
    // be drawn yet.
    expect(screen.getByText(headings[0])).toBeTruthy();
    // Line 9404 sails in the ISTRA area and 690 in none: neither is listed.
    const lines = new Set(shownEntries().map((entry) => entry.schedule.line.id));
    expect([lines.has('9404'), lines.has('690'), lines.has('505')]).toEqual([false, false, true]);
  });

  it('narrows the list to the schedules calling at an island and brings the whole list back when cleared', async () => {
    await openTimetable();
    const everyEntry = shownEntries();

    // Capitals find "Mljet" because the typed text and the stored names are folded alike.
    fireEvent.changeText(screen.getByTestId('timetable-search'), 'MLJET');
    expect(headingTexts()).toEqual(['DUBROVNIK AREA']);
    // Line 832 calls at Sobra and 9807 at Sobra and Polače, both ports of Mljet; each has two seasons.
    expect(shownEntries().map((entry) => entry.schedule.line.id)).toEqual(['832', '832', '9807', '9807']);
    const rows = screen.getAllByTestId(/^timetable-row-/);
    expect(rows).toHaveLength(4);
    for (const row of rows) expect(within(row).getByText(/\(Island Mljet\)/)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('timetable-search'), '');
    expect(shownEntries()).toEqual(everyEntry);
    expect(headingTexts()).toHaveLength(6);
  });

  it.each([
    ['hr', '-hr.pdf'],
    ['en', '-en.pdf'],
  ] as const)('opens the schedule document of the language (%s) with the system handler', async (language, suffix) => {
    // The mock must give a promise, since the screen calls `catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await localization.setLocale(language);
    await openTimetable();
    const [firstRow] = screen.getAllByTestId(/^timetable-row-/);
    fireEvent.press(firstRow);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const address = openURL.mock.calls[0][0];
    expect(address.startsWith(ops.service.baseUrl)).toBe(true);
    expect(address.endsWith(suffix)).toBe(true);
    // Restoring drops the recorded calls, so the next language counts its single call from zero.
    openURL.mockRestore();
  });

  it('tells that the service refused the query instead of an empty list', async () => {
    renderInfoScreens(ops.newClient('not-the-token'), 'PortTimeTable');
    const notice = await screen.findByTestId('timetable-failed', {}, { timeout: 5000 });
    expect(notice).toHaveTextContent(/The service is unavailable at the moment/);
    // With no list mounted at all, a refusal cannot pass for an empty timetable.
    expect(screen.UNSAFE_queryAllByType(SectionList)).toEqual([]);
  });
});
