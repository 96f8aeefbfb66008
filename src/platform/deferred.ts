/**
 * A port whose implementation, and its code, load at its first call. Every method of such a port
 * returns a promise, so a caller cannot tell it from the port itself.
 */
export function deferredPort<T extends object>(
  load: () => Promise<T>,
  methods: readonly {
    [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
  }[keyof T][],
): T {
  let loading: Promise<T> | undefined;
  const port = () => (loading ??= load());
  const deferred: Record<PropertyKey, unknown> = {};
  for (const name of methods) {
    deferred[name] = async (...args: unknown[]) => {
      const target = await port();
      return (target[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
  }
  return deferred as T;
}
