/** A request's parameters: insertion order is the order of the form fields on the wire. */
export type ApiParams = Map<string, string | null | undefined> | Record<string, string | null | undefined>;

export function paramEntries(params: ApiParams): Array<[string, string | null | undefined]> {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

/** Replaces every value of none by "" in the caller's own map. */
export function nullToEmpty(params: ApiParams): void {
  if (params instanceof Map) {
    for (const [key, value] of params) if (value === null || value === undefined) params.set(key, '');
    return;
  }
  for (const key of Object.keys(params)) if (params[key] === null || params[key] === undefined) params[key] = '';
}
