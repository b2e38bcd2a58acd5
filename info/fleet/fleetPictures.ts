import { vesselPictureUrl } from 'services/staticFiles';

let runCacheId: string | undefined;

/**
 * The `cacheId` of the fleet screen's pictures: the time the screen was first opened in this run, so
 * that the pictures are fetched anew once per run and come from the cache after that.
 */
export function fleetPictureCacheId(now: () => Date = () => new Date()): string {
  runCacheId ??= now().toISOString();
  return runCacheId;
}

/** A vessel's picture fetched afresh: the `cacheId` is the time of drawing. */
export function freshVesselPictureUrl(vesselId: string, drawnAt: Date): string {
  return vesselPictureUrl(vesselId, drawnAt.toISOString());
}
