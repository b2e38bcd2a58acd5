/*
 * Drives the vehicle editor as a user would, against a sandbox booking service, and checks what
 * ends up in the store's ticket and which screens remain on the stack. The tests go through
 * openEditor, which puts Home and TicketServices beneath the editor, so leaving it by Save, Cancel
 * or a saved vehicle shows as those two names. The voyage services arrive by fetch, so the vehicle
 * tiles and saved rows are awaited for up to 5000 ms before the first press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { outcomes as savedOutcomes } from 'account/savedTravellers/savedTravellersOutcomes';
import { localization } from 'localization/localization';
import { stackNames } from 'testing/renderScreens';
import { withNodeFetch } from 'testing/nodeFetch';
import { firstVoyage, openTicketScreen, withTicketSandbox } from 'ticket/testSupport/ticketScreensAgainstSandbox';

withNodeFetch();
const context = withTicketSandbox();

// The tests compare English texts, such as the load capacity label and the size problems, so the
// locale is fixed before the first one runs.
beforeAll(() => localization.setLocale('en'));

/** The editor opened from the ticket services screen, which fetches the voyage's services. */
async function openEditor(from: string, to: string) {
  const voyage = await firstVoyage(from, to);
  return openTicketScreen('TicketVehicle', voyage, undefined, ['Home', 'TicketServices']);
}

