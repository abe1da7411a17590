/**
 * A picker's answer "id-name" split at its first "-": the id before it, all the rest the name
 * ("12-研发-一部" is 12 and "研发-一部"). Null for an answer without one.
 */
export function splitPicked(answer: unknown): { id: string; name: string } | null {
  if (typeof answer !== 'string') return null;
  const at = answer.indexOf('-');
  if (at < 0) return null;
  return { id: answer.slice(0, at), name: answer.slice(at + 1) };
}

/** The id of a picked answer as an integer, or null when it is none. */
export function pickedIntId(id: string): number | null {
  const n = Number(id);
  return id !== '' && Number.isInteger(n) ? n : null;
}
