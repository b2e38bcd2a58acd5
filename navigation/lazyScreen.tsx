import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { colors } from 'ui/theme';

/** Loads a screen's module and hands back the screen; write it as `() => import('…').then((m) => m.Screen)`. */
export type ScreenLoader<Props> = () => Promise<ComponentType<Props>>;

/** A screen whose code is loaded when it first opens; `preload` fetches it ahead and hands it back. */
export type LazyScreen<Props> = ComponentType<Props> & { preload: () => Promise<ComponentType<Props>> };

const everyLazyScreen = new Set<{ preload: () => Promise<unknown> }>();

/**
 * A screen whose code is loaded when it is first opened: the web build puts each such module in a
 * chunk of its own, and Hermes evaluates it only then. Until the code is there the screen shows a
 * busy view; once it is there, later openings draw the screen at once. A load that failed (no
 * network) reaches the screen's error boundary, and the next opening tries again.
 */
export function lazyScreen<Props extends object>(load: ScreenLoader<Props>): LazyScreen<Props> {
  let pending: Promise<ComponentType<Props>> | undefined;
  // What a new opening draws: the screen itself once its code is there, else a lazy component.
  let current: ComponentType<Props>;
  // A lazy component keeps a failed load for good; drawn again (the error boundary's "try again"),
  // an opening takes the one made to replace it.
  const replacements = new Map<ComponentType<Props>, ComponentType<Props>>();

  const preload = () => {
    pending ??= load().then(
      (component) => (current = component),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };
  const makeLazy = (): ComponentType<Props> => {
    const attempt: ComponentType<Props> = lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (failure: unknown) => {
          const next = makeLazy();
          replacements.set(attempt, next);
          if (current === attempt) current = next;
          throw failure;
        },
      ),
    );
    return attempt;
  };
  current = makeLazy();

  function LazyLoadedScreen(props: Props) {
    // Chosen once per opening, so the screen is never swapped under itself once drawn.
    const [opened] = useState(() => current);
    let Screen = opened;
    for (let next = replacements.get(Screen); next; next = replacements.get(Screen)) Screen = next;
    return (
      <Suspense fallback={<ScreenLoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  const screen = Object.assign(LazyLoadedScreen, { preload });
  everyLazyScreen.add(screen);
  return screen;
}

/** Loads the code of every lazily loaded screen made so far (tests draw screens without the wait). */
export function preloadEveryScreen(): Promise<unknown> {
  return Promise.all([...everyLazyScreen].map((screen) => screen.preload()));
}

/** What a screen shows while its code is on the way: the plain background and a busy ring. */
export function ScreenLoadingView() {
  return (
    <View style={styles.fill} aria-busy testID="screen-loading">
      <ActivityIndicator size="large" color={colors.blue} aria-label={localization.label('loadingScreen')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
