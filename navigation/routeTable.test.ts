/*
 * Checks the assembled route tables as data, without drawing a screen: order, unique names,
 * headers, registered screens and translated titles. Lazy screens are loaded through their
 * `preload`, so that the real component can be compared with the registry.
 */
import { localization } from 'localization/localization';
import { applicationRoutes, loadingRoutes } from 'navigation/routeTable';
import { Screens } from 'navigation/Screens';

/** The screen a route shows, once its code is loaded. */
const screenBehind = (component: object): Promise<unknown> | object =>
  'preload' in component && typeof component.preload === 'function' ? component.preload() : component;

const applicationNames = applicationRoutes.map((route) => route.name);

describe('route table', () => {
  it('opens the application phase on the home screen and the loading phase on the loading screen alone', () => {
    expect(applicationNames[0]).toBe('Home');
    expect(loadingRoutes.map((route) => route.name)).toEqual(['AppLoading']);
  });

  it('registers every route once', () => {
    // A name listed by two feature groups would make the set smaller than the list; putting the
    // first route first does not remove duplicates.
    expect(new Set(applicationNames).size).toBe(applicationNames.length);
  });

  it('gives every route but the home screen a header bar', () => {
    const withoutHeader = applicationRoutes.filter((route) => !route.header).map((route) => route.name);
    expect(withoutHeader).toEqual(['Home']);
  });

  it('lists the screen of every route in the screen registry', async () => {
    const registered = new Set<unknown>();
    // Functions are taken as screens and anything else as a nested group, so Screens.Cart is
    // walked one level deeper.
    const collect = (group: object) =>
      Object.values(group).forEach((entry) => (typeof entry === 'function' ? registered.add(entry) : collect(entry)));
    collect(Screens);
    const routes = [...applicationRoutes, ...loadingRoutes];
    const screens = await Promise.all(routes.map(({ component }) => screenBehind(component)));
    // Promise.all keeps the order of its input, so screens[index] belongs to the route at the same
    // index.
    const unlisted = routes.filter((_, index) => !registered.has(screens[index])).map((route) => route.name);
    expect(unlisted).toEqual([]);
  });

  it.each(['en', 'hr'] as const)('has a catalogue text for every header title in %s', async (language) => {
    // Titles are worked out when called, so the language must be in place before they are read.
    await localization.setLocale(language);
    const missing = applicationRoutes
      .filter((route) => route.header?.title().startsWith('[missing'))
      .map((route) => route.name);
    expect(missing).toEqual([]);
  });
});
