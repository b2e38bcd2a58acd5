/*
 * Checks the rules behind the accommodation screen without drawing it: which counters a category
 * brings, when a cabin is chosen at once, the adult rule, and what saving answers. `pick` and
 * `count` go through the same functions as the traveller's presses, each taking a selection and
 * returning the next, so the tests share no changing state. Most cases use the common offer of
 * `serviceRecords`; smaller lists are built where a case needs a single class or a missing size.
 */
import type { VoyageService } from 'services/bookingTypes';
import {
  adultRuleHolds,
  changeCounter,
  checkSave,
  chooseCabin,
  choosingCabin,
  pickCategory,
  startSelection,
  ticketHasAdult,
} from 'ticket/international/accommodationSelection';
import type { AccommodationSelection } from 'ticket/international/accommodationSelection';
import { filterAccommodationCategories } from 'ticket/international/serviceLists';
import type { AccommodationCounter } from 'ticket/international/serviceLists';
import {
  cabinSizes,
  deckService,
  internationalOffer,
  serviceRecord,
} from 'ticket/international/testSupport/serviceRecords';

/** The label of each counter: its service code or its gender. */
const labels = (selection: AccommodationSelection) =>
  selection.counters.map((counter) => counter.service?.ServiceCode ?? counter.gender);

/** Picks the category of `typeCode`, then the cabin of `cabinClass` when the list offers one. */
function pick(services: VoyageService[], typeCode: string, cabinClass?: string): AccommodationSelection {
  const category = filterAccommodationCategories(services).find((candidate) => candidate.serviceCode === typeCode);
  // A category or cabin that is not offered throws with its code, so a mistyped table row is told
  // apart from a broken rule.
  if (!category) throw new Error(`no category ${typeCode}`);
  const picked = pickCategory(startSelection(services), category, services);
  // Without a class the result is the selection just after the category, which may still be
  // waiting for a cabin.
  if (!cabinClass) return picked;
  const cabin = picked.cabinList.find((entry) => entry.service?.CabinClassCode === cabinClass)?.service;
  if (!cabin) throw new Error(`no cabin ${cabinClass}`);
  return chooseCabin(picked, cabin, services);
}

/** Counts as given by label ("ADU": 2, "Female": 1), pressing "+" that many times. */
function count(selection: AccommodationSelection, counts: Record<string, number>): AccommodationSelection {
  // Folds the presses over the selection: { ADU: 2, CHI: 1 } makes three `changeCounter` calls,
  // each on the result of the one before. Counters are found by label, but changed by id.
  return Object.entries(counts).reduce((current, [label, times]) => {
    const counter = current.counters.find((entry) => (entry.service?.ServiceCode ?? entry.gender) === label);
    if (!counter) throw new Error(`no counter ${label}`);
    return Array.from({ length: times }).reduce<AccommodationSelection>(
      (state) => changeCounter(state, counter.id, 1),
      current,
    );
  }, selection);
}

/**
 * Two seat services that differ in `CabinClassCode`, so the seat category has a choice to list,
 * unlike the single seat service of the common offer.
 */
const twoSeatClasses = [
  deckService('ADU'),
  serviceRecord({ ServiceCode: 'AS', ServiceTypeCode: 'A', CabinClassCode: 'ECO' }),
  serviceRecord({ ServiceCode: 'ASB', ServiceTypeCode: 'A', CabinClassCode: 'BUS' }),
];

