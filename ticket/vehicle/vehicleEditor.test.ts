/*
 * Checks the vehicle editor as a chain of pure functions: changes are reduced into a state, and
 * that state together with a voyage decides the field problems, whether Save is allowed and which
 * records it hands over. The helpers at the top build each state by replaying changes through the
 * real reducer, so the tests depend on the reducer and on the offer filters as well as on the
 * function they name. The shared services supply the limits and standard sizes behind the expected
 * numbers.
 */
import type { VoyageService } from 'services/bookingTypes';
import { bicycle, car, caravan, longCar, lorry, moped, trailer } from 'ticket/vehicle/testSupport/vehicleServices';
import {
  canSave,
  dimensionProblem,
  editorProblemsOf,
  initialVehicleEditor,
  leadingInteger,
  plateProblem,
  vehicleEditorReducer,
  vehiclesToSave,
  type EditorVoyage,
  type FieldProblem,
  type VehicleEditorChange,
  type VehicleEditorState,
} from 'ticket/vehicle/vehicleEditor';
import { filterTowedCategories, filterVehicleTypes, getVehicleDimensions } from 'ticket/vehicle/vehicleOffer';

/**
 * The three voyages differ in two flags. `reserved` and `international` both take reservations, so
 * a different result between them comes from `international` alone.
 */
const local: EditorVoyage = { reservations: false, international: false };
const reserved: EditorVoyage = { reservations: true, international: false };
const international: EditorVoyage = { reservations: true, international: true };

function editorAfter(...changes: VehicleEditorChange[]): VehicleEditorState {
  // Changes apply from left to right, and each call starts again from the initial state. The tests
  // share that object, so the reducer must return new states and not alter the one it gets.
  return changes.reduce(vehicleEditorReducer, initialVehicleEditor);
}

/** The editor with the type and size class of `service` chosen. */
function chosen(service: VoyageService, ...changes: VehicleEditorChange[]): VehicleEditorState {
  // Both filters get a list of one service, so the first entry of each result is the type and the
  // size class of that service.
  const [type] = filterVehicleTypes([service]);
  const [sizeClass] = getVehicleDimensions([service]);
  // The extra changes run after the choice, so a typed size replaces the standard size that the
  // class has just filled in.
  return editorAfter({ kind: 'typeChosen', type }, { kind: 'sizeClassChosen', sizeClass }, ...changes);
}

const typed = (dimension: 'length' | 'width' | 'height', text: string): VehicleEditorChange => ({
  kind: 'dimensionTyped',
  dimension,
  text,
});
const plate = (text: string): VehicleEditorChange => ({ kind: 'plateTyped', text });
/**
 * Takes the first category for the two services; it must be the one that holds the trailer, since
 * `withTrailer` chooses that service under it.
 */
const [trailers] = filterTowedCategories([trailer, caravan]);
/**
 * The order follows the picker: open, category, service. A later test cuts the list after two
 * entries to stop at the category, so keep this order.
 */
const withTrailer: VehicleEditorChange[] = [
  { kind: 'towedOpened' },
  { kind: 'towedCategoryChosen', category: trailers },
  { kind: 'towedServiceChosen', service: trailer },
];

describe('choosing a size class', () => {
  it('fills the sizes from the class where it has standard sizes and leaves the others as they were', () => {
    const [type] = filterVehicleTypes([moped]);
    const [sizeClass] = getVehicleDimensions([moped]);
    // The length is typed before the choice on purpose. The moped's standard sizes are 0, so
    // choosing its class must leave '210' in place and the other two texts empty.
    const state = editorAfter(
      typed('length', '210'),
      { kind: 'typeChosen', type },
      { kind: 'sizeClassChosen', sizeClass },
    );
    expect(state.texts).toEqual({ length: '210', width: '', height: '' });
    expect(chosen(car).texts).toEqual({ length: '450', width: '180', height: '150' });
  });

  it('is undone with everything else by a reset, the load capacity back to 6', () => {
    // Touches the plate, the load capacity and the towed vehicle first, so that a reset which
    // forgets one of them shows up in the comparison.
    const state = chosen(lorry, plate('ST 1-A'), { kind: 'loadCapacityStepped', step: 1 }, ...withTrailer, {
      kind: 'reset',
    });
    expect(state).toEqual(initialVehicleEditor);
  });
});

it('keeps the load capacity at 6 or more', () => {
  // One step down from 6 would give 5, and the lower bound holds it at 6.
  const down = chosen(lorry, { kind: 'loadCapacityStepped', step: -1 });
  expect(down.loadCapacity).toBe(6);
  // Runs 6, 7, 8, 7, which shows that a step down does work above the bound.
  const upAndDown = chosen(
    lorry,
    { kind: 'loadCapacityStepped', step: 1 },
    { kind: 'loadCapacityStepped', step: 1 },
    { kind: 'loadCapacityStepped', step: -1 },
  );
  expect(upAndDown.loadCapacity).toBe(7);
});

