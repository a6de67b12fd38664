type Translate = (key: string) => string;

export interface SearchFieldNames {
  /** the text field's name: what it searches */
  field: string;
  /** the name of the button that empties it */
  clear: string;
}

/**
 * The names of a search field and its clear button in the reader's language: the field after the
 * label its template gives it, else after its placeholder, which says what it searches, else
 * "Search".
 */
export function searchFieldNames(
  field: { label?: string | null; placeholder?: string | null },
  translate: Translate,
): SearchFieldNames {
  return {
    field: field.label?.trim() || field.placeholder?.trim() || translate('Search'),
    clear: translate('ClearSearch'),
  };
}
