// Records made from one field table: the table lists each wire key with its kind and presence, and
// gives the class (reader, writer), its TypeScript type and its wire type. Keys are read and written
// in table order.
import { numberText, type NumberKind } from '../common/utils/number_text';
import { asJsonMap, JsonReadError, type JsonMap } from './json_read';

/** required: present with its kind; nullable: may be absent or null, written as null; optional: may be absent, left out when absent. */
export type Presence = 'required' | 'nullable' | 'optional';

type Reader = (value: unknown, key: string, self: RecordClass) => unknown;
type Writer = ((value: never) => unknown) | null;

/** One column of a field table. `T` is the held value, `W` its wire form, `P` its presence. */
export interface Field<T, W, P extends Presence = 'required'> {
  readonly presence: P;
  /** What a value must be, for the message of a failed read. */
  readonly expected: string;
  /** Set for numbers: how a value prints as text. */
  readonly kind: NumberKind | null;
  readonly read: Reader;
  /** Null when the value is written as held. */
  readonly write: Writer;
  /** A plain kind the reader checks inline (see `check`); 0 calls `read`. */
  readonly tag: number;
  readonly nullable: Field<T, W, 'nullable'>;
  readonly optional: Field<T, W, 'optional'>;
  /** Phantom: carries the held and wire types. */
  readonly _types?: { t: T; w: W };
}

type AnyField = Field<unknown, unknown, Presence>;
type FieldTable = Record<string, AnyField>;

/** A list of the record that holds the field, read with that record's own class. */
declare const _self: unique symbol;
type Self = typeof _self;

function field<T, W>(
  expected: string,
  read: Reader,
  write: Writer = null,
  kind: NumberKind | null = null,
  tag = 0,
): Field<T, W> {
  const make = <P extends Presence>(presence: P): Field<T, W, P> => {
    const f = { presence, expected, kind, read, write, tag } as Field<T, W, P>;
    Object.defineProperty(f, 'nullable', { get: () => make('nullable') });
    Object.defineProperty(f, 'optional', { get: () => make('optional') });
    return f;
  };
  return make('required');
}

const INT = 1;
const DOUBLE = 2;
const TEXT = 3;
const BOOL = 4;
const ANY = 5;

/** Whether a present value has the plain kind `tag`. */
function check(tag: number, value: unknown): boolean {
  switch (tag) {
    case INT:
      return Number.isInteger(value);
    case DOUBLE:
      return typeof value === 'number' && Number.isFinite(value);
    case TEXT:
      return typeof value === 'string';
    case BOOL:
      return typeof value === 'boolean';
    default:
      return true;
  }
}

function primitive<T>(expected: string, tag: number, kind: NumberKind | null = null) {
  const read: Reader = (value, key) => {
    if (!check(tag, value)) throw new JsonReadError(key, expected, value);
    return value;
  };
  return field<T, T>(expected, read, null, kind, tag);
}

/** A whole number; prints as "300". */
export const int = primitive<number>('an integer', INT, 'int');
/** A decimal number; prints an integral value as "300.0". */
export const double = primitive<number>('a number', DOUBLE, 'double');
export const text = primitive<string>('a text', TEXT);
export const bool = primitive<boolean>('a boolean', BOOL);
/** Any JSON value, held as it came. */
export const json = primitive<unknown>('a value', ANY);

/** A list whose every element is read as `item` (elements may not be null). */
export function listOf<T, W>(item: Field<T, W, 'required'>): Field<T[], W[]> {
  const readItem = item.read;
  const writeItem = item.write as ((value: unknown) => unknown) | null;
  const expected = `a list of ${item.expected.replace(/^an? /, '')}s`;
  return field<T[], W[]>(
    expected,
    (value, key, self) => {
      if (!Array.isArray(value)) throw new JsonReadError(key, expected, value);
      return value.map((element) => {
        if (element === undefined || element === null) throw new JsonReadError(key, expected, element);
        return readItem(element, key, self);
      });
    },
    writeItem && ((list: unknown[]) => list.map(writeItem)),
  );
}

/** A nested record, read by its own class. */
export function recordOf<C extends RecordClass>(model: C): Field<RecordType<C>, WireOf<C>> {
  return field<RecordType<C>, WireOf<C>>(
    'an object',
    (value) => model.fromJson(value),
    (value: RecordBase) => value.toJson(),
  );
}

/** Elements of the record that holds the field (a tree such as a menu). */
export const selfList = field<Self[], Self[]>(
  'a list',
  (value, key, self) => {
    if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
    return value.map((element) => self.fromJson(element));
  },
  (list: RecordBase[]) => list.map((element) => element.toJson()),
);

type Held<F, Fs extends FieldTable> =
  F extends Field<infer T, unknown, infer P>
    ? Swap<T, RecordOf<Fs>> | (P extends 'required' ? never : P extends 'nullable' ? null : null | undefined)
    : never;
type OnWire<F, Fs extends FieldTable> =
  F extends Field<unknown, infer W, Presence> ? Swap<W, Wire<Fs>> : never;
type Swap<T, S> = T extends Self[] ? S[] : T;

type KeysOf<Fs extends FieldTable, P extends Presence> = {
  [K in keyof Fs]: Fs[K] extends Field<unknown, unknown, P> ? K : never;
}[keyof Fs];