describe('when Save may be pressed', () => {
  // Each row gives a title, a state, a voyage and whether Save is allowed. The size cases follow
  // from the fixtures: height 260 exceeds the car's 200, length 420 is under the long car's 500,
  // and a towed length of 350 exceeds the trailer's 300. The last row shows that towed sizes may
  // stay blank, while a cleared size of the main vehicle blocks Save when the voyage takes
  // reservations.
  it.each<[string, VehicleEditorState, EditorVoyage, boolean]>([
    ['nothing chosen', initialVehicleEditor, local, false],
    ['a bicycle without reservations', chosen(bicycle), local, true],
    ['a car without a plate, no reservations', chosen(car), local, false],
    ['a car with a plate, no reservations', chosen(car, plate('ST 123-AB')), local, true],
    ['a car with a blank plate', chosen(car, plate('   ')), local, false],
    ['a car with standard sizes and a plate, reservations', chosen(car, plate('ST 123-AB')), reserved, true],
    ['a car with a size cleared', chosen(car, plate('ST 123-AB'), typed('width', '')), reserved, false],
    ['a moped without sizes, reservations', chosen(moped, plate('ST 1-A')), reserved, false],
    ['a bicycle with standard sizes, reservations', chosen(bicycle), reserved, true],
    [
      'a moped whose sizes are typed',
      chosen(moped, plate('ST 1-A'), typed('length', '180'), typed('width', '70'), typed('height', '110')),
      reserved,
      true,
    ],
    ['a size that is not a number', chosen(car, plate('ST 1-A'), typed('length', 'long')), reserved, false],
    ['a size above the maximum', chosen(car, plate('ST 1-A'), typed('height', '260')), reserved, false],
    ['a size below the minimum', chosen(longCar, plate('ST 1-A'), typed('length', '420')), reserved, false],
    ['a plate with other characters', chosen(car, plate('ST/123')), local, false],
    [
      'a towed size above its maximum',
      chosen(car, plate('ST 1-A'), ...withTrailer, { kind: 'towedDimensionTyped', dimension: 'length', text: '350' }),
      reserved,
      false,
    ],
    ['a towed vehicle without sizes', chosen(car, plate('ST 1-A'), ...withTrailer), reserved, true],
  ])('%s: %s', (_case, state, voyage, allowed) => {
    expect(canSave(state, voyage)).toBe(allowed);
  });
});

describe('field problems', () => {
  // Blank text is no problem here; whether a size is required is left to `canSave`. Zero and
  // negative numbers count as not a number. The kind depends on which limits exist: 501 for the
  // car names the maximum alone, since its minimum is 0, while 499 for the long car names both 500
  // and 700. Limits are inclusive, so 700 passes.
  it.each<[string, string | undefined, VoyageService | undefined, FieldProblem | undefined]>([
    ['empty', '', car, undefined],
    ['a whole number in range', '450', car, undefined],
    ['a decimal number with a comma', '4,5', car, undefined],
    ['blanks around it', ' 450 ', car, undefined],
    ['letters', 'abc', car, { kind: 'notANumber' }],
    ['a number followed by letters', '450cm', car, { kind: 'notANumber' }],
    ['zero', '0', car, { kind: 'notANumber' }],
    ['a negative number', '-5', car, { kind: 'notANumber' }],
    ['above the maximum only', '501', car, { kind: 'tooLarge', maximum: 500 }],
    ['below a range', '499', longCar, { kind: 'outOfRange', minimum: 500, maximum: 700 }],
    ['at both limits', '700', longCar, undefined],
    ['no limits at all', '9999', moped, undefined],
  ])('length %s (%p)', (_case, text, service, problem) => {
    expect(dimensionProblem(text, service, 'length')).toEqual(problem);
  });

  it('names a minimum alone when the class has no maximum', () => {
    // A maximum of 0 means no upper limit, so 450 against 500 is reported as too small and not as
    // out of range.
    const minimumOnly = { ...longCar, VehicleMaxLength: 0 };
    expect(dimensionProblem('450', minimumOnly, 'length')).toEqual({ kind: 'tooSmall', minimum: 500 });
  });

  // Blanks at the ends and lower case are accepted, and so is a letter such as Š. Hyphens alone
  // are refused although a hyphen may stand between other characters.
  it.each<[string, boolean]>([
    ['ST 123-AB', true],
    ['st 123-ab', true],
    ['  ZG-1234-Š  ', true],
    ['rental', true],
    ['ST/123', false],
    ['ST.123', false],
    ['--', false],
    ['<b>', false],
  ])('plate %p accepted: %s', (text, accepted) => {
    expect(plateProblem(text)).toEqual(accepted ? undefined : { kind: 'plateCharacters' });
  });

  it('tells only the fields that are shown: a bicycle on a local line has none', () => {
    // The state holds a bad length in both checks. It is reported on the international voyage
    // alone, because a problem in a hidden field would block Save with nothing on screen to
    // explain it.
    const state = chosen(bicycle, typed('length', 'x'));
    expect(editorProblemsOf(state, reserved)).toEqual({ main: {}, towed: {} });
    expect(editorProblemsOf(state, international).main).toEqual({ length: { kind: 'notANumber' } });
  });
});

