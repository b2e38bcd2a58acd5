import { array, check, is, pipe, safeParse, string, transform, unknown, type GenericSchema } from 'valibot';

import { log } from 'services/log';

/** A lone half of a surrogate pair: it cannot be written into an address or drawn as a letter. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:[^\uD800-\uDBFF]|^)[\uDC00-\uDFFF]/;

/** A text a screen can draw and an address can carry. */
export function isDrawableText(value: unknown): value is string {
  return typeof value === 'string' && !loneSurrogate.test(value);
}

/** The shape of a text a screen draws. */
export const drawableText = pipe(
  string(),
  check((value) => isDrawableText(value), 'a text without lone surrogates'),
);

function faultyFieldOf(issues: readonly { path?: readonly { key: unknown }[] }[]): string {
  return issues[0]?.path?.map((step) => String(step.key)).join('.') || 'the record';
}

/**
 * The records of a list that have the shape a screen draws, in the list's order. The others are
 * left out and counted in the remote log, with the first faulty field, so that one bad record
 * never costs the whole list; what is not a list gives none.
 */
export function wellFormedRecords<T>(list: unknown, shape: GenericSchema<unknown, T>, listName: string): T[] {
  if (!Array.isArray(list)) {
    if (list !== undefined && list !== null) log.error('RECORDS LEFT OUT', { list: listName, leftOut: 'all' });
    return [];
  }
  const kept: T[] = [];
  let leftOut = 0;
  let field: string | undefined;
  for (const record of list) {
    const checked = safeParse(shape, record);
    if (checked.success) kept.push(checked.output);
    else {
      leftOut += 1;
      field ??= faultyFieldOf(checked.issues);
    }
  }
  if (leftOut > 0) log.error('RECORDS LEFT OUT', { list: listName, leftOut, of: list.length, field });
  return kept;
}

/**
 * The shape of an answer that is a list: its records of the given shape, the others left out and
 * counted. A list none of whose records can be read is a failure, never shown as an empty one.
 */
export function listOfWellFormed<T>(shape: GenericSchema<unknown, T>, listName: string): GenericSchema<unknown, T[]> {
  return pipe(
    array(unknown()),
    check((records) => records.length === 0 || records.some((record) => is(shape, record)), 'a readable record'),
    transform((records) => wellFormedRecords(records, shape, listName)),
  );
}
