/**
 * Drops replies that arrive after a newer request of the same view (or of the same key of a view)
 * started: each request takes a ticket when it starts and applies its reply only while that ticket
 * is still the newest.
 *
 * ```ts
 * private readonly requests = new RequestSequence();
 *
 * async load(): Promise<void> {
 *   const ticket = this.requests.begin();
 *   const reply = await this.sharedStorage.getSomething();
 *   if (!ticket.isCurrent()) return; // a newer load started meanwhile
 *   this.rows = reply.Data;
 * }
 * ```
 *
 * A view with several independent requests (one per widget, per tab) passes a key:
 * `begin(widgetId)`; tickets of other keys are unaffected. `invalidate()` makes every outstanding
 * ticket stale (the view reset or closed); `invalidate(key)` only that key's.
 */
export class RequestSequence {
  private readonly newest = new Map<string, number>();
  /** bumped by `invalidate()` so that tickets of every key, even ones never seen again, go stale */
  private epoch = 0;

  /** Starts a request; every ticket taken before under the same key goes stale. */
  begin(key = ''): SequenceTicket {
    const number = (this.newest.get(key) ?? 0) + 1;
    this.newest.set(key, number);
    const epoch = this.epoch;
    return { isCurrent: () => this.epoch === epoch && this.newest.get(key) === number };
  }

  /** Makes the outstanding tickets stale: of one key, or of every key when none is given. */
  invalidate(key?: string): void {
    if (key === undefined) {
      this.epoch++;
      return;
    }
    this.newest.set(key, (this.newest.get(key) ?? 0) + 1);
  }
}

export interface SequenceTicket {
  /** True while no newer request of the same key started and the sequence was not invalidated. */
  isCurrent(): boolean;
}
