import type { Schedule, SchedulePort } from 'info/timetable/scheduleQuery';
import { foldText } from 'localization/textFolding';
import { isOperatorAddress } from 'services/webOrigins';

/** A schedule ready for the list: the texts its row shows and the names the search looks through. */
export interface TimetableEntry {
  schedule: Schedule;
  /** The schedule's ports, each once, joined by ", ". */
  portsText: string;
  /** "01.06.2026. – 30.09.2026.": a line has a schedule for each season, told apart by it. */
  validityText: string;
  /** The line's name and every stop's port and island name, in lower case. */
  searchNames: string[];
}

/** The ports a schedule calls at, each once (by `id`), in the order of their first call. */
function distinctPorts(schedule: Schedule): SchedulePort[] {
  const seen = new Set<string>();
  const ports: SchedulePort[] = [];
  for (const stop of schedule.items ?? []) {
    if (!stop?.port || seen.has(stop.port.id)) continue;
    seen.add(stop.port.id);
    ports.push(stop.port);
  }
  return ports;
}

/** "Supetar (Island Brač), Split": a port with an island names it after the word for island. */
export function portsTextOf(schedule: Schedule, islandLabel: string): string {
  return distinctPorts(schedule)
    .map((port) => (port.island ? `${port.name} (${islandLabel} ${port.island.name})` : port.name))
    .join(', ');
}

/** A calendar day "YYYY-MM-DD" written "DD.MM.YYYY."; anything else as it came. */
function dayText(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  return match ? `${match[3]}.${match[2]}.${match[1]}.` : (day ?? '');
}

function validityTextOf(schedule: Schedule): string {
  return [schedule.dateFrom, schedule.dateTo].filter(Boolean).map(dayText).join(' – ');
}

export function timetableEntriesOf(schedules: readonly Schedule[], islandLabel: string): TimetableEntry[] {
  return schedules.map((schedule) => ({
    schedule,
    portsText: portsTextOf(schedule, islandLabel),
    validityText: validityTextOf(schedule),
    searchNames: [
      schedule.line.name,
      ...(schedule.items ?? []).flatMap((stop) => [stop?.port?.name, stop?.port?.island?.name]),
    ].flatMap((name) => (typeof name === 'string' ? [foldText(name)] : [])),
  }));
}

/**
 * The entries whose line name, or the name of a port or island they call at, contains the text,
 * letter case and diacritics aside. An empty text gives every entry.
 */
export function searchTimetable(entries: readonly TimetableEntry[], text: string): TimetableEntry[] {
  if (text === '') return [...entries];
  const wanted = foldText(text);
  return entries.filter((entry) => entry.searchNames.some((name) => name.includes(wanted)));
}

/**
 * The document a tap opens: the Croatian one in Croatian, the English one otherwise; when that one is
 * missing, the other language's rather than nothing. Only the operator's own documents are opened.
 */
export function scheduleDocumentUrl(schedule: Schedule, locale: string): string | undefined {
  const [preferred, other] =
    locale === 'hr' ? [schedule.pdfUrlHr, schedule.pdfUrlEn] : [schedule.pdfUrlEn, schedule.pdfUrlHr];
  return [preferred, other].find((address) => isOperatorAddress(address))?.trim();
}
