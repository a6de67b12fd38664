type Translate = (key: string) => string;

export interface SearchFieldNames {
  /** the text field's name: what it searches */
  field: string;
  /** the name of the button that empties it */
  clear: string;
}

/**
 * The names of a search field and its clear button in the reader's language: the field after its
 * placeholder, which says what it searches, or "Search" without one.
 */
export function searchFieldNames(
  placeholder: string | null | undefined,
  translate: Translate,
): SearchFieldNames {
  return {
    field: placeholder?.trim() || translate('Search'),
    clear: translate('ClearSearch'),
  };
}