// The columns are the case, the services, the type code, whether a cabin list is shown, and the
// counter labels in order. Read together, the rows say that berths count by gender and cabins by
// passenger kind, while seats change from kinds to gender once there are several classes.
describe('picking a category', () => {
  it.each<[string, VoyageService[], string, boolean, (string | undefined)[]]>([
    [
      'a single deck service goes straight to the passenger kinds',
      internationalOffer,
      'D',
      false,
      ['ADU', 'CHI', 'INF'],
    ],
    [
      'a single seat service goes straight to the passenger kinds',
      internationalOffer,
      'A',
      false,
      ['ADU', 'CHI', 'INF'],
    ],
    [
      'cabins of several classes list the cabins and count passenger kinds',
      internationalOffer,
      'C',
      true,
      ['ADU', 'CHI', 'INF'],
    ],
    [
      'berths of several classes list the cabins and count by gender',
      internationalOffer,
      'B',
      true,
      ['Male', 'Female'],
    ],
    ['seats of several classes list them and count by gender', twoSeatClasses, 'A', true, ['Male', 'Female']],
  ])('%s', (_case, services, typeCode, listsCabins, counterLabels) => {
    // No class is passed, so this looks at the state before any cabin press.
    const selection = pick(services, typeCode);
    expect(choosingCabin(selection)).toBe(listsCabins);
    expect(labels(selection)).toEqual(counterLabels);
  });

  it('chooses the only cabin of a category at once, with its largest size as the limit', () => {
    // One class in sizes for 1 to 3 passengers is a single choice, not three: its first service
    // stands for the class, and the limit is the largest size, 3.
    const services = [deckService('ADU'), ...cabinSizes('C', 'LUX', 3)];
    const selection = pick(services, 'C');
    expect(selection.cabin?.ServiceCode).toBe('LUX1');
    expect(choosingCabin(selection)).toBe(false);
    expect(selection.passengerLimit).toBe(3);
  });

  // Skipping the cabin list must not change how passengers are counted: the berth type decides
  // that here, not the number of classes.
  it('chooses the only berth class at once and still counts by gender', () => {
    const services = [deckService('ADU'), ...cabinSizes('B', 'B4U', 4)];
    const selection = pick(services, 'B');
    expect(selection.cabin?.ServiceCode).toBe('B4U1');
    expect(labels(selection)).toEqual(['Male', 'Female']);
  });

  it("takes the chosen cabin's subtype sizes and their largest number of passengers", () => {
    // The offer has other cabin classes too, so this also shows that their sizes stay out of the
    // list and the limit.
    const selection = pick(internationalOffer, 'C', 'C4U');
    expect(selection.subtypeList.map((service) => service.ServiceCode)).toEqual(['C4U1', 'C4U2', 'C4U3', 'C4U4']);
    expect(selection.passengerLimit).toBe(4);
  });

  it('sets no limit for a cabin whose services give no number of passengers', () => {
    const sizeless = [
      deckService('ADU'),
      serviceRecord({ ServiceCode: 'CX', ServiceTypeCode: 'C', ServiceSubtypeCode: 'CX' }),
    ];
    // Undefined stands for no limit, which is not the same as a limit of 0.
    expect(pick(sizeless, 'C').passengerLimit).toBeUndefined();
  });

  it('keeps the counts of a single-service category that is not a cabin', () => {
    const services = internationalOffer;
    const counted = count(startSelection(services), { ADU: 2 });
    const [deck] = filterAccommodationCategories(services);
    // `toBe` asks for the same array, not an equal one: picking the deck category must hand the
    // counters on, so the 2 adults counted beforehand remain. The deck is the first category of
    // this offer.
    expect(pickCategory(counted, deck, services).counters).toBe(counted.counters);
  });
});

describe('the counters', () => {
  it('stop at 0 and have no upper bound', () => {
    const selection = startSelection(internationalOffer);
    // Relies on the order of the starting counters, in which the adult comes first.
    const [adult] = selection.counters;
    const down = changeCounter(selection, adult.id, -1);
    expect(down.counters[0].quantity).toBe(0);
    const up = count(selection, { ADU: 40 });
    expect(up.counters[0].quantity).toBe(40);
  });
});

describe('the adult rule', () => {
  // Builds a counter for a passenger kind or, with no code, for a gender. Both go into the id, so
  // the two gender counters of a row get different ones.
  const counter = (code: string | undefined, quantity: number, gender?: 'Male' | 'Female'): AccommodationCounter => ({
    id: `${code}-${gender}`,
    service: code ? deckService(code) : undefined,
    gender,
    quantity,
  });

  // On deck and in cabins an adult counter above 0 is needed; in a berth one person of either
  // gender will do. Seats counted by gender fail even with 2 men, because the rule looks for the
  // adult counter there and finds none.
  it.each<[string, string, AccommodationCounter[], boolean]>([
    ['an adult on deck', 'D', [counter('ADU', 1), counter('CHI', 2)], true],
    ['only children on deck', 'D', [counter('ADU', 0), counter('CHI', 2)], false],
    ['only children in a cabin', 'C', [counter('ADU', 0), counter('CHI', 1), counter('INF', 1)], false],
    ['an adult in a cabin', 'C', [counter('ADU', 2)], true],
    ['one woman in a berth', 'B', [counter(undefined, 0, 'Male'), counter(undefined, 1, 'Female')], true],
    ['nobody in a berth', 'B', [counter(undefined, 0, 'Male'), counter(undefined, 0, 'Female')], false],
    ['seats counted by gender, since no counter is the adult one', 'A', [counter(undefined, 2, 'Male')], false],
  ])('%s: %s', (_case, serviceCode, counters, holds) => {
    expect(adultRuleHolds(serviceCode, counters)).toBe(holds);
  });

  it('lets a child on deck join the adults the ticket already carries', () => {
    // The third argument says that the ticket has an adult, which makes up for the adult counter
    // at 0.
    expect(adultRuleHolds('D', [counter('ADU', 0), counter('CHI', 1)], true)).toBe(true);
  });
});

