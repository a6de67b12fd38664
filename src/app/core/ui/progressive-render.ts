/**
 * Draws a long list a slice at a time: the first slice at once, one more after each pause, so
 * that no single drawing step holds the page for long. Templates show the rows up to `limit`
 * (`rows | slice: 0 : drawing.limit`); once everything is drawn the limit is unbounded again, so
 * rows added later show at once.
 */
export class ProgressiveRender {
  limit = Number.POSITIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly step = 20) {}

  /** Starts drawing a list of `total` rows from its first slice. */
  restart(total: number): void {
    this.stop();
    if (total <= this.step) return;
    this.limit = this.step;
    this.scheduleNext(total);
  }

  /** Draws whatever is left at once and stops pausing. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.limit = Number.POSITIVE_INFINITY;
  }

  private scheduleNext(total: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.limit += this.step;
      if (this.limit >= total) this.limit = Number.POSITIVE_INFINITY;
      else this.scheduleNext(total);
    });
  }
}
