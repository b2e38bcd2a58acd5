import { createContext } from 'react';
import type { ReactNode } from 'react';

import type { GraphClient } from 'services/graphClient';

/**
 * The client of the operations data service that screens read through. Absent: the launch's one
 * client, made with the first screen that asks the service, so that start-up carries no GraphQL code.
 */
export const GraphClientContext = createContext<GraphClient | undefined>(undefined);

/** Makes the operations data client (the launch's own, or a test's) available to every screen below it. */
export function GraphClientProvider({ client, children }: { client?: GraphClient; children: ReactNode }) {
  return <GraphClientContext.Provider value={client}>{children}</GraphClientContext.Provider>;
}
