import { unlistedValue } from '../services/logRedaction';

/**
 * The paths of the fields of a collected entry's meta that the redaction's table does not name
 * (written as "[unlisted]"): each is a field an operation logs that needs a kind.
 */
export function unlistedLogFields(value: unknown, path = ''): string[] {
  if (value === unlistedValue) return [path];
  if (Array.isArray(value)) return value.flatMap((element, index) => unlistedLogFields(element, `${path}[${index}]`));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([name, field]) => unlistedLogFields(field, `${path}.${name}`));
}
