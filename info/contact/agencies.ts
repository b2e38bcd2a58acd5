import { fetchStaticJson } from 'services/staticFiles';
import { isDrawableText } from 'services/wellFormed';

/** One of the operator's agencies, as `agencije.json` lists it. */
export interface Agency {
  /** The agency's name, unique in the list. */
  naziv: string;
  email: string;
  telefoni: string[];
}

function agencyOf(entry: unknown): Agency[] {
  if (!entry || typeof entry !== 'object') return [];
  const { naziv, email, telefoni } = entry as Record<string, unknown>;
  if (!isDrawableText(naziv)) return [];
  // A text that cannot be drawn or written into an address is left out, as a missing one is.
  const numbers = Array.isArray(telefoni) ? telefoni.filter(isDrawableText) : [];
  return [{ ...(entry as object), naziv, email: isDrawableText(email) ? email : '', telefoni: numbers }];
}

/** The agencies, in the file's order; entries that are not agencies are left out. */
export async function fetchAgencies(): Promise<Agency[]> {
  const entries = await fetchStaticJson<unknown>('agencije.json');
  return entries.flatMap(agencyOf);
}
