import { useCallback, useState } from 'react';

import type { FormCheck } from 'cards/formValidation';
import { appServices } from 'ui/appServices';

/**
 * The view state of a card form: the texts as typed and the fields drawn with a red frame. A field
 * loses its red frame as soon as it is typed in again.
 */
export function useCardForm<Field extends string>(emptyValues: Record<Field, string>) {
  const [values, setValues] = useState(emptyValues);
  const [failedFields, setFailedFields] = useState<ReadonlySet<Field>>(() => new Set());

  const change = useCallback(
    (field: Field) => (text: string) => {
      setValues((current) => ({ ...current, [field]: text }));
      setFailedFields((current) => {
        if (!current.has(field)) return current;
        const rest = new Set(current);
        rest.delete(field);
        return rest;
      });
    },
    [],
  );

  const reset = useCallback(() => {
    setValues(emptyValues);
    setFailedFields(new Set());
  }, [emptyValues]);

  /** Marks the failing fields and shows the first failure; true when every field passed. */
  const passes = useCallback((check: FormCheck<Field>) => {
    setFailedFields(check.failedFields);
    if (check.firstMessage === undefined) return true;
    appServices.alertPresenter.showError(check.firstMessage);
    return false;
  }, []);

  /** What an input of the form is given: its text, its change handler and its red frame. */
  const inputOf = (field: Field) => ({
    value: values[field],
    onChange: change(field),
    validationError: failedFields.has(field),
  });

  return { values, inputOf, reset, passes };
}