describe('the records Save hands over', () => {
  it('a bicycle on a local line without reservations: no plate, weight 0, the standard sizes', () => {
    // The sizes come from the bicycle's class even though no field asks for them on this voyage.
    expect(vehiclesToSave(chosen(bicycle), local)).toEqual({
      vehicle: { Length: 180, Width: 60, Height: 110, ServiceCode: '27', Weight: 0 },
    });
  });

  it('a main vehicle in the order length, width, height, plate, service, weight; sizes as whole numbers', () => {
    // The typed '4.5' is cut to 4, not rounded, and the plate loses the blanks around it.
    const saved = vehiclesToSave(chosen(car, typed('length', '4.5'), plate('  ST 123-AB ')), reserved);
    expect(saved?.vehicle).toEqual({
      Length: 4,
      Width: 180,
      Height: 150,
      RegistrationCode: 'ST 123-AB',
      ServiceCode: '22',
      Weight: 0,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately through the key
    // list.
    expect(Object.keys(saved?.vehicle ?? {})).toEqual([
      'Length',
      'Width',
      'Height',
      'RegistrationCode',
      'ServiceCode',
      'Weight',
    ]);
  });

  it('the load capacity class saves its load capacity as the weight', () => {
    // One step up from the starting 6 gives a weight of 7; without a step the record carries 6.
    const steppedUp = chosen(lorry, plate('ST 9-X'), { kind: 'loadCapacityStepped', step: 1 });
    expect(vehiclesToSave(steppedUp, local)?.vehicle.Weight).toBe(7);
    expect(vehiclesToSave(chosen(lorry, plate('ST 9-X')), local)?.vehicle.Weight).toBe(6);
  });

  it('a towed vehicle in the order height, width, length, plate, service, sizes as typed', () => {
    // Towed sizes stay strings, so '2.5' keeps its fraction where the main vehicle's would be cut.
    // The plate is trimmed in both.
    const state = chosen(
      car,
      plate('ST 1-A'),
      ...withTrailer,
      { kind: 'towedDimensionTyped', dimension: 'length', text: '2.5' },
      { kind: 'towedDimensionTyped', dimension: 'height', text: '120' },
      { kind: 'towedPlateTyped', text: 'ST 2-B ' },
    );
    const towed = vehiclesToSave(state, reserved)?.towedVehicle;
    expect(towed).toEqual({ Height: '120', Length: '2.5', RegistrationCode: 'ST 2-B', ServiceCode: 'TRL1' });
    // The width was not typed, so its key must be absent. `toEqual` would let an undefined `Width`
    // pass; the key list does not.
    expect(Object.keys(towed ?? {})).toEqual(['Height', 'Length', 'RegistrationCode', 'ServiceCode']);
  });

  it('a towed vehicle without reservations carries its service only', () => {
    expect(vehiclesToSave(chosen(car, plate('ST 1-A'), ...withTrailer), local)?.towedVehicle).toEqual({
      ServiceCode: 'TRL1',
    });
  });

  // Each row ends without a chosen towed service, two of them after one had been chosen, so a
  // dropped choice must not linger in the saved records.
  it.each<[string, VehicleEditorChange[]]>([
    ['never opened', []],
    ['only a category chosen', withTrailer.slice(0, 2)],
    ['the towed service dropped', [...withTrailer, { kind: 'towedServiceDropped' }]],
    ['the category dropped', [...withTrailer, { kind: 'towedCategoryDropped' }]],
  ])('no towed vehicle when the picker shows none: %s', (_case, changes) => {
    expect(vehiclesToSave(chosen(car, plate('ST 1-A'), ...changes), local)).toEqual({
      vehicle: { Length: 450, Width: 180, Height: 150, RegistrationCode: 'ST 1-A', ServiceCode: '22', Weight: 0 },
    });
  });

  it('nothing while Save is not allowed', () => {
    // The car has no plate, so Save is not allowed and the result is undefined, not a partial
    // record.
    expect(vehiclesToSave(chosen(car), local)).toBeUndefined();
  });
});

// Reads the digits at the start and ignores what follows, so '12abc' gives 12. It is more lenient
// than `dimensionProblem`, which refuses '450cm'. Text without leading digits gives null, which
// stays distinct from 0.
it.each<[string, number | null]>([
  ['450', 450],
  ['4.5', 4],
  ['12abc', 12],
  ['abc', null],
  ['', null],
])('leadingInteger(%p) is %p', (text, value) => {
  expect(leadingInteger(text)).toBe(value);
});
