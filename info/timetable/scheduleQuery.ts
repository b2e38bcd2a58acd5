import { graphQuery } from 'services/graphQuery';

export interface ScheduleIsland {
  id: string;
  name: string;
}

export interface SchedulePort {
  id: string;
  name: string;
  island: ScheduleIsland | null;
}

export interface ScheduleStop {
  id: string;
  port: SchedulePort;
}

export interface ScheduleLine {
  /** The line's number as travellers know it. */
  id: string;
  name: string;
  /** The sailing area; schedules without one are not listed. */
  area: { id: string; name: string } | null;
  type: { id: string; code: string };
}

/** One published sailing schedule, as the operations data service gives it. */
export interface Schedule {
  id: string;
  line: ScheduleLine;
  /** Addresses of the printable schedule in Croatian and in English. */
  pdfUrlHr: string | null;
  pdfUrlEn: string | null;
  dateFrom: string;
  dateTo: string;
  items: ScheduleStop[];
}

export interface ScheduleListData {
  schedule: { list: Schedule[] };
}

/** Every published schedule with its line, area, line type and stops; sent without variables. */
export const SCHEDULE_LIST_QUERY = graphQuery<ScheduleListData, Record<string, never>>(`
  query scheduleList {
    schedule {
      list {
        id
        line {
          id
          name
          area {
            id
            name
          }
          type {
            id
            code
          }
        }
        pdfUrlHr
        pdfUrlEn
        dateFrom
        dateTo
        items {
          id
          port {
            id
            name
            island {
              id
              name
            }
          }
        }
      }
    }
  }
`);
