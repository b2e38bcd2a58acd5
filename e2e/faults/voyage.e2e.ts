/** The fault matrix's rows of the start and the voyage search. */
import { byTestId, openHome } from '../harness/app';
import { faultMatrixRows } from './matrix';
import { en } from '../../localization/catalogues/en';

// Gives the fault matrix a row for each of four requests, from the connect at start to the voyage
// search. In a row, arrange stops just before the step that sends the request, start takes that
// step, and retry taps the failure notice and waits for a sign of success. Rows that need earlier
// choices make them themselves, so none leans on another having run.
faultMatrixRows([
  {
    name: 'connect at start',
    path: '/navira2/api/auth/tokenmob',
    method: 'POST',
    // The connect goes out while the app loads, so opening the app here would send it before start
    // does.
    arrange: async () => undefined,
    start: (page, origin) => page.goto(`${origin}/`).then(() => undefined),
    told: 'connect-notice',
    toldText: en.message.connectFailed,
    retry: async (page) => {
      await byTestId(page, 'connect-notice').click();
      // byTestId matches visible elements only, so the notice counts as detached once hidden as
      // well as once removed.
      await byTestId(page, 'connect-notice').waitFor({ state: 'detached', timeout: 20000 });
    },
  },
  {
    name: 'departure ports',
    path: '/navira2/api/Routes/DepartureRoutePoints',
    method: 'POST',
    arrange: (page, origin) => openHome(page, origin),
    start: async (page) => {
      await byTestId(page, 'home-menu-Voyage').click();
      await byTestId(page, 'port-picker-from').click();
    },
    told: 'port-selector-failure',
    busy: ['port-selector-busy'],
    retry: async (page) => {
      await byTestId(page, 'port-selector-failure').click();
      await byTestId(page, 'port-row-SPU').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'destination ports',
    path: '/navira2/api/Routes/DestinationRoutePoints',
    method: 'POST',
    // Ends with the departure list open and nothing picked, because the tap on SUP in start is
    // what asks for the destinations.
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-Voyage').click();
      await byTestId(page, 'port-picker-from').click();
      await byTestId(page, 'port-row-SUP').waitFor({ timeout: 20000 });
    },
    start: (page) => byTestId(page, 'port-row-SUP').click(),
    told: 'port-selector-failure',
    busy: ['port-selector-busy'],
    retry: async (page) => {
      await byTestId(page, 'port-selector-failure').click();
      await byTestId(page, 'port-row-SPU').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'voyage search',
    path: '/navira2/api/Routes/SearchVoyages',
    method: 'POST',
    // The first row tapped is the departure port, the second the destination; the search button is
    // only waited for, which leaves the request to start.
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-Voyage').click();
      await byTestId(page, 'port-picker-from').click();
      await byTestId(page, 'port-row-SUP').click();
      await byTestId(page, 'port-row-SPU').click();
      await byTestId(page, 'voyage-search').waitFor();
    },
    start: (page) => byTestId(page, 'voyage-search').click(),
    told: 'voyage-select-failure',
    busy: ['voyage-select-busy'],
    retry: async (page) => {
      await byTestId(page, 'voyage-select-failure').click();
      // Late in the day today's voyages have left: the answer then offers the next day's.
      await page
        .locator('[data-testid^="voyage-row-"], [data-testid="no-voyages"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
    },
  },
]);
