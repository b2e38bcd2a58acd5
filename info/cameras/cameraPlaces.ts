import { fetchStaticJson } from 'services/staticFiles';
import { isDrawableText } from 'services/wellFormed';
import { isOperatorAddress } from 'services/webOrigins';
import { foldText, foldedIncludes } from 'localization/textFolding';

/** A place with harbour cameras, as `kamere.json` lists it. */
export interface CameraPlace {
  /** The place's name, unique in the list. */
  Port: string;
  /** Addresses of the cameras' pictures. */
  Cameras: string[];
}

function cameraPlaceOf(entry: unknown): CameraPlace[] {
  if (!entry || typeof entry !== 'object') return [];
  const { Port, Cameras } = entry as Record<string, unknown>;
  if (!isDrawableText(Port)) return [];
  // Only the operator's own pictures: a file: address would show whatever the phone holds there,
  // and another site's picture would be shown as the operator's camera.
  const pictures = Array.isArray(Cameras)
    ? Cameras.filter((address): address is string => isDrawableText(address) && isOperatorAddress(address))
    : [];
  return [{ ...(entry as object), Port, Cameras: pictures }];
}

/** The camera places, in the file's order; entries that are not places are left out. */
export async function fetchCameraPlaces(): Promise<CameraPlace[]> {
  const entries = await fetchStaticJson<unknown>('kamere.json');
  return entries.flatMap(cameraPlaceOf);
}

/** The places whose name contains the text, letter case and diacritics aside; an empty text gives every place. */
export function filterCameraPlaces(places: readonly CameraPlace[], text: string): CameraPlace[] {
  if (text === '') return [...places];
  return places.filter((place) => foldedIncludes(foldText(place.Port), text));
}

/** A picture's address with `ts` set, so that the picture is fetched anew instead of taken from a cache. */
export function freshPictureAddress(address: string, timestamp: number): string {
  const [beforeFragment, fragment] = splitFragment(address);
  const separator = beforeFragment.includes('?') ? '&' : '?';
  return `${beforeFragment}${separator}ts=${timestamp}${fragment}`;
}

function splitFragment(address: string): [string, string] {
  const hash = address.indexOf('#');
  return hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
}
