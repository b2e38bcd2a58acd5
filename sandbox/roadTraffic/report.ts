/*
 * Builds the whole report page from a language, a seed and an instant. The wind at one northern
 * port sets the status and note of three of the five road sections, while seeded random numbers
 * give the place of the roadworks and the ferry waits. renderReport turns both lists into table
 * rows, picks the captions of the language and hands the body to htmlPage.
 */
import { portById, ports } from 'sandbox/ops/data/geography';
import { forecastFor } from 'sandbox/ops/data/weather';
import { SeededRandom } from 'sandbox/ops/random';
import { escapeMarkup, htmlPage } from 'sandbox/publicSite/markup';

export type ReportLanguage = 'hr' | 'en';

/** Report 1 is the Croatian road-traffic report, report 12 the English one. */
export const reportLanguages = new Map<string, ReportLanguage>([
  ['1', 'hr'],
  ['12', 'en'],
]);

/**
 * These words also serve as CSS class names for the badge, so a new status needs a colour rule in
 * htmlPage as well as its entry in statusWords.
 */
type Status = 'open' | 'limited' | 'closed';

interface RoadSection {
  road: string;
  section: Record<ReportLanguage, string>;
  status: Status;
  note: Record<ReportLanguage, string>;
}

const statusWords: Record<Status, Record<ReportLanguage, string>> = {
  open: { hr: 'prohodno', en: 'open' },
  limited: { hr: 'ograničenje', en: 'restricted' },
  closed: { hr: 'zatvoreno', en: 'closed' },
};

const minuteMs = 60_000;

/**
 * Throws on an unknown name, so a port renamed in the geography data fails the report at once
 * instead of leaving a gap in it.
 */
function portNamed(name: string) {
  const port = ports.find((candidate) => candidate.name === name);
  if (!port) throw new Error(`No port named ${name}`);
  return port;
}

/** Bora strength on the northern coast this hour, from the same forecast the weather screen shows. */
function boraNow(seed: number, now: Date): number {
  const details = forecastFor(seed, portNamed('Prizna'), now).details;
  // Finds the last detail that begins at or before now, which needs the details in ascending time.
  // With details at 06:00, 07:00 and 08:00 and now at 07:40, the backward search passes over 08:00
  // and stops at 07:00. If now lies before them all, the first one is used. The spread copies the
  // array, because reverse would otherwise turn the forecast's own list around.
  const current = [...details].reverse().find((detail) => Date.parse(detail.dateTime) <= now.getTime()) ?? details[0];
  // Wind from any direction beyond 90 degrees counts as no bora at all, however strong, and so
  // leaves the three wind-dependent sections open.
  return current.windDirection <= 90 ? current.windSpeed : 0;
}

function roadSections(seed: number, now: Date): RoadSection[] {
  // The sections have different limits: 10 restricts the Krk bridge and Senj - Karlobag, 14
  // restricts the A1, and 17 closes Senj - Karlobag. At 15 all three are restricted and none is
  // closed. Each section tests its limit once for the status and again for the note, so change
  // both together.
  const bora = boraNow(seed, now);
  // The key holds the number of whole days since the epoch, so the roadworks stay at one kilometre
  // through a UTC day and may move at midnight UTC.
  const random = SeededRandom.forKey(seed, `roads:${Math.floor(now.getTime() / (24 * 60 * minuteMs))}`);
  const roadworksKm = random.integer(12, 48);
  return [
    {
      road: 'A1',
      section: { hr: 'Zagreb - Split', en: 'Zagreb - Split' },
      status: bora >= 14 ? 'limited' : 'open',
      note:
        bora >= 14
          ? {
              hr: 'Između Svetog Roka i Maslenice zabrana za kamp-kućice i motocikle zbog bure.',
              en: 'Between Sveti Rok and Maslenica, no caravans or motorcycles because of the bora.',
            }
          : { hr: 'Promet teče uredno.', en: 'Traffic flows normally.' },
    },
    {
      road: 'D8',
      section: { hr: 'Senj - Karlobag', en: 'Senj - Karlobag' },
      status: bora >= 17 ? 'closed' : bora >= 10 ? 'limited' : 'open',
      note:
        bora >= 17
          ? {
              hr: 'Zatvoreno za sva vozila zbog olujne bure.',
              en: 'Closed to all vehicles because of a gale-force bora.',
            }
          : bora >= 10
            ? {
                hr: 'Zabrana za vozila s kamp-prikolicama i motocikle.',
                en: 'No vehicles towing caravans and no motorcycles.',
              }
            : { hr: 'Promet teče uredno.', en: 'Traffic flows normally.' },
    },
    {
      road: 'D102',
      section: { hr: 'Krčki most', en: 'Krk bridge' },
      status: bora >= 10 ? 'limited' : 'open',
      note:
        bora >= 10
          ? {
              hr: 'Zabrana za motocikle, kamp-kućice i vozila s prikolicom.',
              en: 'No motorcycles, caravans or vehicles with trailers.',
            }
          : { hr: 'Promet teče uredno.', en: 'Traffic flows normally.' },
    },
    {
      road: 'D414',
      section: { hr: 'Pelješki most', en: 'Pelješac bridge' },
      status: 'open',
      note: { hr: 'Promet teče uredno.', en: 'Traffic flows normally.' },
    },
    {
      road: 'D8',
      section: { hr: 'Omiš - Makarska', en: 'Omiš - Makarska' },
      status: 'limited',
      note: {
        hr: `Radovi na kolniku kod ${roadworksKm}. km, promet naizmjence jednim trakom.`,
        en: `Roadworks near km ${roadworksKm}, alternating one-lane traffic.`,
      },
    },
  ];
}

