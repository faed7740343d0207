/** One stretch of a highlighted text. */
export interface HighlightPart {
  readonly text: string;
  /** Whether the stretch matches the query. */
  readonly isMatch: boolean;
}

const SPECIAL_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/**
 * Splits `text` into its matches of `query` (taken literally, regardless of case) and the
 * stretches between them, in order. The query counts as present when it is not blank.
 */
export function highlightParts(
  text: string,
  query: string,
): { parts: HighlightPart[]; hasQuery: boolean } {
  const hasQuery = query.trim() !== '';
  if (query === '') return { parts: text ? [{ text, isMatch: false }] : [], hasQuery };
  const pattern = new RegExp(`(${query.replace(SPECIAL_CHARACTERS, '\\$&')})`, 'gi');
  const parts: HighlightPart[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > from) parts.push({ text: text.slice(from, match.index), isMatch: false });
    parts.push({ text: match[0], isMatch: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), isMatch: false });
  return { parts, hasQuery };
}
