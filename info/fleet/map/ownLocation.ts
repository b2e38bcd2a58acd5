import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

export type OwnLocation =
  | { kind: 'found'; latitude: number; longitude: number }
  /** The traveller refused the location permission, now or before. */
  | { kind: 'refused' }
  /** Allowed, but the phone cannot tell where it is (location off, no fix in time). */
  | { kind: 'unavailable' };

/** How long a fix is waited for when the phone knows no recent one. */
export const LOCATION_WAIT_MS = 15_000;

/**
 * Asks for the location permission only the first time, when the traveller taps "my location". A
 * refusal is kept by the platform, so a later tap tells it again without asking; the phone's settings
 * can give the permission afterwards. Coarse is enough: the traveller may choose either.
 */
async function mayUseLocation(): Promise<boolean> {
  const current = await getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (current.status !== PermissionStatus.UNDETERMINED) return false;
  return (await requestForegroundPermissionsAsync()).granted;
}

function waitAtMost<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([promise, timeOut]).finally(() => clearTimeout(timer));
}

/** Where the traveller is, once they allow it. */
export async function findOwnLocation(): Promise<OwnLocation> {
  try {
    if (!(await mayUseLocation())) return { kind: 'refused' };
    const position =
      (await getLastKnownPositionAsync()) ??
      (await waitAtMost(getCurrentPositionAsync({ accuracy: Accuracy.Balanced }), LOCATION_WAIT_MS));
    if (!position) return { kind: 'unavailable' };
    return { kind: 'found', latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch {
    return { kind: 'unavailable' };
  }
}
