import { configuration } from 'services/configuration';
import { ApiFailure, joinUrl, REQUEST_TIMEOUT_MS } from 'services/apiClient';
import { timedFetch } from 'services/timedFetch';

/** Address of a file among the operations data service's static files. */
function staticFileUrl(path: string, baseUrl: string = configuration.opsBaseUrl): string {
  return joinUrl(baseUrl, `ops-graph/static/${path}`);
}

/**
 * Fetches one of the static lists (`kamere.json`, `agencije.json`) within the time-out. A file that
 * cannot be had fails like a call of the booking service (no connection, time-out, unavailable, or
 * unreadable when it is not a JSON list), so that the screen tells the failure instead of showing
 * an empty list.
 */
export async function fetchStaticJson<T>(
  name: string,
  baseUrl: string = configuration.opsBaseUrl,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T[]> {
  const response = await timedFetch(() => timeoutMs)(staticFileUrl(encodeURIComponent(name), baseUrl));
  if (!response.ok) {
    throw new ApiFailure(response.status >= 500 ? 'unavailable' : 'refused', `${name}: status ${response.status}`);
  }
  let content: unknown;
  try {
    content = JSON.parse(await response.text());
  } catch {
    throw new ApiFailure('unreadable', `${name} is not JSON`);
  }
  if (!Array.isArray(content)) throw new ApiFailure('unreadable', `${name} is not a list`);
  return content as T[];
}

/** Address of a vessel's picture; a new `cacheId` makes the picture be fetched afresh. */
export function vesselPictureUrl(
  vesselId: string | number,
  cacheId: string | number,
  baseUrl: string = configuration.opsBaseUrl,
): string {
  const file = `${encodeURIComponent(String(vesselId))}.jpg`;
  return `${staticFileUrl(`images/fleet/${file}`, baseUrl)}?cacheId=${encodeURIComponent(String(cacheId))}`;
}
