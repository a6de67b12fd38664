// Joins the areas' method records into one map by method name, refusing at start a method that
// two areas claim or a name the client does not know.

/**
 * One map of every area's handlers by method name. Throws when a method stands in two areas'
 * records, naming both, or when `known` is given and a name is not one of it.
 */
export function combineMethods<Handler>(
  areas: Readonly<Record<string, Readonly<Record<string, Handler>>>>,
  known: ReadonlySet<string> | null,
): Map<string, { area: string; handler: Handler }> {
  const combined = new Map<string, { area: string; handler: Handler }>();
  for (const [area, methods] of Object.entries(areas)) {
    for (const [method, handler] of Object.entries(methods)) {
      if (known && !known.has(method))
        throw new Error(
          `stand-in server: the ${area} area answers "${method}", which is no known method`,
        );
      const claimed = combined.get(method);
      if (claimed)
        throw new Error(
          `stand-in server: "${method}" is claimed by both the ${claimed.area} and the ${area} areas`,
        );
      combined.set(method, { area, handler });
    }
  }
  return combined;
}
