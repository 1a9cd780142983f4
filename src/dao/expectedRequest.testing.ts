/**
 * One request that a data-access operation must send, written by hand from the server contract: the
 * operation's arguments and, for what goes out, the method, the path and the query pairs in the
 * address's order with each value's text ("37.0" for a real). The operation's own test checks that
 * the app sends exactly this; the stand-in's test sends exactly this and reads the answer with the
 * app's models, so both ends are held to the same request.
 */
export interface ExpectedRequest<Operation extends string = string> {
  operation: Operation;
  args: readonly (number | string)[];
  method: 'GET' | 'POST';
  path: string;
  query: readonly (readonly [string, string])[];
}

/** The table's query pairs as the map a signer takes; texts sign and encode exactly as sent. */
export function queryOf(request: ExpectedRequest): Record<string, string> | undefined {
  return request.query.length === 0 ? undefined : Object.fromEntries(request.query);
}
