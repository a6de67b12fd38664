/**
 * Whether the needle's characters occur in the text in order, case aside (a subsequence match).
 * A needle longer than the text never matches; one of the same length only when equal.
 */
export function fuzzysearch(needle: string, text: string): boolean {
  const wanted = needle.toLowerCase();
  const haystack = text.toLowerCase();
  if (wanted.length > haystack.length) return false;
  if (wanted.length === haystack.length) return wanted === haystack;
  let from = 0;
  for (const character of wanted) {
    const found = haystack.indexOf(character, from);
    if (found < 0) return false;
    from = found + character.length;
  }
  return true;
}
