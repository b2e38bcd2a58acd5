/*
 * Checks the profile screen by placing user data and tickets straight into the store and reading
 * what is rendered, with no log-in request of its own. The address line is tested apart from the
 * screen as a plain function. The remaining tests cover which parts appear for incomplete data,
 * the ticket badge, the screens opened by the controls, and the log-out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { outcomes as ticketsOutcomes } from 'account/ticketsOutcomes';
import { outcomes } from 'account/userOutcomes';
import { addressLineOf } from 'account/userSelectors';
import { localization } from 'localization/localization';
import type { Ticket, UserData } from 'services/bookingTypes';
import { log } from 'services/log';
import { stackNames } from 'testing/renderScreens';

/**
 * Months count from zero, so this is 1 July 2025 at 8:00 local time. Only the number differs
 * between tickets.
 */
const ticket = (TicketNumber: string): Ticket => ({
  TicketNumber,
  VoyageDate: new Date(2025, 6, 1, 8),
  DeparturePortName: 'Split',
  DestinationPortName: 'Hvar',
  Items: [],
});

/**
 * The screen is mounted first and the data arrives afterwards, so the tests also rely on the
 * screen following the store.
 */
async function openProfileOf(user: UserData, tickets: Ticket[] = []) {
  const rendered = await renderAccountScreens({ route: 'Profile' });
  await screen.findByTestId('profile-screen');
  // Wrapped in act so that the renders caused by both dispatches are done before a test looks at
  // the screen.
  act(() => {
    rendered.store.dispatch(outcomes.logInSuccess({ token: { AccessToken: 'token' }, user }));
    rendered.store.dispatch(ticketsOutcomes.endGetData(tickets));
  });
  return rendered;
}

beforeEach(async () => {
  await localization.setLocale('en');
  // Keeps informational log lines out of the test output; the spy is removed after each test.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the address line', () => {
  // Parts are joined in the order street, city, postal code. Empty and absent ones leave no stray
  // comma: '' with 'Hvar' gives 'Hvar'.
  it.each([
    ['every part', { StreetAddress: 'Riva 1', City: 'Split', PostalCode: '21000' }, 'Riva 1, Split, 21000'],
    ['only a city and a postal code', { City: 'Split', PostalCode: '21000' }, 'Split, 21000'],
    ['empty texts and absent parts', { StreetAddress: '', City: 'Hvar' }, 'Hvar'],
    ['no address data', {}, ''],
  ])('with %s', (_case, user, line) => {
    expect(addressLineOf(user)).toBe(line);
  });
});

describe('the profile screen', () => {
  it('shows the name with its edit control and the contact lines', async () => {
    await openProfileOf({ FirstName: 'Ana', LastName: 'Horvat', EmailAddress: 'ana@example.hr', City: 'Split' });
    expect(screen.getByTestId('profile-first-name')).toHaveTextContent('Ana');
    expect(screen.getByTestId('profile-last-name')).toHaveTextContent('Horvat');
    expect(screen.getByTestId('profile-email-value')).toHaveTextContent('ana@example.hr');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    expect(screen.getByTestId('profile-address-value')).toHaveTextContent('Split');
  });

  it('with a last name but no first name (one the service sent unreadable) keeps the last name and the edit control', async () => {
    await openProfileOf({ LastName: 'Horvat', EmailAddress: 'ana@example.hr' });
    expect(screen.queryByTestId('profile-first-name')).toBeNull();
    expect(screen.getByTestId('profile-last-name')).toHaveTextContent('Horvat');
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
  });

  it('without a name shows no name and no edit control, but the contact lines', async () => {
    await openProfileOf({ EmailAddress: 'ana@example.hr', TelephoneNumber: '+385911234567' });
    expect(screen.queryByTestId('profile-first-name')).toBeNull();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.getByTestId('profile-phone-value')).toHaveTextContent('+385911234567');
    // The address line stays even without an address, unlike the e-mail and telephone lines, which
    // go when they have no value.
    expect(within(screen.getByTestId('profile-address')).getByText('A:')).toBeTruthy();
  });

  it.each([
    [3, '3'],
    [0, null],
  ])('with %d tickets shows the badge %s on My Tickets', async (count, badge) => {
    // A count of 3 makes the tickets T-0, T-1 and T-2; a count of 0 makes an empty list.
    await openProfileOf(
      { FirstName: 'Ana' },
      Array.from({ length: count }, (_, index) => ticket(`T-${index}`)),
    );
    const shown = screen.queryByTestId('profile-tickets-badge');
    // With no tickets the badge must be missing altogether, not show a zero.
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it.each([
    ['profile-tickets', 'Tickets'],
    ['profile-seop', 'Seop'],
    ['profile-prepaid', 'Prepaid'],
    ['profile-osi', 'Osi'],
    ['profile-edit', 'EditUser'],
  ])('%s opens %s', async (control, route) => {
    // A name is needed here, because the edit control is rendered only beside one.
    await openProfileOf({ FirstName: 'Ana' });
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Profile', route]));
  });

  it('keeps the log-out caption Croatian and signs off back to the screen before', async () => {
    // With English chosen, a caption taken from the translations would not be expected to read
    // 'Odjava', so the next check shows that it is fixed.
    await localization.setLocale('en');
    const { store } = await openProfileOf({ FirstName: 'Ana' });
    expect(screen.getByText('Odjava')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-header-icon'));
    // Only Home is left, so the log-out has removed the profile from the stack and not opened
    // another screen over it.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(store.getState().profile.user.isSignedOn).toBe(false);
  });
});
