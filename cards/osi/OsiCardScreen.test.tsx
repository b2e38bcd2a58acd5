/*
 * Plays the OSI card screen through its rendered controls while a card service started for each
 * test answers the requests. A test opens the screen, waits until the first listing is over, then
 * presses and types by test id. It checks three sides of the result: what is on the screen, what
 * reached the service, and which banners or questions the app doubles recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OsiCardScreen } from 'cards/osi/OsiCardScreen';
import { installAppDoubles, removeAppDoubles, type AppDoubles } from 'cards/testSupport/appDoubles';
import { startCardService, type CardService } from 'cards/testSupport/cardServiceFixture';
import { localization } from 'localization/localization';
import { withNodeFetch } from 'testing/nodeFetch';
import { renderWithStore } from 'testing/renderWithStore';
import { until } from 'testing/waiting';

/**
 * The one card the registry knows. Its serial number is text here, while the registration request
 * below carries it as a number.
 */
const josip = { serialNumber: '4567890', oib: '56789012343', firstName: 'Josip', lastName: 'Marić' };

withNodeFetch();

let service: CardService;
let app: AppDoubles;

/**
 * Resolves once the first listing is over. The loading layer is expected right after the render,
 * which proves that a listing has begun; without that check the wait could end before anything was
 * asked.
 */
async function openScreen() {
  const { osiStore: store } = renderWithStore(<OsiCardScreen />);
  expect(screen.getByTestId('osi-loading')).toBeTruthy();
  await act(() => until(() => !store.getState().loading, 'the listing'));
  return store;
}

beforeEach(async () => {
  await localization.setLocale('en');
  app = installAppDoubles();
  service = await startCardService({ osiRegistry: [josip] });
});

afterEach(async () => {
  removeAppDoubles();
  await service.close();
});

it('covers the screen with the loading layer while listing, then shows the empty view', async () => {
  await openScreen();
  expect(screen.queryByTestId('osi-loading')).toBeNull();
  expect(screen.getByText('No OSI cards registered.')).toBeTruthy();
});

// Both fields are empty, yet exactly one banner is expected, so the check is on the whole array
// and not on its first entry.
it('refuses an empty form with the card number message alone and sends nothing', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('osi-empty-add'));
  fireEvent.press(screen.getByTestId('osi-form-save'));
  expect(app.bannersOf('error')).toEqual(['Card number is required']);
  expect(service.requestsTo('/Posi/RegisterCard')).toHaveLength(0);
});

it('keeps what was typed when the service refuses, and lists the card once it is accepted', async () => {
  const store = await openScreen();
  fireEvent.press(screen.getByTestId('osi-empty-add'));
  fireEvent.changeText(screen.getByTestId('osi-card-number'), '456 7890');
  fireEvent.changeText(screen.getByTestId('osi-oib'), '00000000000');
  fireEvent.press(screen.getByTestId('osi-form-save'));
  // The request is counted before its answer is handled. Loading ends only after the refusal's
  // banner is shown, so both conditions are needed.
  await act(() =>
    until(() => service.requestsTo('/Posi/RegisterCard').length === 1 && !store.getState().loading, 'the refusal'),
  );

  expect(app.bannersOf('error')).toEqual(['The OSI card is not known for this OIB.']);
  expect(screen.getByTestId('osi-card-number').props.value).toBe('456 7890');

  // Blanks typed around the OIB are not sent.
  fireEvent.changeText(screen.getByTestId('osi-oib'), ` ${josip.oib} `);
  fireEvent.press(screen.getByTestId('osi-form-save'));
  await act(() => until(() => store.getState().osiCards.length === 1 && !store.getState().loading, 'the listing'));

  // Index 1 is the second attempt; index 0 is the refused one. The blank inside "456 7890" is gone
  // and the number is sent as 4567890.
  expect(JSON.parse(service.requestsTo('/Posi/RegisterCard')[1].body)).toEqual({ cardNumber: 4567890, oib: josip.oib });
  expect(screen.getByTestId('osi-card-4567890')).toBeTruthy();
  expect(screen.getByText('Josip Marić')).toBeTruthy();
});

it('asks before deleting a card and deletes it only on Yes', async () => {
  // Added before the screen opens, so the first listing already brings the card.
  service.osiCards.push({
    Kartica: { SBr: josip.serialNumber },
    Ime: josip.firstName,
    Prezime: josip.lastName,
    Oib: josip.oib,
  });
  const store = await openScreen();
  fireEvent.press(screen.getByTestId('osi-card-4567890-delete'));
  expect(app.questions.map((question) => question.message)).toEqual(['Are you sure you want to delete this card?']);
  expect(service.requestsTo('/Posi/DeleteCard')).toHaveLength(0);

  act(() => app.answer(true));
  // The emptied list is stored while loading is still on, so the wait also covers the end of the
  // request.
  await act(() => until(() => store.getState().osiCards.length === 0 && !store.getState().loading, 'the deletion'));
  expect(screen.getByText('No OSI cards registered.')).toBeTruthy();
});
