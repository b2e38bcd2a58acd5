/**
 * The awkward days of a year on which the suite must hold as on any other, in Croatia's local time
 * (`e2e:dates` moves the journeys there, `jest:dates` the unit tests).
 */
export const awkwardDays: { day: string; why: string }[] = [
  { day: '2027-01-01T08:00:00', why: "New Year's Day: winter timetables, no Ancona ferry in January" },
  { day: '2028-02-29T08:00:00', why: 'the leap day' },
  { day: '2027-03-28T01:30:00', why: 'the night the clocks go forward: 02:00 to 03:00, the 02:30 ferry to come' },
  { day: '2027-10-31T01:30:00', why: 'the night the clocks go back: 02:30 comes twice, the ferry to come' },
  { day: '2026-12-31T23:30:00', why: "New Year's Eve, late: tomorrow is in another year" },
  { day: '2027-08-14T12:00:00', why: 'a Saturday in August: summer timetables, the busiest day' },
];
