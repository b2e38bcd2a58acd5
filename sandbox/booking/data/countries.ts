/*
 * Supplies the country and travel document lists in the caller's language, and the checks that
 * tell whether a code belongs to them. The country codes are parsed once at load into pairs, which
 * feed both the lookup set and the named records. Country names come from Intl, and each
 * language's sorted list is built on first use and then kept.
 */
import type { Language } from 'sandbox/booking/messages';

/**
 * Every country and territory of ISO 3166-1 as alpha-2:alpha-3 pairs. The service keys countries by
 * the alpha-3 code (Croatia is "HRV"); names come from the platform's Unicode data in either language.
 */
const isoCodes =
  'AF:AFG AX:ALA AL:ALB DZ:DZA AS:ASM AD:AND AO:AGO AI:AIA AQ:ATA AG:ATG AR:ARG AM:ARM AW:ABW AU:AUS AT:AUT AZ:AZE ' +
  'BS:BHS BH:BHR BD:BGD BB:BRB BY:BLR BE:BEL BZ:BLZ BJ:BEN BM:BMU BT:BTN BO:BOL BQ:BES BA:BIH BW:BWA BV:BVT BR:BRA ' +
  'IO:IOT BN:BRN BG:BGR BF:BFA BI:BDI CV:CPV KH:KHM CM:CMR CA:CAN KY:CYM CF:CAF TD:TCD CL:CHL CN:CHN CX:CXR CC:CCK ' +
  'CO:COL KM:COM CG:COG CD:COD CK:COK CR:CRI CI:CIV HR:HRV CU:CUB CW:CUW CY:CYP CZ:CZE DK:DNK DJ:DJI DM:DMA DO:DOM ' +
  'EC:ECU EG:EGY SV:SLV GQ:GNQ ER:ERI EE:EST SZ:SWZ ET:ETH FK:FLK FO:FRO FJ:FJI FI:FIN FR:FRA GF:GUF PF:PYF TF:ATF ' +
  'GA:GAB GM:GMB GE:GEO DE:DEU GH:GHA GI:GIB GR:GRC GL:GRL GD:GRD GP:GLP GU:GUM GT:GTM GG:GGY GN:GIN GW:GNB GY:GUY ' +
  'HT:HTI HM:HMD VA:VAT HN:HND HK:HKG HU:HUN IS:ISL IN:IND ID:IDN IR:IRN IQ:IRQ IE:IRL IM:IMN IL:ISR IT:ITA JM:JAM ' +
  'JP:JPN JE:JEY JO:JOR KZ:KAZ KE:KEN KI:KIR KP:PRK KR:KOR XK:XKX KW:KWT KG:KGZ LA:LAO LV:LVA LB:LBN LS:LSO LR:LBR ' +
  'LY:LBY LI:LIE LT:LTU LU:LUX MO:MAC MG:MDG MW:MWI MY:MYS MV:MDV ML:MLI MT:MLT MH:MHL MQ:MTQ MR:MRT MU:MUS YT:MYT ' +
  'MX:MEX FM:FSM MD:MDA MC:MCO MN:MNG ME:MNE MS:MSR MA:MAR MZ:MOZ MM:MMR NA:NAM NR:NRU NP:NPL NL:NLD NC:NCL NZ:NZL ' +
  'NI:NIC NE:NER NG:NGA NU:NIU NF:NFK MK:MKD MP:MNP NO:NOR OM:OMN PK:PAK PW:PLW PS:PSE PA:PAN PG:PNG PY:PRY PE:PER ' +
  'PH:PHL PN:PCN PL:POL PT:PRT PR:PRI QA:QAT RE:REU RO:ROU RU:RUS RW:RWA BL:BLM SH:SHN KN:KNA LC:LCA MF:MAF PM:SPM ' +
  'VC:VCT WS:WSM SM:SMR ST:STP SA:SAU SN:SEN RS:SRB SC:SYC SL:SLE SG:SGP SX:SXM SK:SVK SI:SVN SB:SLB SO:SOM ZA:ZAF ' +
  'GS:SGS SS:SSD ES:ESP LK:LKA SD:SDN SR:SUR SJ:SJM SE:SWE CH:CHE SY:SYR TW:TWN TJ:TJK TZ:TZA TH:THA TL:TLS TG:TGO ' +
  'TK:TKL TO:TON TT:TTO TN:TUN TR:TUR TM:TKM TC:TCA TV:TUV UG:UGA UA:UKR AE:ARE GB:GBR US:USA UM:UMI UY:URY UZ:UZB ' +
  'VU:VUT VE:VEN VN:VNM VG:VGB VI:VIR WF:WLF EH:ESH YE:YEM ZM:ZMB ZW:ZWE';

/**
 * Every literal above except the last must end in a space. Without it two pairs would fuse:
 * 'AZ:AZEBS:BHS' splits into three parts, giving the code 'AZEBS' and losing BHS.
 */
const pairs = isoCodes.split(' ').map((pair) => pair.split(':') as [alpha2: string, alpha3: string]);
const alpha3Codes = new Set(pairs.map(([, alpha3]) => alpha3));
/**
 * Filled by countryRecords, one entry per language, and never cleared, since the codes do not
 * change while the process runs.
 */
const listCache = new Map<Language, { CountryCode: string; CountryName: string }[]>();

/**
 * Ignores case but does not trim: 'hrv' passes, while ' HRV' and the two-letter 'HR' fail. The
 * code is not normalised for the caller.
 */
export function isCountryCode(code: unknown): boolean {
  return typeof code === 'string' && alpha3Codes.has(code.toUpperCase());
}

/** Every country, sorted by its name in the caller's language. */
export function countryRecords(language: Language) {
  const cached = listCache.get(language);
  // Callers of the same language get the same array, so sorting or editing it in place would
  // change every later answer.
  if (cached) return cached;
  const locale = language === 'en' ? 'en-GB' : 'hr-HR';
  const names = new Intl.DisplayNames([locale], { type: 'region' });
  // Compares by the language's own alphabet; a plain string sort would put Croatian names starting
  // with Š or Č after Z.
  const collator = new Intl.Collator(locale);
  // map creates a new array, so the sort leaves `pairs` in its original order for the other
  // language.
  const records = pairs
    .map(([alpha2, alpha3]) => ({ CountryCode: alpha3, CountryName: names.of(alpha2) ?? alpha3 }))
    .sort((a, b) => collator.compare(a.CountryName, b.CountryName));
  listCache.set(language, records);
  return records;
}

/**
 * The `hr` and `en` keys must match the Language values, because travelDocumentTypeRecords picks
 * the name with type[language].
 */
const documentTypes = [
  { code: 'P', hr: 'Putovnica', en: 'Passport' },
  { code: 'I', hr: 'Osobna iskaznica', en: 'Identity card' },
  { code: 'R', hr: 'Boravišna dozvola', en: 'Residence permit' },
  { code: 'S', hr: 'Pomorska knjižica', en: "Seaman's book" },
];

/**
 * An exact match, unlike isCountryCode: 'P' is accepted and 'p' is not.
 */
export function isTravelDocumentType(code: unknown): boolean {
  return documentTypes.some((type) => type.code === code);
}

export function travelDocumentTypeRecords(language: Language) {
  return documentTypes.map((type) => ({ TravelDocumentTypeCode: type.code, TravelDocumentTypeName: type[language] }));
}
