/** The web's map draws the configured tiles and needs no key. */
export function isMapAvailable(): boolean {
  return true;
}
