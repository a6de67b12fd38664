/**
 * The rows a picker holds as chosen, keyed so that the choice survives searches and pages (a
 * chosen row stays chosen while the current list does not show it).
 *
 * Single choice: a tap makes the tapped row the only choice (tapping it again keeps it chosen).
 * Multiple choice: a tap toggles the row.
 *
 * ```ts
 * readonly selection = new PickerSelection<TaskRow>(this.multiple, (row) => row.TaskId);
 * // template: [class.chosen]="selection.isChosen(row)" (click)="selection.toggle(row)"
 * confirm() { if (selection.isEmpty && !allowEmpty) ...; dismiss(selection.items); }
 * ```
 */
export class PickerSelection<T> {
  private readonly chosen = new Map<string, T>();

  constructor(
    readonly multiple: boolean,
    private readonly keyOf: (item: T) => unknown,
  ) {}

  /** The chosen rows, in the order they were chosen. */
  get items(): T[] {
    return [...this.chosen.values()];
  }

  get isEmpty(): boolean {
    return this.chosen.size === 0;
  }

  isChosen(item: T): boolean {
    return this.chosen.has(this.key(item));
  }

  toggle(item: T): void {
    const key = this.key(item);
    if (!this.multiple) {
      this.chosen.clear();
      this.chosen.set(key, item);
    } else if (this.chosen.has(key)) {
      this.chosen.delete(key);
    } else {
      this.chosen.set(key, item);
    }
  }

  /** Starts from rows chosen before the picker opened. */
  preset(items: readonly T[] | null | undefined): void {
    this.chosen.clear();
    for (const item of items ?? []) this.chosen.set(this.key(item), item);
  }

  private key(item: T): string {
    return String(this.keyOf(item));
  }
}
