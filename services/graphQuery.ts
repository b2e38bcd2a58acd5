/** The variables of a query or mutation: a record of JSON values. */
export type GraphVariables = object;

/**
 * A GraphQL query text, typed by the answer it gets and the variables it takes. Screens write their
 * queries as these texts, so that a screen's code needs nothing of the GraphQL client until it asks.
 */
export type GraphQuery<Data, Variables extends GraphVariables> = string & {
  readonly answer?: Data;
  readonly variables?: Variables;
};

export function graphQuery<Data, Variables extends GraphVariables = Record<string, never>>(
  text: string,
): GraphQuery<Data, Variables> {
  return text;
}
