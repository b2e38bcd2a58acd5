/** A port of the network. Ports on islands name their island. */
export interface Port {
  code: string;
  name: string;
  /**
   * Left out for mainland ports; the records below then omit IslandName altogether.
   */
  island?: string;
  countryCode: 'HRV' | 'ITA';
  /** Sequence of the port in the operator's register. */
  id: number;
}

/**
 * Row order matters, because a port's id is its position: SPU gets 1 and SUP gets 2. A row added
 * in the middle shifts the ids after it.
 */
const portTable: [code: string, name: string, island?: string][] = [
  ['SPU', 'Split'],
  ['SUP', 'Supetar', 'Brač'],
  ['BOL', 'Bol', 'Brač'],
  ['SUM', 'Sumartin', 'Brač'],
  ['STG', 'Stari Grad', 'Hvar'],
  ['HVA', 'Hvar', 'Hvar'],
  ['JEL', 'Jelsa', 'Hvar'],
  ['SUC', 'Sućuraj', 'Hvar'],
  ['VIS', 'Vis', 'Vis'],
  ['VLU', 'Vela Luka', 'Korčula'],
  ['KOR', 'Korčula', 'Korčula'],
  ['DOM', 'Dominče', 'Korčula'],
  ['UBL', 'Ubli', 'Lastovo'],
  ['MAK', 'Makarska'],
  ['DRV', 'Drvenik'],
  ['ORE', 'Orebić'],
  ['ZAD', 'Zadar'],
  ['PRE', 'Preko', 'Ugljan'],
  ['SIB', 'Šibenik'],
  ['ZLA', 'Zlarin', 'Zlarin'],
  ['PRV', 'Prvić Luka', 'Prvić'],
  ['RIJ', 'Rijeka'],
  ['RAB', 'Rab', 'Rab'],
  ['NOV', 'Novalja', 'Pag'],
  ['VAL', 'Valbiska', 'Krk'],
  ['MER', 'Merag', 'Cres'],
  ['BRE', 'Brestova'],
  ['POR', 'Porozina', 'Cres'],
  ['STI', 'Stinica'],
  ['MIS', 'Mišnjak', 'Rab'],
  ['PRI', 'Prizna'],
  ['ZIG', 'Žigljen', 'Pag'],
];

/**
 * Table rows are given the country HRV, so the Italian port is added by hand. With 32 rows it gets
 * id 33, and a new row moves it.
 */
export const ports: Port[] = [
  ...portTable.map(([code, name, island], index): Port => ({ code, name, island, countryCode: 'HRV', id: index + 1 })),
  { code: 'ANC', name: 'Ancona', countryCode: 'ITA', id: portTable.length + 1 },
];

/**
 * Built once at load, so ports added to the array later would not be found. Keys are the
 * upper-case codes of the table.
 */
const byCode = new Map(ports.map((port) => [port.code, port]));

/**
 * Takes unchecked input: "spu" finds Split, while a number or an unknown code gives undefined.
 */
export function findPort(code: unknown): Port | undefined {
  return typeof code === 'string' ? byCode.get(code.toUpperCase()) : undefined;
}

/** The route point record the service answers for a port. */
export function routePointRecord(port: Port) {
  return {
    Code: port.code,
    Desc: port.name,
    ...(port.island ? { IslandName: port.island } : {}),
    PortId: port.id,
    CountryCode: port.countryCode,
  };
}

/** The port record nested in a voyage record. */
export function voyagePortRecord(port: Port) {
  return { PortCode: port.code, PortName: port.name, ...(port.island ? { IslandName: port.island } : {}) };
}
