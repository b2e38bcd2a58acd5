import { joinUrl } from 'services/apiClient';
import { configuration } from 'services/configuration';

/** The GraphQL endpoint of the operations data service. */
export const graphEndpoint = (baseUrl: string = configuration.opsBaseUrl) => joinUrl(baseUrl, 'ops-graph');
