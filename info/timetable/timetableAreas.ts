import type { LanguageCode } from 'localization/localization';
import type { Schedule } from 'info/timetable/scheduleQuery';

/** The sailing areas the timetable lists, in the order it lists them, with their headings. */
export const timetableAreas = [
  { name: 'RIJEKA', hr: 'RIJEČKO PLOVNO PODRUČJE', en: 'RIJEKA AREA' },
  { name: 'ZADAR', hr: 'ZADARSKO PLOVNO PODRUČJE', en: 'ZADAR AREA' },
  { name: 'ŠIBENIK', hr: 'ŠIBENSKO PLOVNO PODRUČJE', en: 'ŠIBENIK AREA' },
  { name: 'SPLIT', hr: 'SPLITSKO PLOVNO PODRUČJE', en: 'SPLIT AREA' },
  { name: 'DUBROVNIK', hr: 'DUBROVAČKO PLOVNO PODRUČJE', en: 'DUBROVNIK AREA' },
  { name: 'DUŽOBALNO I MEĐUNARODNO', hr: 'MEĐUNARODNE LINIJE', en: 'INTERNATIONAL LINES' },
] as const;

export interface AreaSection<Entry> {
  /** The area's name as the service writes it. */
  key: string;
  title: string;
  data: Entry[];
}

/**
 * Groups entries into the listed areas, in the areas' order; within an area the entries keep their
 * order. Entries of any other area, or of none, are left out, and so is an area with no entries.
 */
export function groupByArea<Entry extends { schedule: Schedule }>(
  entries: readonly Entry[],
  locale: LanguageCode,
): AreaSection<Entry>[] {
  return timetableAreas.flatMap((area) => {
    const data = entries.filter((entry) => entry.schedule.line.area?.name === area.name);
    if (data.length === 0) return [];
    return [{ key: area.name, title: locale === 'en' ? area.en : area.hr, data }];
  });
}