describe('an adult already on the ticket', () => {
  // The four lists of a ticket's accommodation; each row fills one of them and leaves the others
  // empty.
  const empty = { deck: [], seat: [], berth: [], cabin: [] };
  const adultEntry = { id: 'a', service: deckService('ADU'), quantity: 1 };
  const childEntry = { id: 'c', service: deckService('CHI'), quantity: 2 };
  // Berths and cabins hold their passengers inside an entry, whereas deck and seat entries are
  // counters themselves, so the rule has to look one level deeper for these two.
  const place = (passengers: AccommodationCounter[]) => ({
    id: 'p',
    cabinService: cabinSizes('C', 'C2U', 1)[0],
    passengers,
  });

  // A berth passenger has a gender and no service, yet counts as an adult if the quantity is above
  // 0. In a cabin the passenger's own service decides, and one adult among children is enough.
  it.each([
    ['an empty ticket', empty, false],
    ['an adult on deck', { ...empty, deck: [adultEntry] }, true],
    ['only children in seats', { ...empty, seat: [childEntry] }, false],
    ['an adult in seats', { ...empty, seat: [adultEntry] }, true],
    [
      'a woman in a berth, booked as an adult',
      { ...empty, berth: [place([{ id: 'f', gender: 'Female', quantity: 1 }])] },
      true,
    ],
    ['a berth entry of nobody', { ...empty, berth: [place([{ id: 'm', gender: 'Male', quantity: 0 }])] }, false],
    ['only a child in a cabin', { ...empty, cabin: [place([childEntry])] }, false],
    ['an adult in a cabin', { ...empty, cabin: [place([adultEntry, childEntry])] }, true],
  ])('%s: %s', (_case, accommodation, holds) => {
    expect(ticketHasAdult(accommodation)).toBe(holds);
  });
});

describe('saving', () => {
  // Each row gives the category with an optional class, the presses, and the expected answer. The
  // last column depends on that answer: the code of the selected cabin for 'save', the largest
  // number allowed for 'overLimit'. The cabin follows from the total count: 1 adult and 1 child
  // make 2 and get C4U2, while 1 man and 2 women make 3 and get B4U3.
  it.each<
    [string, VoyageService[], [string, string?], Record<string, number>, ReturnType<typeof checkSave>['kind'], unknown]
  >([
    ['deck places for 2 adults and a child', internationalOffer, ['D'], { ADU: 2, CHI: 1 }, 'save', undefined],
    ['seats for an adult', internationalOffer, ['A'], { ADU: 1 }, 'save', undefined],
    ['only children on deck', internationalOffer, ['D'], { CHI: 2 }, 'noAdult', undefined],
    ['a cabin for two', internationalOffer, ['C', 'C2U'], { ADU: 2 }, 'save', 'C2U2'],
    ['a 4-bed cabin for an adult and a child', internationalOffer, ['C', 'C4U'], { ADU: 1, CHI: 1 }, 'save', 'C4U2'],
    ['5 passengers in a cabin for at most 4', internationalOffer, ['C', 'C4U'], { ADU: 3, CHI: 2 }, 'overLimit', 4],
    ['berths for one man and two women', internationalOffer, ['B', 'B4U'], { Male: 1, Female: 2 }, 'save', 'B4U3'],
    ['berths for one woman', internationalOffer, ['B', 'B2V'], { Female: 1 }, 'save', 'B2V1'],
    ['3 berths in a 2-bed cabin', internationalOffer, ['B', 'B2V'], { Male: 3 }, 'overLimit', 2],
    ['seats of several classes, counted by gender', twoSeatClasses, ['A', 'BUS'], { Male: 1 }, 'noAdult', undefined],
  ])('%s', (_case, services, [typeCode, cabinClass], counts, kind, detail) => {
    // `checkSave` is called without its third argument, so no adult on the ticket helps and the
    // selection must meet the rule by itself.
    const result = checkSave(count(pick(services, typeCode, cabinClass), counts), services);
    expect(result.kind).toBe(kind);
    // Deck places and seats are saved without a cabin, so their rows expect undefined here.
    if (result.kind === 'save') expect(result.selectedCabin?.ServiceCode).toBe(detail);
    if (result.kind === 'overLimit') expect(result.maxPassengers).toBe(detail);
  });

  it('saves every counter with the type code, so the ticket keeps the counted passengers', () => {
    const result = checkSave(count(pick(internationalOffer, 'D'), { ADU: 2, CHI: 1 }), internationalOffer);
    // Throwing on another kind names it in the failure and lets the type checker accept the fields
    // of 'save' below. The counter still at 0 is expected in the result too.
    if (result.kind !== 'save') throw new Error(result.kind);
    expect(result.serviceCode).toBe('D');
    expect(result.passengerServices.map((counter) => [counter.service?.ServiceCode, counter.quantity])).toEqual([
      ['ADU', 2],
      ['CHI', 1],
      ['INF', 0],
    ]);
  });

  it('refuses a cabin for which no size takes the counted passengers, naming the cabin', () => {
    // This class has cabins for 2 and for 4 only: 3 passengers fit the limit but no cabin.
    const gapped = [
      deckService('ADU'),
      ...cabinSizes('C', 'C4U', 4).filter((service) => service.NumberOfCabinPassengers !== 3),
    ];
    // The single class is chosen with the category, so no cabin has to be named. Three is below
    // the limit of 4, which takes the check past 'overLimit' to the search for a size of exactly
    // 3.
    const counted = count(pick(gapped, 'C'), { ADU: 3 });
    expect(checkSave(counted, gapped)).toEqual({ kind: 'noCabinSize', cabinName: 'C4U class', passengers: 3 });
  });
});
