/*
 * Turns a field problem into localized text, passing along the limits that its kind carries.
 */
import { localization } from 'localization/localization';
import type { FieldProblem } from 'ticket/vehicle/vehicleEditor';

/** The message shown at a field whose value cannot be saved. */
export function fieldProblemText(problem: FieldProblem): string {
  // No default case: with strict null checks, a new kind without a case here fails to compile,
  // because the function would end without a string.
  switch (problem.kind) {
    case 'notANumber':
      return localization.validation('dimensionNotNumber');
    case 'tooSmall':
      return localization.validation('dimensionAtLeast', { minimum: problem.minimum });
    case 'tooLarge':
      return localization.validation('dimensionAtMost', { maximum: problem.maximum });
    case 'outOfRange':
      return localization.validation('dimensionBetween', { minimum: problem.minimum, maximum: problem.maximum });
    case 'plateCharacters':
      return localization.validation('licencePlateCharacters');
  }
}
