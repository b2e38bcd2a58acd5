import { useFonts } from 'expo-font';

import { fontFaces } from 'app/startup/fontFaces';

/** Whether the four font faces are ready; the phone keeps its start-up picture until they are. */
export function useFontFaces(): boolean {
  const [loaded, failure] = useFonts(fontFaces);
  // A face that cannot be loaded leaves the platform's own face in its place rather than no start at all.
  return loaded || failure !== null;
}
