import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from 'navigation/navigationRef';
import type { RootStackParamList, RouteName, RouteParamsArgs } from 'navigation/routeTypes';

/** The stack as it is now, or nothing while the navigation root is not shown. */
function currentStack() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The stack, when `name` is one of the routes registered in the current phase. */
function stackWithRoute(name: RouteName) {
  const stack = currentStack();
  return stack?.routeNames.includes(name) ? stack : undefined;
}

/**
 * Opens and closes screens for screens and operations alike, without a reference to the stack.
 * Every operation does nothing while the navigation root is not shown, and a route that is not
 * registered in the current phase is ignored.
 */
export const navigator = {
  /** Goes back to the topmost screen of the route when there is one, else opens a new one. */
  navigate<Name extends RouteName>(name: Name, ...[params]: RouteParamsArgs<Name>): void {
    if (!stackWithRoute(name)) return;
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  },

  /** Closes the top screen; the first screen stays. */
  goBack(): void {
    const stack = currentStack();
    if (stack && stack.index > 0) navigationRef.dispatch(StackActions.pop());
  },

  /**
   * Closes the top screen only while it is a screen of the route: an operation that ends after the
   * traveller has moved on leaves the screen now shown alone.
   */
  goBackFrom(name: RouteName): void {
    const stack = currentStack();
    if (stack && stack.index > 0 && stack.routes[stack.index].name === name) navigationRef.dispatch(StackActions.pop());
  },

  /**
   * While the top screen is one of the route `from`: goes back to the topmost screen of the route
   * `to` (or opens one), adding `params` to the parameters it has.
   */
  returnFrom<Name extends RouteName>(
    from: RouteName,
    to: Name,
    params: Partial<NonNullable<RootStackParamList[Name]>>,
  ): void {
    const stack = stackWithRoute(to);
    if (!stack || stack.routes[stack.index].name !== from) return;
    navigationRef.dispatch(CommonActions.navigate(to, params, { merge: true, pop: true }));
  },

  /** Closes the top screen and opens the route in its place. */
  replace<Name extends RouteName>(name: Name, ...[params]: RouteParamsArgs<Name>): void {
    if (!stackWithRoute(name)) return;
    navigationRef.dispatch(StackActions.replace(name, params));
  },

  /** Closes every screen above the first. */
  popToRoot(): void {
    const stack = currentStack();
    if (stack && stack.index > 0) navigationRef.dispatch(StackActions.popToTop());
  },

  /** Closes every screen above the first and opens a new screen of the route on top of it. */
  popToTopAndNavigate<Name extends RouteName>(name: Name, ...[params]: RouteParamsArgs<Name>): void {
    const stack = stackWithRoute(name);
    if (!stack) return;
    // One reset, so that the first screen is never shown alone in between.
    navigationRef.dispatch(
      CommonActions.reset({
        ...stack,
        index: 1,
        routes: [stack.routes[0], { name, params }],
      }),
    );
  },
};

export type Navigator = typeof navigator;
