// What the record reader (record.ts) and pages share: JSON maps and the error of a failed read.

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(what, 'an object', value);
  return value;
}

/** The text under `key`; anything else fails the read, except none where `nullable` (read as ""). */
export function textAt(map: JsonMap, key: string, nullable = false): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (nullable && (value === null || value === undefined)) return '';
  throw new JsonReadError(key, 'a text', value);
}

/** A list read row by row; anything but a list fails the read, named `what`. */
export function readList<T>(value: unknown, what: string, read: (row: unknown, index: number) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(what, 'a list', value);
  return value.map((row: unknown, index) => read(row, index));
}

/** The `records` of a paged answer, read row by row; an answer without that list fails the read. */
export function readRecords<T>(data: unknown, read: (row: unknown, index: number) => T): T[] {
  return readList(isJsonMap(data) ? data.records : undefined, 'records', read);
}

/** The maps of a JSON list text (a rule's fee items, a work's piece prices); absent, unreadable or no list gives none. */
export function decodeList(json: string | null | undefined): JsonMap[] {
  if (!json) return [];
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return [];
  }
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}
