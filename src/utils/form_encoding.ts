// How parameter maps travel as a multipart form or a query: lists repeat their key, elements that
// are lists or maps and entries of nested maps take bracketed keys, none is an empty field.

export type Params = Record<string, unknown>;

type Field = readonly [key: string, value: string | Blob];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isNested(value: unknown): boolean {
  return Array.isArray(value) || isPlainObject(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) return String(value);
  return JSON.stringify(value) ?? '';
}

/** The fields of a parameter map, in order. */
export function flattenParams(params: Params): Field[] {
  const fields: Field[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === null || value === undefined) fields.push([key, '']);
    else if (typeof Blob !== 'undefined' && value instanceof Blob) fields.push([key, value]);
    else if (Array.isArray(value)) {
      value.forEach((element: unknown, index) => add(isNested(element) ? `${key}[${index}]` : key, element));
    } else if (isPlainObject(value)) {
      for (const [entryKey, entry] of Object.entries(value)) add(`${key}[${entryKey}]`, entry);
    } else fields.push([key, textOf(value)]);
  };
  for (const [key, value] of Object.entries(params)) add(key, value);
  return fields;
}

export function toFormData(params: Params): FormData {
  const form = new FormData();
  for (const [key, value] of flattenParams(params)) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, value instanceof File ? value.name : 'blob');
  }
  return form;
}

/** The query text of a parameter map (files cannot travel in a query and are left out). */
export function toQuery(params: Params): string {
  const search = new URLSearchParams();
  for (const [key, value] of flattenParams(params)) if (typeof value === 'string') search.append(key, value);
  return search.toString();
}
