const KEPT_PLAIN = Symbol('toolkit elements kept plain');

/**
 * Unit tests meet the toolkit's elements as plain elements. The toolkit's loader, which the app
 * module's start-up runs, cannot load their code under the test runner, and the files of a run
 * share one document: once it had run, every later file would meet half-defined elements whose
 * members cannot be assigned and whose text reads empty. So it defines none of them here.
 */
export function keepToolkitElementsPlain(registry: CustomElementRegistry): void {
  const marked = registry as CustomElementRegistry & { [KEPT_PLAIN]?: true };
  if (marked[KEPT_PLAIN]) return;
  marked[KEPT_PLAIN] = true;
  const define = registry.define.bind(registry);
  registry.define = (name, constructor, options) => {
    if (!name.startsWith('ion-')) define(name, constructor, options);
  };
}
