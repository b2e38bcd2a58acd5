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
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  function LazyLoadedScreen(props: Props) {
    // Chosen once per opening, so the screen is never swapped under itself; a lazy component keeps a
    // failed load for good, so each opening that finds no code makes its own.
    const [Screen] = useState(() => loaded ?? lazy(() => preload().then((component) => ({ default: component }))));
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
