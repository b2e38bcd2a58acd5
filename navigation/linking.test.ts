/*
 * Checks both directions between browser addresses and screen stacks: which screens an address
 * opens, and which address a stack is given. The functions are called directly with plain values,
 * so no navigator is drawn. The last test joins the two directions into a round trip.
 */
import { addressOf, addressOfStack, stackOfAddress } from 'navigation/linking';
import type { RouteName } from 'navigation/routeTypes';

const stackNames = (address: string) => stackOfAddress(address).routes.map((route) => route.name);

describe('the addresses of the browser build', () => {
  // The third row loses its query, then its last slash, then its capitals, leaving
  // "/port-time-table". The first row's "/" is stripped to nothing, which matches no screen and so
  // gives the home menu alone.
  it.each<[string, string, RouteName[]]>([
    ['the home menu', '/', ['Home']],
    ['a screen that stands on its own, over the home menu', '/voyage', ['Home', 'Voyage']],
    ['written with capitals, a slash at the end and a query', '/Port-Time-Table/?x=1', ['Home', 'PortTimeTable']],
    ['My tickets, which asks a guest to sign in', '/tickets', ['Home', 'Tickets']],
    ['the voyage choice, whose search a reload took away', '/voyage-select', ['Home']],
    ['the ticket services of a purchase', '/ticket-services', ['Home']],
    ['the payment of a cart', '/payway', ['Home']],
    ['a ticket, whose record was a parameter', '/ticket-detail', ['Home']],
    ['a signed-on screen', '/edit-user', ['Home']],
    ['an address the app does not know', '/nowhere', ['Home']],
  ])('%s: %s opens %j', (_case, address, names) => {
    const stack = stackOfAddress(address);
    expect(stackNames(address)).toEqual(names);
    // The top screen must be the active one: index 1 over the home menu, 0 for the home menu
    // alone.
    expect(stack.index).toBe(names.length - 1);
  });

  it('names the screen on top, without its parameters', () => {
    const state = {
      index: 2,
      routes: [
        { name: 'Home' },
        { name: 'LogIn', params: { comeBack: true } },
        { name: 'ForgotPassword', params: { email: 'ana.horvat@velaris.test' } },
      ],
    };
    expect(addressOfStack(state)).toBe('/forgot-password');
    // Without an index the last route counts as the top.
    expect(addressOfStack({ routes: [{ name: 'Home' }] })).toBe('/');
  });

  it('opens again the screen of every address it gives to one that stands on its own', () => {
    const names: RouteName[] = ['Voyage', 'LogIn', 'ShoppingCart', 'TrafficInfo', 'Settings'];
    for (const name of names) expect(stackNames(addressOf(name))).toEqual(['Home', name]);
  });
});
