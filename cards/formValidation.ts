/**
 * The outcome of checking a form: the fields that failed (drawn with a red frame) and the message
 * of the first failing field in the form's order, shown in the error banner.
 */
export interface FormCheck<Field extends string> {
  failedFields: ReadonlySet<Field>;
  firstMessage?: string;
}

/** One rule per field, in the order the form shows its messages; a rule returns its message or nothing. */
export type FieldRules<Values, Field extends string> = readonly (readonly [
  Field,
  (values: Values) => string | undefined,
])[];

export function checkForm<Values, Field extends string>(
  values: Values,
  rules: FieldRules<Values, Field>,
): FormCheck<Field> {
  const failedFields = new Set<Field>();
  let firstMessage: string | undefined;
  for (const [field, rule] of rules) {
    const message = rule(values);
    if (message === undefined) continue;
    failedFields.add(field);
    firstMessage ??= message;
  }
  return { failedFields, firstMessage };
}
