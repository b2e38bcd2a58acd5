import { log } from 'services/log';
import { actions } from 'state/referenceLists/referenceListsActions';
import { createAppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { alertPresenter } from 'ui/AlertPresenter';
import { startRouteService, type RouteServiceFixture } from 'voyage/testSupport/routeServiceFixture';

withNodeFetch();

let service: RouteServiceFixture;
let banner: jest.Mock;

beforeEach(async () => {
  service = await startRouteService();
  banner = jest.fn();
  alertPresenter.init({ show: banner });
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

const croatia = { CountryCode: 'HR', CountryName: 'Hrvatska' };

describe('reference lists', () => {
  it('loads countries and travel document types into the time table', async () => {
    const passport = { TravelDocumentTypeCode: 'P', TravelDocumentTypeName: 'Putovnica' };
    service.answer('Lists/Countries', () => ({ body: [croatia] }));
    service.answer('Lists/TravelDocumentTypes', () => ({ body: [passport] }));
    const { store } = createAppStore();
    await store.dispatch(actions.fetchCountries());
    await store.dispatch(actions.fetchTravelDocumentTypes());

    expect(store.getState().timeTable).toMatchObject({ countries: [croatia], travelDocumentTypes: [passport] });
  });

  it('keeps the old list and shows the service message when a reload fails', async () => {
    service.answer('Lists/Countries', () => ({ body: [croatia] }));
    const { store } = createAppStore();
    await store.dispatch(actions.fetchCountries());
    service.answer('Lists/Countries', () => ({ status: 500, body: { ErrorMessage: 'Lists unavailable' } }));
    const reload = store.dispatch(actions.fetchCountries());
    expect(store.getState().timeTable.countriesLoading).toBe(true);
    await reload;

    expect(store.getState().timeTable.countriesLoading).toBeUndefined();
    expect(store.getState().timeTable.countries).toEqual([croatia]);
    expect(banner).toHaveBeenCalledWith('error', 'Error', 'Lists unavailable');
  });
});
