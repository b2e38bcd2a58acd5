/** Harbour cameras and the operator's agencies, as the static files kamere.json and agencije.json list them. */

export interface CameraPlaceRecord {
  /** The place as travellers know it; unique in the list. */
  name: string;
  /** Address-safe form of the name, used in the picture addresses. */
  slug: string;
  cameraCount: number;
}

export interface AgencyRecord {
  naziv: string;
  email: string;
  telefoni: string[];
}

// [name, slug, number of cameras]
const cameraTable: [string, string, number][] = [
  ['Split', 'split', 3],
  ['Supetar', 'supetar', 2],
  ['Stari Grad', 'stari-grad', 1],
  ['Sućuraj', 'sucuraj', 1],
  ['Drvenik', 'drvenik', 1],
  ['Zadar Gaženica', 'zadar-gazenica', 2],
  ['Preko', 'preko', 1],
  ['Prizna', 'prizna', 1],
  ['Žigljen', 'zigljen', 1],
  ['Valbiska', 'valbiska', 1],
  ['Merag', 'merag', 1],
  ['Brestova', 'brestova', 1],
  ['Stinica', 'stinica', 1],
  ['Mišnjak', 'misnjak', 1],
  ['Orebić', 'orebic', 1],
  ['Dubrovnik Gruž', 'dubrovnik-gruz', 2],
];

export const cameraPlaces: CameraPlaceRecord[] = cameraTable.map(([name, slug, cameraCount]) => ({
  name,
  slug,
  cameraCount,
}));

export function cameraPictureFile(place: CameraPlaceRecord, cameraNumber: number): string {
  return `${place.slug}-${cameraNumber}.png`;
}

// Addresses under the reserved .example domain and numbers from the 555 block: nobody real is reached.
export const agencies: AgencyRecord[] = [
  { naziv: 'Velaris Rijeka', email: 'rijeka@velaris.example', telefoni: ['+385 51 555 0101', '+385 51 555 0102'] },
  { naziv: 'Velaris Zadar', email: 'zadar@velaris.example', telefoni: ['+385 23 555 0201'] },
  { naziv: 'Velaris Šibenik', email: 'sibenik@velaris.example', telefoni: ['+385 22 555 0301'] },
  {
    naziv: 'Velaris Split',
    email: 'split@velaris.example',
    telefoni: ['+385 21 555 0401', '+385 21 555 0402', '+385 21 555 0403'],
  },
  { naziv: 'Velaris Supetar', email: 'supetar@velaris.example', telefoni: ['+385 21 555 0411'] },
  { naziv: 'Velaris Stari Grad', email: 'starigrad@velaris.example', telefoni: ['+385 21 555 0421'] },
  { naziv: 'Velaris Korčula', email: 'korcula@velaris.example', telefoni: ['+385 20 555 0501', '+385 20 555 0502'] },
  {
    naziv: 'Velaris Dubrovnik',
    email: 'dubrovnik@velaris.example',
    telefoni: ['+385 20 555 0601', '+385 20 555 0602'],
  },
  { naziv: 'Velaris Ancona', email: 'ancona@velaris.example', telefoni: ['+39 071 555 0701'] },
];
