/** Two rows show the same record: by their ids where the records have them, else as objects. */
export function sameRecord(one: object, other: object): boolean {
  const id = (record: object) => (record as { Id?: unknown }).Id;
  return id(one) !== undefined && id(other) !== undefined ? id(one) === id(other) : one === other;
}

/**
 * The class a row's control is found by again in the row drawn anew: its first own class (`qv-…`,
 * the row's open area or one of its buttons); none for the row itself, which is the control.
 */
export function rowControlClass(control: Element): string | null {
  if (control.classList.contains('qv-virtual-row')) return null;
  return [...control.classList].find((name) => name.startsWith('qv-')) ?? null;
}
