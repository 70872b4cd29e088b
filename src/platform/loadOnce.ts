/** Fetches an implementation once, for every caller; a failed fetch is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
}

type AsyncMethodName<Port> = {
  [Name in keyof Port]: Port[Name] extends (...args: never[]) => Promise<unknown> ? Name : never;
}[keyof Port];

/**
 * The named methods of a port whose code comes on first use: each call waits for the
 * implementation, then makes the same call on it. The first screen thus starts without that code.
 */
export function deferredMethods<Port, Name extends AsyncMethodName<Port>>(load: () => Promise<Port>, names: readonly Name[]): Pick<Port, Name> {
  const methods: Partial<Record<Name, unknown>> = {};
  for (const name of names) {
    methods[name] = async (...args: unknown[]) => {
      const port = await load();
      return (port[name] as (...args: unknown[]) => unknown).apply(port, args);
    };
  }
  return methods as Pick<Port, Name>;
}
