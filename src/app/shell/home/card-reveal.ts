/** What the reveal needs of the page: its frames, and whether it is still shown. */
export interface CardRevealHost {
  /** runs the work in the next frame, where the page's view is updated after it */
  nextFrame(work: () => void): void;
  isActive(): boolean;
}

/**
 * Puts a new list's cards on the page a few a frame, so that no task draws all of them; the
 * first cards, those of the first screenful, come first.
 */
export class CardReveal<T> {
  /** how many of the list's cards are on the page */
  count = 0;
  private reveals = 0;
  private memo: { list: readonly T[]; count: number; shown: readonly T[] } = {
    list: [],
    count: 0,
    shown: [],
  };

  constructor(
    private readonly host: CardRevealHost,
    private readonly perFrame: number,
  ) {}

  /** Starts a new list from none of its cards; `length` follows the list as it changes. */
  start(length: () => number): void {
    const reveal = ++this.reveals;
    const step = (count: number) => {
      this.count = Math.min(count, length());
      if (this.count >= length()) return;
      this.host.nextFrame(() => {
        if (this.host.isActive() && reveal === this.reveals) step(this.count + this.perFrame);
      });
    };
    step(0);
  }

  /** The list's cards that are on the page; the same array while nothing changed. */
  shown(list: readonly T[]): readonly T[] {
    if (this.memo.list !== list || this.memo.count !== this.count)
      this.memo = { list, count: this.count, shown: list.slice(0, this.count) };
    return this.memo.shown;
  }
}