interface FerryQueue {
  portId: string;
  waitMinutes: number;
}

function ferryQueues(seed: number, now: Date): FerryQueue[] {
  // Keyed by the hour, so that reloading the page does not change the waits: 08:05 and 08:55 share
  // a key, and 09:00 starts a new one.
  const random = SeededRandom.forKey(seed, `queues:${Math.floor(now.getTime() / (60 * minuteMs))}`);
  // All ports draw from one random stream in list order, so inserting or moving a port changes the
  // waits of those after it.
  return ['Split', 'Valbiska', 'Prizna', 'Orebić', 'Zadar'].map((name) => ({
    portId: portNamed(name).id,
    waitMinutes: random.pick([0, 0, 30, 60, 90, 120]),
  }));
}

/**
 * The check at the end demands an entry for each language but does not compare their keys. Keep
 * both sets alike, since renderReport reads the same keys whichever language it gets.
 */
const captions = {
  hr: {
    title: 'Stanje u prometu',
    updated: 'Ažurirano',
    roads: 'Ceste',
    road: 'Cesta',
    section: 'Dionica',
    state: 'Stanje',
    ferries: 'Čekanja u trajektnim lukama',
    port: 'Luka',
    wait: 'Čekanje',
    noWait: 'bez čekanja',
    waitText: (minutes: number) => `oko ${minutes} min`,
    footer: 'Izvješće lokalnog sandboxa; podaci su izmišljeni.',
  },
  en: {
    title: 'Road traffic report',
    updated: 'Updated',
    roads: 'Roads',
    road: 'Road',
    section: 'Section',
    state: 'Status',
    ferries: 'Waiting at ferry ports',
    port: 'Port',
    wait: 'Wait',
    noWait: 'no waiting',
    waitText: (minutes: number) => `about ${minutes} min`,
    footer: 'Local sandbox report; the data is made up.',
  },
} satisfies Record<ReportLanguage, unknown>;

/**
 * Moves the instant on by an hour and reads it with the UTC getters, so the machine's own time
 * zone has no effect. The date rolls over with it: 23:30 UTC on 6 July 2026 is written
 * '07.07.2026. 00:30'.
 */
function localTime(instant: Date): string {
  // The report is written in Croatian time; the sandbox does not follow daylight saving for it.
  const zagreb = new Date(instant.getTime() + 60 * minuteMs);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(zagreb.getUTCDate())}.${pad(zagreb.getUTCMonth() + 1)}.${zagreb.getUTCFullYear()}. ${pad(zagreb.getUTCHours())}:${pad(zagreb.getUTCMinutes())}`;
}

/** The road-traffic report page as of `now`; the bora closures follow the northern coast's forecast. */
export function renderReport(language: ReportLanguage, seed: number, now: Date): string {
  const words = captions[language];
  // Texts are escaped as each row is built. The status goes into the class attribute unescaped, as
  // it can only be one of the three fixed words.
  const roads = roadSections(seed, now)
    .map(
      (section) =>
        `<tr><td>${escapeMarkup(section.road)}</td><td>${escapeMarkup(section.section[language])}</td>` +
        `<td><span class="badge ${section.status}">${escapeMarkup(statusWords[section.status][language])}</span><br>${escapeMarkup(section.note[language])}</td></tr>`,
    )
    .join('\n');
  const queues = ferryQueues(seed, now)
    .map(({ portId, waitMinutes }) => {
      // Zero gets words of its own, so the English page says 'no waiting' and not 'about 0 min'.
      const wait = waitMinutes === 0 ? words.noWait : words.waitText(waitMinutes);
      return `<tr><td>${escapeMarkup(portById(portId)?.name ?? portId)}</td><td>${escapeMarkup(wait)}</td></tr>`;
    })
    .join('\n');
  // Both row strings are finished markup by now; escaping them again would show their tags as
  // text.
  const body = `<header><h1>${escapeMarkup(words.title)}</h1><p>${words.updated}: ${localTime(now)}</p></header>
<main>
<h2>${words.roads}</h2>
<table><tr><th>${words.road}</th><th>${words.section}</th><th>${words.state}</th></tr>
${roads}
</table>
<h2>${escapeMarkup(words.ferries)}</h2>
<table><tr><th>${words.port}</th><th>${words.wait}</th></tr>
${queues}
</table>
<footer>${escapeMarkup(words.footer)}</footer>
</main>`;
  return htmlPage(language, words.title, body);
}
