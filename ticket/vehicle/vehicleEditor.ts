/**
 * What the vehicle editor holds while it is shown, how each choice changes it, when Save may be
 * pressed and the vehicle records it saves. Nothing here reaches the ticket before Save.
 */
import type { VoyageService } from 'services/bookingTypes';
import type { VehicleRecord } from 'booking/ticketTypes';
import {
  isBicycle,
  loadCapacityCode,
  type SizeClass,
  type TowedCategory,
  type VehicleType,
} from 'ticket/vehicle/vehicleOffer';

export type Dimension = 'length' | 'width' | 'height';

export const dimensions: readonly Dimension[] = ['length', 'width', 'height'];

/** The smallest load capacity of the load capacity class, in tonnes. */
export const minimumLoadCapacity = 6;

/** The towed vehicle picker: its texts stay absent until typed, as the record leaves them out. */
export interface TowedEditor {
  open: boolean;
  category?: TowedCategory;
  service?: VoyageService;
  texts: Partial<Record<Dimension, string>>;
  plate?: string;
}

export interface VehicleEditorState {
  type?: VehicleType;
  sizeClass?: SizeClass;
  texts: Record<Dimension, string>;
  plate: string;
  loadCapacity: number;
  towed: TowedEditor;
}

const closedTowed: TowedEditor = { open: false, texts: {} };

export const initialVehicleEditor: VehicleEditorState = {
  texts: { length: '', width: '', height: '' },
  plate: '',
  loadCapacity: minimumLoadCapacity,
  towed: closedTowed,
};

export type VehicleEditorChange =
  | { kind: 'typeChosen'; type: VehicleType }
  | { kind: 'sizeClassChosen'; sizeClass: SizeClass }
  | { kind: 'reset' }
  | { kind: 'dimensionTyped'; dimension: Dimension; text: string }
  | { kind: 'plateTyped'; text: string }
  | { kind: 'loadCapacityStepped'; step: 1 | -1 }
  | { kind: 'towedOpened' }
  | { kind: 'towedCategoryChosen'; category: TowedCategory }
  | { kind: 'towedCategoryDropped' }
  | { kind: 'towedServiceChosen'; service: VoyageService }
  | { kind: 'towedServiceDropped' }
  | { kind: 'towedDimensionTyped'; dimension: Dimension; text: string }
  | { kind: 'towedPlateTyped'; text: string };

const standardSizeOf = (service: VoyageService): Record<Dimension, number | undefined> => ({
  length: service.VehicleStdLength,
  width: service.VehicleStdWidth,
  height: service.VehicleStdHeight,
});

/** The dimension texts after choosing a class: its standard sizes where it has them. */
function withStandardSizes(texts: Record<Dimension, string>, service: VoyageService): Record<Dimension, string> {
  const standard = standardSizeOf(service);
  const filled = { ...texts };
  for (const dimension of dimensions) {
    const size = standard[dimension];
    if (typeof size === 'number' && size > 0) filled[dimension] = String(size);
  }
  return filled;
}

export function vehicleEditorReducer(state: VehicleEditorState, change: VehicleEditorChange): VehicleEditorState {
  switch (change.kind) {
    case 'typeChosen':
      return { ...state, type: change.type };
    case 'sizeClassChosen':
      return {
        ...state,
        sizeClass: change.sizeClass,
        texts: withStandardSizes(state.texts, change.sizeClass.service),
      };
    case 'reset':
      return initialVehicleEditor;
    case 'dimensionTyped':
      return { ...state, texts: { ...state.texts, [change.dimension]: change.text } };
    case 'plateTyped':
      return { ...state, plate: change.text };
    case 'loadCapacityStepped':
      return { ...state, loadCapacity: Math.max(minimumLoadCapacity, state.loadCapacity + change.step) };
    case 'towedOpened':
      return { ...state, towed: { ...closedTowed, open: true } };
    case 'towedCategoryChosen':
      return { ...state, towed: { ...closedTowed, open: true, category: change.category } };
    case 'towedCategoryDropped':
      return { ...state, towed: closedTowed };
    case 'towedServiceChosen':
      return { ...state, towed: { ...state.towed, service: change.service, texts: {}, plate: undefined } };
    case 'towedServiceDropped':
      return { ...state, towed: { ...state.towed, service: undefined, texts: {}, plate: undefined } };
    case 'towedDimensionTyped':
      return { ...state, towed: { ...state.towed, texts: { ...state.towed.texts, [change.dimension]: change.text } } };
    case 'towedPlateTyped':
      return { ...state, towed: { ...state.towed, plate: change.text } };
  }
}

/** The voyage facts the editor's rules depend on. */
export interface EditorVoyage {
  /** The voyage takes reservations: vehicles give their sizes. */
  reservations: boolean;
  international: boolean;
}

/** Which parts of the details section the editor shows. */
export interface DetailsLayout {
  shown: boolean;
  dimensions: boolean;
  plate: boolean;
  loadCapacity: boolean;
  towed: boolean;
}

export function detailsLayoutOf(state: VehicleEditorState, voyage: EditorVoyage): DetailsLayout {
  const code = state.sizeClass?.code;
  const bicycle = isBicycle(code);
  const shown = state.type !== undefined && state.sizeClass !== undefined && (!bicycle || voyage.international);
  return {
    shown,
    dimensions: shown && voyage.reservations,
    plate: shown && !bicycle,
    loadCapacity: shown && code === loadCapacityCode,
    towed: shown && !bicycle,
  };
}

/** Why a typed value cannot be saved, for the message at its field. */
export type FieldProblem =
  | { kind: 'notANumber' }
  | { kind: 'tooSmall'; minimum: number }
  | { kind: 'tooLarge'; maximum: number }
  | { kind: 'outOfRange'; minimum: number; maximum: number }
  | { kind: 'plateCharacters' };

