/** The phone's past keywords, oldest first; one history for every account and tenant. */
export const SEARCH_HISTORY = 'searchHistory';
export const SEARCH_HISTORY_LIMIT = 15;

/**
 * The history after a search for `text`: a full history first loses its oldest entry, then the
 * text moves to the newest place. The text is kept as typed, blanks included.
 */
export function withSearch(history: readonly string[], text: string): string[] {
  const next = history.length >= SEARCH_HISTORY_LIMIT ? history.slice(1) : [...history];
  return [...next.filter((entry) => entry !== text), text];
}
