/*
 * Runs the navigator's operations against a real native stack whose screens are simple probes, and
 * compares the stack before and after. The helpers read and fill that stack through the same
 * `navigationRef` the navigator uses, so a test has to draw it with `renderStack` before calling
 * them. Names show which screens are left, while route keys show whether a screen was kept or made
 * anew. Changes to the stack are wrapped in `act`, so that the drawing has settled before the
 * assertions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from 'navigation/navigationRef';
import { navigator } from 'navigation/navigator';
import type { RootStackParamList, RouteName, ScreenProps } from 'navigation/routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows its route's name and parameters, so that a test can see which screen is on top. */
function ProbeScreen({ route }: ScreenProps<RouteName>) {
  // Missing parameters are written as {}, so a plain Voyage screen reads "Voyage {}".
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Home stands first, so the stack starts on it. Weather and PaymentSuccess are left out on
 * purpose: the tests of ignored routes use them, and adding either here would break those tests.
 */
const registeredRoutes: RouteName[] = [
  'Home',
  'Voyage',
  'VoyageSelect',
  'TicketServices',
  'ShoppingCart',
  'Payway',
  'PaymentFailed',
  'Tickets',
  'Fleet',
  'LogIn',
  'RegisterUser',
];

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        {registeredRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={ProbeScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function currentStack() {
  const stack = navigationRef.getRootState();
  if (!stack) throw new Error('The stack is not shown');
  return stack;
}

function stackNames(): string[] {
  return currentStack().routes.map((route) => route.name);
}

/**
 * A route's key stays the same for as long as its screen is in the stack, so equal keys prove that
 * a screen was kept, not replaced by another of the same name.
 */
function keyAt(position: number): string {
  return currentStack().routes[position].key;
}

/**
 * Reads the parameters of the active route, found by the stack's index.
 */
function topParams(): object | undefined {
  const stack = currentStack();
  return stack.routes[stack.index].params;
}

/** Opens each route on top of Home by pushing, the way screens stack up in use. */
function openInOrder(...names: RouteName[]) {
  // PUSH adds a screen even when the route is already in the stack, which is how a test can stack
  // TicketServices twice.
  act(() => {
    for (const name of names) navigationRef.dispatch({ type: 'PUSH', payload: { name } });
  });
}

describe('navigator', () => {
  it('does nothing while the navigation root is not shown', () => {
    // Confirms the precondition: with no container drawn, the ref is not ready and each call below
    // has to return early.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigator.navigate('Voyage');
      navigator.goBack();
      navigator.replace('PaymentFailed');
      navigator.popToRoot();
      navigator.popToTopAndNavigate('Tickets');
    }).not.toThrow();
  });

  describe('navigate', () => {
    it('opens a new screen when none of the route is in the stack', () => {
      renderStack();
      act(() => navigator.navigate('Voyage'));
      expect(stackNames()).toEqual(['Home', 'Voyage']);
      expect(screen.getByText('Voyage {}')).toBeOnTheScreen();
    });

    it('goes back to the existing screen of the route, closing those above it', () => {
      renderStack();
      openInOrder('Voyage', 'VoyageSelect');
      const voyageKey = keyAt(1);

      act(() => navigator.navigate('Voyage'));

      expect(stackNames()).toEqual(['Home', 'Voyage']);
      expect(keyAt(1)).toBe(voyageKey);
    });

    it('goes back to the topmost of several screens of the route and hands it the parameters', () => {
      renderStack();
      openInOrder('TicketServices', 'Fleet', 'TicketServices', 'ShoppingCart');
      // Positions count from Home at 0: TicketServices is at 1 and 3, with Fleet between them at 2
      // and ShoppingCart on top at 4. Going back to position 3 therefore closes only ShoppingCart.
      const topmostKey = keyAt(3);

      act(() => navigator.navigate('TicketServices', { seop: true }));

      expect(stackNames()).toEqual(['Home', 'TicketServices', 'Fleet', 'TicketServices']);
      expect(keyAt(3)).toBe(topmostKey);
      expect(topParams()).toEqual({ seop: true });
      expect(screen.getByText('TicketServices {"seop":true}')).toBeOnTheScreen();
    });

    it('ignores a route that is not registered, without reporting an unhandled action', () => {
      // React Navigation reports an action no navigator handled through console.error in
      // development. The spy stays silent only if the navigator checks the registered names before
      // it dispatches.
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      renderStack();
      openInOrder('Voyage');

      act(() => navigator.navigate('Weather'));

      expect(stackNames()).toEqual(['Home', 'Voyage']);
      expect(consoleError).not.toHaveBeenCalled();
      consoleError.mockRestore();
    });
  });

  describe('returnFrom', () => {
    it('goes back from the route to the screen below, adding to its parameters', () => {
      renderStack();
      openInOrder('ShoppingCart');
      // Dispatched directly because `openInOrder` pushes routes without parameters, and this test
      // needs some on LogIn to see them merged.
      act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'LogIn', params: { purchaseTicket: true } } }));
      openInOrder('RegisterUser');

      act(() => navigator.returnFrom('RegisterUser', 'LogIn', { email: 'ivo@example.hr' }));

      expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'LogIn']);
      // The merge keeps `purchaseTicket` from the first opening and adds `email`; a plain navigate
      // would have put the new parameters in place of the old.
      expect(topParams()).toEqual({ purchaseTicket: true, email: 'ivo@example.hr' });
    });

    it('leaves the stack alone once the traveller has moved on from the route', () => {
      renderStack();
      openInOrder('LogIn', 'RegisterUser', 'Tickets');

      // Tickets is on top, not RegisterUser, so the call returns before dispatching even though
      // LogIn is in the stack.
      act(() => navigator.returnFrom('RegisterUser', 'LogIn', { email: 'ivo@example.hr' }));

      expect(stackNames()).toEqual(['Home', 'LogIn', 'RegisterUser', 'Tickets']);
    });
  });

  describe('goBack', () => {
    it('closes the top screen', () => {
      renderStack();
      openInOrder('Voyage', 'VoyageSelect');
      act(() => navigator.goBack());
      expect(stackNames()).toEqual(['Home', 'Voyage']);
    });

    it('keeps the only screen', () => {
      renderStack();
      // At index 0 there is nothing to close, and the navigator sends no action.
      act(() => navigator.goBack());
      expect(stackNames()).toEqual(['Home']);
    });
  });

  describe('replace', () => {
    it('puts the new screen in the place of the top one, so that going back skips it', () => {
      renderStack();
      openInOrder('ShoppingCart', 'Payway');

      act(() => navigator.replace('PaymentFailed', { customMsg: 'Declined' }));
      expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'PaymentFailed']);
      expect(topParams()).toEqual({ customMsg: 'Declined' });

      // Payway gave up its place to PaymentFailed, so one step back lands on the cart and not on
      // the payment.
      act(() => navigator.goBack());
      expect(screen.getByText('ShoppingCart {}')).toBeOnTheScreen();
    });

    it('ignores a route that is not registered', () => {
      renderStack();
      openInOrder('Payway');
      act(() => navigator.replace('PaymentSuccess', { BookingRequestId: 'b-1' }));
      expect(stackNames()).toEqual(['Home', 'Payway']);
    });
  });

  describe('popToRoot', () => {
    // Each row is a list of arguments, here a single one that is itself a list of routes, hence
    // the third pair of brackets.
    it.each<[RouteName[]]>([[['Voyage']], [['Voyage', 'VoyageSelect', 'TicketServices', 'ShoppingCart']]])(
      'leaves only the first screen of a stack opened through %j',
      (opened: RouteName[]) => {
        renderStack();
        openInOrder(...opened);
        act(() => navigator.popToRoot());
        expect(stackNames()).toEqual(['Home']);
      },
    );

    it('keeps a stack of only the first screen as it is', () => {
      renderStack();
      const before = currentStack();
      act(() => navigator.popToRoot());
      // Compares identity, not content: the very same state object shows that the stack was left
      // untouched.
      expect(currentStack()).toBe(before);
    });
  });

  describe('popToTopAndNavigate', () => {
    // The rows cover the starting depths, from Home alone to five screens above it. In the last
    // row Tickets is already at position 1 under Fleet, and the result must still hold it once.
    it.each<[string, RouteName[]]>([
      ['the first screen', []],
      ['one screen up', ['Voyage']],
      ['a deep stack', ['Voyage', 'VoyageSelect', 'TicketServices', 'ShoppingCart', 'Payway']],
      ['a stack that already holds the route', ['Tickets', 'Fleet']],
    ])('leaves exactly Home and the route from %s', (_depth, opened) => {
      renderStack();
      openInOrder(...opened);
      const homeKey = keyAt(0);

      act(() => navigator.popToTopAndNavigate('Tickets'));

      expect(stackNames()).toEqual(['Home', 'Tickets']);
      // The reset carries the first route over with its key, so Home stays the same screen and is
      // not built again.
      expect(keyAt(0)).toBe(homeKey);
      expect(screen.getByText('Tickets {}')).toBeOnTheScreen();
    });

    it('hands the parameters to the new screen', () => {
      renderStack();
      openInOrder('ShoppingCart', 'Payway');
      act(() => navigator.popToTopAndNavigate('PaymentFailed', { customMsg: 'Cancelled' }));
      expect(stackNames()).toEqual(['Home', 'PaymentFailed']);
      expect(topParams()).toEqual({ customMsg: 'Cancelled' });
    });

    it('ignores a route that is not registered, keeping the stack whole', () => {
      renderStack();
      openInOrder('ShoppingCart', 'Payway');
      // The route is checked before anything is closed; closing first would leave the traveller on
      // Home with no screen opened.
      act(() => navigator.popToTopAndNavigate('PaymentSuccess', { BookingRequestId: 'b-1' }));
      expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'Payway']);
    });
  });
});
