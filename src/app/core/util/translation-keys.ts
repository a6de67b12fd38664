/**
 * A list of translation keys that a screen shows through the translate pipe. Written through
 * this marker, its keys are found by the lint scan of keys without a text, which cannot tell the
 * strings of a plain array (field names, codes) from keys.
 */
export function translationKeys<const T extends readonly string[]>(...keys: T): T {
  return keys;
}
