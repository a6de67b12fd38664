/** A value fetched on first use and kept; after a failed fetch the next caller fetches again. */
export class LoadOnce<T> {
  private value: { readonly loaded: T } | null = null;
  private pending: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The value once it has arrived, else null. */
  get loaded(): T | null {
    return this.value ? this.value.loaded : null;
  }

  load(): Promise<T> {
    this.pending ??= this.fetch().then(
      (loaded) => {
        this.value = { loaded };
        return loaded;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