it('waits for the voyage services when opened before they arrived, then offers the vehicle types', async () => {
  // The fault has to be in place before the editor opens, because opening starts the fetch: a
  // reply held for 600 ms leaves the busy notice up long enough to be found.
  await context.sandbox.call('POST', '/__sandbox/faults', {
    body: { path: '/navira2/api/Services/VoyageServices', method: 'POST', kind: 'delay', delayMs: 600 },
  });
  await openEditor('SPU', 'SUP');
  expect(await screen.findByTestId('vehicle-services-busy')).toBeOnTheScreen();
  expect(await screen.findByTestId('vehicle-type-OSV', {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(screen.queryByTestId('vehicle-services-busy')).toBeNull();
  expect(screen.getByTestId('vehicle-type-KMB')).toBeOnTheScreen();
});

it('saves a car with its plate into the ticket and shows it on the services screen, where it is removed again', async () => {
  const { store } = await openEditor('SPU', 'SUP');
  fireEvent.press(await screen.findByTestId('vehicle-type-OSV', {}, { timeout: 5000 }));
  fireEvent.press(screen.getByTestId('vehicle-class-22'));
  expect(screen.getByTestId('vehicle-footer-save')).toBeDisabled();
  // Without reservations the sizes are not asked for.
  expect(screen.queryByTestId('vehicle-length')).toBeNull();
  // The trailing space is gone from the saved plate below, while the lower-case letters stay as
  // typed.
  fireEvent.changeText(screen.getByTestId('vehicle-plate'), 'st 123-ab ');
  expect(screen.getByTestId('vehicle-footer-save')).toBeEnabled();
  fireEvent.press(screen.getByTestId('vehicle-footer-save'));

  await waitFor(() => expect(stackNames()).toEqual(['Home', 'TicketServices']));
  // The sizes are saved although no size field was shown, and this car carries a Weight of 0.
  expect(store.getState().ticket.ticket.vehicles).toEqual([
    { Length: 450, Width: 180, Height: 150, RegistrationCode: 'st 123-ab', ServiceCode: '22', Weight: 0 },
  ]);
  expect(await screen.findByTestId('ticket-vehicle-plate')).toHaveTextContent('st 123-ab');
  fireEvent.press(screen.getByTestId('ticket-vehicle-remove'));
  expect(store.getState().ticket.ticket.vehicles).toEqual([]);
  expect(await screen.findByTestId('add-vehicle')).toBeOnTheScreen();
});

it('charges the lorry class by its load capacity, never below 6', async () => {
  const { store } = await openEditor('SPU', 'SUP');
  fireEvent.press(await screen.findByTestId('vehicle-type-KAM', {}, { timeout: 5000 }));
  fireEvent.press(screen.getByTestId('vehicle-class-41'));
  // 6 is both the starting value and the floor, so two steps up give 7 and then 8, the Weight
  // expected in the ticket.
  expect(screen.getByTestId('vehicle-load-capacity-value')).toHaveTextContent('6');
  expect(screen.getByTestId('vehicle-load-capacity-decrease')).toBeDisabled();
  fireEvent.press(screen.getByTestId('vehicle-load-capacity-increase'));
  fireEvent.press(screen.getByTestId('vehicle-load-capacity-increase'));
  // The label spells out the current value, so finding it also proves that both presses were
  // counted.
  expect(screen.getByLabelText('Maximum load capacity 8 t: remove one tonne')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('vehicle-plate'), 'ST 900-KK');
  fireEvent.press(screen.getByTestId('vehicle-footer-save'));
  await waitFor(() => expect(store.getState().ticket.ticket.vehicles).toHaveLength(1));
  expect(store.getState().ticket.ticket.vehicles[0]).toMatchObject({ ServiceCode: '41', Weight: 8 });
});

it('asks the sizes on a voyage with reservations and refuses a size beyond the class at its field', async () => {
  const { store } = await openEditor('SPU', 'VIS');
  fireEvent.press(await screen.findByTestId('vehicle-type-OSV', {}, { timeout: 5000 }));
  fireEvent.press(screen.getByTestId('vehicle-class-24'));
  // The field starts filled with 560, held as text. The limits for this class are 500 to 700, so
  // 480 is refused and 612 accepted.
  expect(screen.getByTestId('vehicle-length').props.value).toBe('560');
  fireEvent.changeText(screen.getByTestId('vehicle-plate'), 'ZD 77-AA');
  fireEvent.changeText(screen.getByTestId('vehicle-length'), '480');
  expect(screen.getByTestId('vehicle-length-problem')).toHaveTextContent('Allowed from 500 to 700 cm.');
  expect(screen.getByTestId('vehicle-footer-save')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('vehicle-length'), '5x');
  expect(screen.getByTestId('vehicle-length-problem')).toHaveTextContent('Enter the size in centimetres as a number.');
  fireEvent.changeText(screen.getByTestId('vehicle-length'), '612');
  expect(screen.queryByTestId('vehicle-length-problem')).toBeNull();
  fireEvent.press(screen.getByTestId('vehicle-footer-save'));
  await waitFor(() => expect(store.getState().ticket.ticket.vehicles).toHaveLength(1));
  // The typed text '612' is expected in the ticket as the number 612.
  expect(store.getState().ticket.ticket.vehicles[0]).toMatchObject({ Length: 612, ServiceCode: '24' });
});

it('Cancel goes back without saving anything', async () => {
  const { store } = await openEditor('SPU', 'SUP');
  fireEvent.press(await screen.findByTestId('vehicle-type-OSV', {}, { timeout: 5000 }));
  fireEvent.press(screen.getByTestId('vehicle-class-22'));
  // With a class and a plate the draft could be saved, so the empty list at the end is due to
  // Cancel and not to an incomplete form.
  fireEvent.changeText(screen.getByTestId('vehicle-plate'), 'ST 1-A');
  fireEvent.press(screen.getByTestId('vehicle-footer-cancel'));
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'TicketServices']));
  expect(store.getState().ticket.ticket.vehicles).toEqual([]);
});

it('offers the vehicles of earlier bookings first and puts one on the ticket in one tap', async () => {
  const { store } = await openEditor('SPU', 'SUP');
  const saved = { vehicle: { ServiceCode: '22', Length: 450, Width: 180, Height: 150, RegistrationCode: 'ST-123-AB' } };
  // The voyage does not sell the code NOPE, so this vehicle must get no row.
  const notSold = { vehicle: { ServiceCode: 'NOPE', RegistrationCode: 'ZG-1' } };
  // The dispatch redraws mounted components; act has those updates applied before the next query.
  act(() => {
    store.dispatch(savedOutcomes.loaded({ owner: 'ana@example.hr', travellers: [], vehicles: [saved, notSold] }));
  });
  fireEvent.press(await screen.findByTestId('vehicle-saved-ST-123-AB', {}, { timeout: 5000 }));
  expect(screen.queryByTestId('vehicle-saved-ZG-1')).toBeNull();
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'TicketServices']));
  // The saved entry reaches the ticket unchanged, without passing through the editor's fields.
  expect(store.getState().ticket.ticket.vehicles).toEqual([saved.vehicle]);
});
