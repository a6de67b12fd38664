import type { NavigationItem, NavigationModel } from './navigation-types';

export interface NavigationSection {
  title: string;
  items: NavigationItem[];
}

/** Items grouped by section title: sections in the order of their first item, items in model order. */
export function groupSections(items: readonly NavigationItem[]): NavigationSection[] {
  const sections = new Map<string, NavigationSection>();
  for (const item of items) {
    const title = item.SectionTitle ?? '';
    let section = sections.get(title);
    if (!section) {
      section = { title, items: [] };
      sections.set(title, section);
    }
    section.items.push(item);
  }
  return [...sections.values()];
}

/** The first letters of the first two words of a name, upper-cased. */
export function initialsOf(name: string | null | undefined): string {
  return (name ?? '')
    .split(/\s+/)
    .filter((part) => part.length > 0)
    .slice(0, 2)
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase();
}

/** The model's own items that match a search, without the profile background entry. */
export function localMatches(
  model: NavigationModel | null | undefined,
  query: string,
): NavigationItem[] {
  const needle = query.trim().toLowerCase();
  if (!model || !needle) return [];
  return (model.Items ?? []).filter(
    (item) =>
      !item.IsBackgroundImage &&
      `${item.Title ?? ''} ${item.Subtitle ?? ''}`.toLowerCase().includes(needle),
  );
}

/** Local matches followed by the server's items, each id listed once (the first one kept). */
export function mergeSearchResults(
  local: readonly NavigationItem[],
  server: readonly NavigationItem[],
): NavigationItem[] {
  const seen = new Set<string>();
  const merged: NavigationItem[] = [];
  for (const item of [...local, ...server]) {
    if (seen.has(item.Id)) continue;
    seen.add(item.Id);
    merged.push(item);
  }
  return merged;
}