const numberText = /^\d+(?:[.,]\d+)?$/;

const limitsOf = (service: VoyageService): Record<Dimension, [minimum: number, maximum: number]> => ({
  length: [service.VehicleMinLength ?? 0, service.VehicleMaxLength ?? 0],
  width: [service.VehicleMinWidth ?? 0, service.VehicleMaxWidth ?? 0],
  height: [service.VehicleMinHeight ?? 0, service.VehicleMaxHeight ?? 0],
});

/**
 * A size in centimetres must be a positive number within the class's limits (0: no limit). An
 * empty text is no problem here: whether it may be empty is Save's rule.
 */
export function dimensionProblem(
  text: string | undefined,
  service: VoyageService | undefined,
  dimension: Dimension,
): FieldProblem | undefined {
  const typed = (text ?? '').trim();
  if (typed === '') return undefined;
  const value = Number(typed.replace(',', '.'));
  if (!numberText.test(typed) || !(value > 0)) return { kind: 'notANumber' };
  if (!service) return undefined;
  const [minimum, maximum] = limitsOf(service)[dimension];
  const below = minimum > 0 && value < minimum;
  const above = maximum > 0 && value > maximum;
  if (!below && !above) return undefined;
  if (minimum > 0 && maximum > 0) return { kind: 'outOfRange', minimum, maximum };
  return below ? { kind: 'tooSmall', minimum } : { kind: 'tooLarge', maximum };
}

/** Letters (of any alphabet, any case), digits, blanks and hyphens, with at least one letter or digit. */
const plateText = /^[\p{L}\p{Nd}][\p{L}\p{Nd} -]*$/u;

export function plateProblem(text: string | undefined): FieldProblem | undefined {
  const typed = (text ?? '').trim();
  if (typed === '' || plateText.test(typed)) return undefined;
  return { kind: 'plateCharacters' };
}

/** The problems of the fields the editor shows, by field, so that each is told at its field. */
export interface EditorProblems {
  main: Partial<Record<Dimension | 'plate', FieldProblem>>;
  towed: Partial<Record<Dimension | 'plate', FieldProblem>>;
}

export function editorProblemsOf(state: VehicleEditorState, voyage: EditorVoyage): EditorProblems {
  const layout = detailsLayoutOf(state, voyage);
  const problems: EditorProblems = { main: {}, towed: {} };
  const service = state.sizeClass?.service;
  if (layout.dimensions) {
    for (const dimension of dimensions) {
      const problem = dimensionProblem(state.texts[dimension], service, dimension);
      if (problem) problems.main[dimension] = problem;
    }
  }
  if (layout.plate) {
    const problem = plateProblem(state.plate);
    if (problem) problems.main.plate = problem;
  }
  const towed = state.towed;
  if (layout.towed && towed.service && voyage.reservations) {
    for (const dimension of dimensions) {
      const problem = dimensionProblem(towed.texts[dimension], towed.service, dimension);
      if (problem) problems.towed[dimension] = problem;
    }
    const problem = plateProblem(towed.plate);
    if (problem) problems.towed.plate = problem;
  }
  return problems;
}

const hasProblems = ({ main, towed }: EditorProblems) => Object.keys(main).length + Object.keys(towed).length > 0;

/**
 * Save is offered once what the voyage needs is given: every size on a voyage with reservations,
 * and a licence plate for anything but a bicycle; and no field holds a value that cannot be saved.
 */
export function canSave(state: VehicleEditorState, voyage: EditorVoyage): boolean {
  if (!state.type || !state.sizeClass) return false;
  const bicycle = isBicycle(state.sizeClass.code);
  const plateGiven = state.plate.trim() !== '';
  const needsGiven = voyage.reservations
    ? dimensions.every((dimension) => state.texts[dimension].trim() !== '') && (bicycle || plateGiven)
    : bicycle || plateGiven;
  return needsGiven && !hasProblems(editorProblemsOf(state, voyage));
}

/** The whole number a size text begins with; null when it does not begin with one. */
export function leadingInteger(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The records Save hands to the ticket: the main vehicle, and the towed vehicle when one is chosen. */
export interface SavedVehicles {
  vehicle: VehicleRecord;
  towedVehicle?: VehicleRecord;
}

export function vehiclesToSave(state: VehicleEditorState, voyage: EditorVoyage): SavedVehicles | undefined {
  const sizeClass = state.sizeClass;
  if (!state.type || !sizeClass || !canSave(state, voyage)) return undefined;
  const layout = detailsLayoutOf(state, voyage);
  const plate = layout.plate ? state.plate.trim() : '';
  const vehicle: VehicleRecord = {
    Length: leadingInteger(state.texts.length),
    Width: leadingInteger(state.texts.width),
    Height: leadingInteger(state.texts.height),
    ...(plate === '' ? {} : { RegistrationCode: plate }),
    ServiceCode: sizeClass.code,
    Weight: sizeClass.code === loadCapacityCode ? state.loadCapacity : 0,
  };
  const towed = state.towed;
  if (!layout.towed || !towed.service) return { vehicle };
  const towedPlate = towed.plate?.trim();
  const towedVehicle: VehicleRecord = {
    ...(towed.texts.height === undefined ? {} : { Height: towed.texts.height }),
    ...(towed.texts.width === undefined ? {} : { Width: towed.texts.width }),
    ...(towed.texts.length === undefined ? {} : { Length: towed.texts.length }),
    ...(towedPlate ? { RegistrationCode: towedPlate } : {}),
    ServiceCode: towed.service.ServiceCode,
  };
  return { vehicle, towedVehicle };
}
