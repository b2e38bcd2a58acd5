import { accountRoutes } from 'account/routes';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import type { RouteName } from 'navigation/routeTypes';
import { createAppStore } from 'state/store';
import { renderScreens } from 'testing/renderScreens';

export interface OpenedAt {
  /** The stack below the screen under test, first screen first; Home when not given. */
  below?: RouteName[];
  route: RouteName;
  params?: object;
  /** Someone is signed on when the screens open. */
  signedOn?: boolean;
  /** Opened by navigating to it, as the traveller does (see `renderScreens`). */
  arriving?: boolean;
}

/** Screens of other features that the account screens lead to. */
const standIns: RouteName[] = ['Home', 'Voyage', 'VoyageSelect', 'ShoppingCart', 'Seop', 'Prepaid', 'Osi'];

/** Signs a traveller on in the store, as a log-in that succeeded does. */
export function signOnTraveller(store: ReturnType<typeof createAppStore>['store']): void {
  store.dispatch(
    userOutcomes.logInSuccess({
      token: { AccessToken: 'user-token' },
      user: { EmailAddress: 'ana.horvat@velaris.test' },
    }),
  );
}

/** Draws the account screens on a real store, restored as at start-up, opened at the given route. */
export async function renderAccountScreens({ signedOn = false, ...openedAt }: OpenedAt) {
  const { store, restoration } = createAppStore();
  await restoration;
  if (signedOn) signOnTraveller(store);
  return renderScreens({ routes: accountRoutes, standIns, store, ...openedAt });
}
