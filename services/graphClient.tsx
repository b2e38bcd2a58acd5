import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { configuration } from 'services/configuration';
import { joinUrl } from 'services/apiClient';

export { ApolloProvider };

/** The GraphQL endpoint of the operations data service. */
export const graphEndpoint = (baseUrl: string = configuration.opsBaseUrl) => joinUrl(baseUrl, 'ops-graph');

/**
 * The service gathers its queries in groups (`vessel { all }`, `vessel { getById }`); without merging, a
 * second query of a group would replace the cached result of the first instead of adding to it.
 */
const queryGroupsMerged = Object.fromEntries(
  ['schedule', 'vessel', 'vesselPosition', 'port', 'weatherForecast'].map((group) => [group, { merge: true }]),
);

/**
 * A client of the operations data service. Results stay in memory for the launch; a query asks for
 * fresh data with `fetchPolicy: 'network-only'`, or takes a cached result with `'cache-first'`.
 */
export function createGraphClient(endpoint: string, accessToken: string): ApolloClient {
  return new ApolloClient({
    // The service expects the token itself, without a scheme word.
    link: new HttpLink({ uri: endpoint, headers: { Authorization: accessToken } }),
    cache: new InMemoryCache({ typePolicies: { Query: { fields: queryGroupsMerged } } }),
    // The browser extension it would announce itself to is of no use in the app.
    devtools: { enabled: false },
  });
}

/** The one client of the operations data service. */
export const graphClient = createGraphClient(graphEndpoint(), configuration.opsToken);

/** Makes `graphClient` available to every screen below it. */
export function GraphClientProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={graphClient}>{children}</ApolloProvider>;
}
