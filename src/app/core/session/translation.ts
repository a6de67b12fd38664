/** Theme keys with their title keys; the key is a style class of the page body ("default" sets none). */
export const AVAILABLE_THEMES = [
  { key: 'default', title: 'DefaultTheme' },
  { key: 'dark', title: 'DarkMode' },
  { key: 'green', title: 'GreenTheme' },
  { key: 'red', title: 'RedTheme' },
  { key: 'blue', title: 'BlueTheme' },
] as const;

export type ThemeKey = (typeof AVAILABLE_THEMES)[number]['key'];

export function isThemeKey(key: unknown): key is ThemeKey {
  return AVAILABLE_THEMES.some((theme) => theme.key === key);
}

const PLACEHOLDER_OR_BRACES = /\{\{|\}\}|\{(\d+)\}/g;

function fill(pattern: string, args: readonly unknown[], missing: (placeholder: string) => string) {
  return pattern.replace(PLACEHOLDER_OR_BRACES, (match, index?: string) => {
    if (match === '{{') return '{';
    if (match === '}}') return '}';
    const position = Number(index);
    return position < args.length ? String(args[position]) : missing(match);
  });
}

/** Puts arguments into "{0}"-style placeholders; "{{" and "}}" stand for single braces. */
export function format(pattern: string, ...args: unknown[]): string {
  return fill(pattern, args, () => {
    throw new Error('argument index is out of range in format');
  });
}

/**
 * `format` for texts the client does not control (a server's translation override may name more
 * placeholders than its callers pass): a placeholder beyond the arguments stays as it is.
 */
export function formatLeniently(pattern: string, ...args: unknown[]): string {
  return fill(pattern, args, (placeholder) => placeholder);
}

export function isRtlLanguage(language: string | null | undefined): boolean {
  return language === 'fa' || language === 'ar';
}

export type PageDirection = 'rtl' | 'ltr';

/** "left" or "right" for the logical side "start" or "end" in a direction. */
export function textAlignFor(direction: PageDirection, side: string): 'left' | 'right' | undefined {
  if (side === 'start') return direction === 'rtl' ? 'right' : 'left';
  if (side === 'end') return direction === 'rtl' ? 'left' : 'right';
  return undefined;
}

/** The override first, then the language file, then the key itself; an empty text counts as missing. */
export function lookUpTranslation(
  key: string,
  overrides: Record<string, string> | null | undefined,
  file: Record<string, string> | null | undefined,
): string {
  return overrides?.[key] || file?.[key] || key;
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** The plural form a count takes in a language ("one", "two", "few", "many", "zero" or "other"). */
export function pluralCategory(language: string | null | undefined, count: number): string {
  const tag = language || 'en';
  let rules = pluralRules.get(tag);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(tag);
    } catch {
      return 'other';
    }
    pluralRules.set(tag, rules);
  }
  return rules.select(count);
}

/**
 * The key of a count's text: "Key#form" for the plural form the count takes, when the texts give
 * that form; else the key itself, whose text serves every other count.
 */
export function countKey(
  key: string,
  count: number,
  language: string | null | undefined,
  hasText: (key: string) => boolean,
): string {
  const formKey = `${key}#${pluralCategory(language, count)}`;
  return hasText(formKey) ? formKey : key;
}
