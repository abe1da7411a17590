/** The phone's past keywords, oldest first; one history for every account and tenant. */
export const SEARCH_HISTORY = 'searchHistory';
export const SEARCH_HISTORY_LIMIT = 15;
/** Characters of a keyword that are searched and kept. */
export const KEYWORD_MAX_LENGTH = 50;

/** The keyword as searched: at most 50 characters of what was typed. */
export function keywordOf(text: string): string {
  const chars = [...text];
  return chars.length > KEYWORD_MAX_LENGTH ? chars.slice(0, KEYWORD_MAX_LENGTH).join('') : text;
}

/**
 * The history after a search for `text`: a full history first loses its oldest entry, then the
 * text moves to the newest place. The text is kept as typed, blanks included.
 */
export function withSearch(history: readonly string[], text: string): string[] {
  // A history stored by an older build may be longer or hold longer keywords.
  const kept = history.map(keywordOf);
  const next =
    kept.length >= SEARCH_HISTORY_LIMIT ? kept.slice(kept.length - SEARCH_HISTORY_LIMIT + 1) : kept;
  return [...next.filter((entry) => entry !== text), text];
}
