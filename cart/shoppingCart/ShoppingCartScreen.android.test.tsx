import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cartRoutes } from 'cart/routes';
import { priceCalculationOf, pricedCart, voyageAt } from 'cart/testSupport/cartRecords';
import { withCartService } from 'cart/testSupport/cartService';
import { pressBackKey } from 'testing/backKey';
import { withNodeFetch } from 'testing/nodeFetch';
import { renderScreens, stackNames } from 'testing/renderScreens';
import { makeTestStore } from 'testing/renderWithStore';

withNodeFetch();

const cartService = withCartService();

beforeEach(() => {
  cartService().answer('Lists/Countries', { body: [{ CountryCode: 'HRV', CountryName: 'Hrvatska' }] });
});

const oneLeg = priceCalculationOf([{ voyage: voyageAt('2030-05-10T06:30:00'), services: [['Adult', 5.4]] }]);

describe("the phone's back key on the cart", () => {
  it('closes the country list first, then leads home past the ticket screens', async () => {
    const store = makeTestStore({ cart: pricedCart(oneLeg) });
    renderScreens({
      routes: cartRoutes.filter((route) => route.name === 'ShoppingCart'),
      standIns: ['Home', 'Voyage', 'TicketServices'],
      below: ['Home', 'Voyage', 'TicketServices'],
      route: 'ShoppingCart',
      store,
    });
    await screen.findByTestId('shopping-cart-screen');
    // The picker draws its countries from the store, so the one answered country must be there
    // before the list opens.
    await waitFor(() => expect(store.getState().timeTable.countries).toHaveLength(1));
    fireEvent.press(screen.getByTestId('cart-bill-toggle'));
    fireEvent.press(screen.getByTestId('cart-bill-country'));
    await screen.findByTestId('cart-country-picker');

    pressBackKey();
    expect(screen.queryByTestId('cart-country-picker')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Voyage', 'TicketServices', 'ShoppingCart']);

    // With the list closed, the same key pops to the root: Voyage and TicketServices go together
    // with the cart.
    pressBackKey();
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });
});
