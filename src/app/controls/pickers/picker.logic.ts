/** A key that is a whole number zero or above: server rows, listed by ascending key. */
function wholeKey(key: unknown): number | null {
  const text = String(key ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/**
 * A picker's result order: keys that are whole numbers zero or above by ascending key, then the
 * other keys (the negative ids of items added while picking) in the order they were chosen.
 */
export function orderByKey<T>(chosen: readonly T[], keyOf: (item: T) => unknown): T[] {
  const whole: { item: T; key: number }[] = [];
  const others: T[] = [];
  for (const item of chosen) {
    const key = wholeKey(keyOf(item));
    if (key === null) others.push(item);
    else whole.push({ item, key });
  }
  whole.sort((a, b) => a.key - b.key);
  return [...whole.map((entry) => entry.item), ...others];
}

/** How a search-or-add picker makes and reads its provisional items. */
export interface ProvisionalShape<T> {
  idOf(item: T): number;
  titleOf(item: T): string;
  make(id: number, title: string): T;
}

/**
 * Titles typed in a search-or-add picker that the server does not know: each becomes an item
 * with a negative id below every provisional id the caller's value already holds.
 */
export class ProvisionalItems<T> {
  /** in the order they were made, the caller's earlier ones first */
  readonly added: T[] = [];
  private lowestId = 0;

  constructor(
    private readonly shape: ProvisionalShape<T>,
    earlier: readonly T[] | null | undefined,
  ) {
    for (const item of earlier ?? []) {
      const id = Number(shape.idOf(item));
      if (!(id < 0)) continue;
      this.added.push(item);
      if (id < this.lowestId) this.lowestId = id;
    }
  }

  /**
   * After a reply without rows: the trimmed search text becomes a new item unless it is empty or
   * an item of exactly that title exists already.
   */
  offer(searchTitle: string | null | undefined): T | null {
    const title = (searchTitle ?? '').trim();
    if (!title || this.added.some((item) => this.shape.titleOf(item) === title)) return null;
    this.lowestId -= 1;
    const item = this.shape.make(this.lowestId, title);
    this.added.push(item);
    return item;
  }

  /** Listed after the server rows, the newest first. */
  get listed(): T[] {
    return [...this.added].reverse();
  }
}
