/*
 * Renders the card routes at the registration screen and checks, through the card number input,
 * when pressing a tab keeps the typed text and when it clears it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { cardsRoutes } from 'cards/routes';
import { localization } from 'localization/localization';
import { renderScreens } from 'testing/renderScreens';

beforeEach(() => localization.setLocale('en'));

/**
 * Looks the input up afresh at each use, so a later check reads what is drawn after the press.
 */
const cardNumber = () => screen.getByTestId('register-seop-card-number');

describe('the islander card registration tabs', () => {
  it('keep what was typed when the open tab is pressed again, and start the other tab empty', () => {
    renderScreens({ routes: cardsRoutes, route: 'RegisterSeopCard' });
    fireEvent.changeText(cardNumber(), '100200600');

    fireEvent.press(screen.getByRole('tab', { name: 'PERSON' }));
    expect(cardNumber()).toHaveProp('value', '100200600');

    fireEvent.press(screen.getByRole('tab', { name: 'VEHICLE' }));
    expect(cardNumber()).toHaveProp('value', '');
  });
});
