import { configuration } from 'services/configuration';
import { joinUrl, REQUEST_TIMEOUT_MS } from 'services/apiClient';

/** Address of a file among the operations data service's static files. */
function staticFileUrl(path: string, baseUrl: string = configuration.opsBaseUrl): string {
  return joinUrl(baseUrl, `ops-graph/static/${path}`);
}

/**
 * Fetches one of the static lists (`kamere.json`, `agencije.json`). The information screens show an
 * empty list when the file cannot be had, so a failed fetch, an unreadable file or a file that is
 * not a list all resolve to an empty list.
 */
export async function fetchStaticJson<T>(
  name: string,
  baseUrl: string = configuration.opsBaseUrl,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(staticFileUrl(encodeURIComponent(name), baseUrl), { signal: controller.signal });
    if (!response.ok) return [];
    const content: unknown = JSON.parse(await response.text());
    return Array.isArray(content) ? (content as T[]) : [];
  } catch {
    return [];
  } finally {
    clearTimeout(timer);
  }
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