/** The held values of a table's fields. */
export type Values<Fs extends FieldTable> = { -readonly [K in keyof Fs]: Held<Fs[K], Fs> };

/** What `toJson` writes and a seed of the demo API holds: nullable keys present, optional ones may be absent. */
export type Wire<Fs extends FieldTable> = Flat<
  {
    [K in Exclude<keyof Fs, KeysOf<Fs, 'optional'>>]:
      OnWire<Fs[K], Fs> | (K extends KeysOf<Fs, 'nullable'> ? null : never);
  } & { [K in KeysOf<Fs, 'optional'>]?: OnWire<Fs[K], Fs> | null }
>;
type Flat<T> = { [K in keyof T]: T[K] };

/** Constructor values: nullable and optional fields may be left out. */
export type Init<Fs extends FieldTable> = {
  [K in KeysOf<Fs, 'required'>]: Held<Fs[K], Fs>;
} & { [K in Exclude<keyof Fs, KeysOf<Fs, 'required'>>]?: Held<Fs[K], Fs> };

type NumberKeys<Fs extends FieldTable> = {
  [K in keyof Fs]: Held<Fs[K], Fs> extends number | null | undefined ? K : never;
}[keyof Fs];

interface RecordBase {
  toJson(): JsonMap;
}

export interface RecordMethods<Fs extends FieldTable> {
  toJson(): Wire<Fs>;
  /** A number field as text by its declared kind ("300.0" for a decimal, "300" for an integer); null when absent. */
  numberText(key: NumberKeys<Fs>): string | null;
}

export type RecordOf<Fs extends FieldTable> = Values<Fs> & RecordMethods<Fs>;

export interface RecordClass {
  readonly fields: FieldTable;
  fromJson(this: void, value: unknown): RecordBase;
}

/** The wire type of a record class, for seeds and answers. */
export type WireOf<C> = C extends { readonly fields: infer Fs extends FieldTable } ? Wire<Fs> : never;

export interface RecordOptions {
  /** False: a missing or mistyped value reads as null instead of failing the record. */
  strict?: boolean;
}

/**
 * A record class: `export const XModel = defineRecord('XModel', { … }); export type XModel = RecordType<typeof XModel>;`.
 * Its `fromJson` needs no `this`, so it may be handed on as a function.
 */
export function defineRecord<const Fs extends FieldTable>(
  name: string,
  fields: Fs,
  options: RecordOptions = {},
) {
  // Parallel arrays: the reader runs for every row of every list.
  const keys = Object.keys(fields);
  const list = keys.map((key) => fields[key]!);
  const count = keys.length;
  const strict = options.strict ?? true;

  class Record {
    static readonly fields: Fs = fields;

    // Instances are plain objects given the class's prototype afterwards: V8 keeps a plain object's
    // many keyed fields fast, where a class instance turns slow.
    constructor(values: Init<Fs>) {
      const model: JsonMap = {};
      const given = values as JsonMap;
      for (let i = 0; i < count; i++) {
        const key = keys[i]!;
        const value = given[key];
        if (value !== undefined) model[key] = value;
        else if (list[i]!.presence !== 'optional') model[key] = null;
      }
      return Object.setPrototypeOf(model, new.target.prototype) as Record;
    }

    static fromJson(value: unknown): RecordOf<Fs> {
      const json = asJsonMap(value, name);
      const model: JsonMap = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i]!;
        const f = list[i]!;
        const v = json[key];
        if (v === undefined || v === null) {
          if (f.presence === 'optional' && v === undefined) continue;
          if (f.presence === 'required' && strict) throw new JsonReadError(key, f.expected, v);
          model[key] = null;
        } else if (f.tag !== 0) {
          if (check(f.tag, v)) model[key] = v;
          else if (strict) throw new JsonReadError(key, f.expected, v);
          else model[key] = null;
        } else if (strict) {
          model[key] = f.read(v, key, self);
        } else {
          try {
            model[key] = f.read(v, key, self);
          } catch {
            model[key] = null;
          }
        }
      }
      return Object.setPrototypeOf(model, Record.prototype) as RecordOf<Fs>;
    }

    toJson(): Wire<Fs> {
      const held = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i]!;
        const f = list[i]!;
        const v = held[key];
        if (v === undefined && f.presence === 'optional') continue;
        json[key] =
          v === undefined || v === null ? null : f.write ? (f.write as (x: unknown) => unknown)(v) : v;
      }
      return json as Wire<Fs>;
    }

    numberText(key: NumberKeys<Fs>): string | null {
      const v = (this as unknown as JsonMap)[key as string];
      return typeof v === 'number' ? numberText(v, fields[key as string]!.kind ?? 'double') : null;
    }
  }
  const self = Record as unknown as RecordClass;
  Object.defineProperty(Record, 'name', { value: name });
  return Record as unknown as {
    readonly fields: Fs;
    new (values: Init<Fs>): RecordOf<Fs>;
    fromJson(this: void, value: unknown): RecordOf<Fs>;
  };
}

/** The instance type of a record class. */
export type RecordType<C> = C extends { readonly fields: infer Fs extends FieldTable } ? RecordOf<Fs> : never;
