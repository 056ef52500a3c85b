import { JsonReader, type JsonMap } from './json_reader';

/**
 * One field table per record gives its fields' types, its `fromJson` and its `toJson`: the table lists the
 * backend's keys in the backend's order, each with its JSON kind. Reading goes through `JsonReader`, so an
 * absent or null key leaves the field unset and a value of another kind makes the record malformed;
 * writing puts every key back in the same order, an unset one as null. A record is a named class that
 * extends `recordOf<Name>()(FIELDS, 'Name')` and adds only what is its own.
 */

/** The value each plain kind holds. */
interface KindValues {
  /** A JSON string. */
  text: string;
  /** A JSON whole number. */
  int: number;
  /** Any finite JSON number: the backend's decimals (JavaScript cannot tell 20 from 20.0). */
  num: number;
  bool: boolean;
  /** A text the backend sends now as text, now as a number; held as text ("24", "18.5"). */
  textForm: string;
  /** A list of such texts; a null element becomes the empty text. */
  textFormList: string[];
  /**
   * An id the backend sends as text or as a number, held as text; an absent one is the text "null",
   * as the backend's original client wrote it. Never malformed.
   */
  idText: string;
  /** A list of JSON objects kept as they arrive, for the caller to decode (a page's items). */
  mapList: JsonMap[];
}

export type PlainKind = keyof KindValues;

/** A record class: its static `fromJson` reads one JSON object, its instances write themselves back. */
export interface RecordClass<M> {
  fromJson(this: void, json: unknown): M;
}

interface Written {
  toJson(): JsonMap;
}

interface FieldOptions {
  /** The value of an absent or null key, made fresh for each record (a list may be filled in place). */
  readonly orElse?: () => unknown;
  /** An unset field leaves its key out of `toJson` instead of writing null. */
  readonly omitWhenUnset?: boolean;
  /** Read, but never written back. */
  readonly notWritten?: boolean;
}

export interface PlainField<K extends PlainKind = PlainKind> extends FieldOptions {
  readonly kind: K;
}

/** A nested record, read by its class's `fromJson` and written by its `toJson`. */
export interface ObjField<M extends Written = Written> extends FieldOptions {
  readonly kind: 'obj';
  readonly model: RecordClass<M>;
}

/** A list of nested records; an element that is no object makes the record malformed. */
export interface ListField<M extends Written = Written> extends FieldOptions {
  readonly kind: 'list';
  readonly model: RecordClass<M>;
}

export type Field = PlainField | ObjField | ListField;

/** A table entry: a plain kind's name, or a field made by `obj`, `list` or the modifiers below. */
export type FieldEntry = PlainKind | Field;

export type FieldTable = Readonly<Record<string, FieldEntry>>;

/** The value a table entry holds. */
export type FieldValue<E> = E extends PlainKind
  ? KindValues[E]
  : E extends ObjField<infer M>
    ? M
    : E extends ListField<infer M>
      ? M[]
      : E extends PlainField<infer K>
        ? KindValues[K]
        : never;

type HasDefault<E> = E extends { readonly orElse: () => unknown } ? true : false;

/** The fields a table declares: optional, except those with a default, which are always set. */
export type RecordFields<T extends FieldTable> = {
  -readonly [K in keyof T as HasDefault<T[K]> extends true ? K : never]: FieldValue<T[K]>;
} & {
  -readonly [K in keyof T as HasDefault<T[K]> extends true ? never : K]?: FieldValue<T[K]>;
};

type AsField<E extends FieldEntry> = E extends PlainKind ? PlainField<E> : E;

function fieldOf(entry: FieldEntry): Field {
  return typeof entry === 'string' ? { kind: entry } : entry;
}

const tableFields = new WeakMap<FieldTable, ReadonlyArray<readonly [string, Field]>>();

/** The table's keys with their fields, worked out once per table (records are read in long lists). */
function fieldsOf(table: FieldTable): ReadonlyArray<readonly [string, Field]> {
  let fields = tableFields.get(table);
  if (!fields) {
    fields = Object.entries(table).map(([key, entry]) => [key, fieldOf(entry)] as const);
    tableFields.set(table, fields);
  }
  return fields;
}

export function obj<M extends Written>(model: RecordClass<M>): ObjField<M> {
  return { kind: 'obj', model };
}

export function list<M extends Written>(model: RecordClass<M>): ListField<M> {
  return { kind: 'list', model };
}

/** An absent or null key gives `orElse()`; the field's type is then never undefined. */
export function withDefault<E extends FieldEntry>(
  entry: E,
  orElse: () => FieldValue<E>,
): AsField<E> & { readonly orElse: () => FieldValue<E> } {
  return { ...fieldOf(entry), orElse } as AsField<E> & { readonly orElse: () => FieldValue<E> };
}

/** The key is left out of `toJson` while the field is unset (the backend's form for several nested records). */
export function omitWhenUnset<E extends FieldEntry>(entry: E): AsField<E> {
  return { ...fieldOf(entry), omitWhenUnset: true } as AsField<E>;
}

/** Read from the backend's object but never written back (a secret the app keeps elsewhere). */
export function notWritten<E extends FieldEntry>(entry: E): AsField<E> {
  return { ...fieldOf(entry), notWritten: true } as AsField<E>;
}

/** The header of every backend entity. */
export const ENTITY_FIELDS = {
  id: 'text',
  remarks: 'text',
  createDate: 'text',
  updateDate: 'text',
  now: 'text',
  isNewRecord: 'bool',
} as const;

type EntityTable<B, A> = Omit<typeof ENTITY_FIELDS, 'isNewRecord'> &
  B & { readonly isNewRecord: (typeof ENTITY_FIELDS)['isNewRecord'] } & A;

/**
 * The table of an entity record. The backend writes the header's five texts first, then the record's
 * own keys up to the `isNewRecord` flag, the flag, then the rest; a plain spread of the header would move
 * the flag to the front and change the key order.
 */
export function withEntityHeader<
  const B extends FieldTable,
  const A extends FieldTable = Record<never, never>,
>(beforeFlag: B, afterFlag?: A): EntityTable<B, A> {
  const { isNewRecord, ...texts } = ENTITY_FIELDS;
  return { ...texts, ...beforeFlag, isNewRecord, ...afterFlag } as EntityTable<B, A>;
}

/**
 * What a record class extends: instances hold the table's fields (the defaults set) and write themselves
 * with `toJson`; the static `fromJson` reads one backend object into an instance of the record class `M`.
 */
export interface RecordBase<T extends FieldTable, M> {
  new (): RecordFields<T> & Written;
  /** Bound to its class, so it may be handed on alone (`list(Model)`, `items.map(Model.fromJson)`). */
  fromJson(this: void, json: unknown): M;
}

/**
 * The base of record class `M` from its field table; `name` names the record in a malformed-record error
 * (class names do not survive minification). Used as `class M extends recordOf<M>()(FIELDS, 'M')`: the
 * class names itself first, since TypeScript gives a static member no type of the class it ends up on.
 */
export function recordOf<M>(): <T extends FieldTable>(fields: T, name: string) => RecordBase<T, M> {
  return <T extends FieldTable>(fields: T, name: string): RecordBase<T, M> => {
    // One reader per class that asks, made on first use: `fromJson` reads into the class it is taken from.
    const readers = new WeakMap<object, (json: unknown) => unknown>();
    class TableRecord {
      constructor() {
        const self = this as unknown as JsonMap;
        for (const [key, field] of fieldsOf(fields)) self[key] = field.orElse?.();
      }

      static get fromJson(): (json: unknown) => unknown {
        const model = this as unknown as new () => RecordFields<T>;
        let read = readers.get(model);
        if (!read) {
          read = (json) => readRecord(new model(), json, fields, name);
          readers.set(model, read);
        }
        return read;
      }

      toJson(): JsonMap {
        return writeRecord(this as unknown as RecordFields<T>, fields);
      }
    }
    return TableRecord as unknown as RecordBase<T, M>;
  };
}

function readField(r: JsonReader, key: string, field: Field): unknown {
  switch (field.kind) {
    case 'text':
      return r.text(key);
    case 'int':
      return r.int(key);
    case 'num':
      return r.num(key);
    case 'bool':
      return r.bool(key);
    case 'textForm':
      return r.textForm(key);
    case 'textFormList':
      return r.textFormList(key);
    case 'idText':
      return idText(r.any(key));
    case 'mapList':
      return r.list(key, (item) => item);
    case 'obj':
      return r.obj(key, field.model.fromJson);
    case 'list':
      return r.list(key, field.model.fromJson);
  }
}

function idText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Fills `record` from one backend object by the table; `name` names the record in a malformed-record error. */
export function readRecord<R extends RecordFields<T>, T extends FieldTable>(
  record: R,
  json: unknown,
  fields: T,
  name: string,
): R {
  const r = JsonReader.of(json, name);
  const target = record as unknown as JsonMap;
  for (const [key, field] of fieldsOf(fields)) {
    const value = readField(r, key, field);
    target[key] = value === undefined && field.orElse ? field.orElse() : value;
  }
  return record;
}

function writeValue(field: Field, value: unknown): unknown {
  switch (field.kind) {
    case 'obj':
      return (value as Written).toJson();
    case 'list':
      return (value as Written[]).map((item) => item.toJson());
    default:
      return value;
  }
}

/** The record's JSON: the table's keys in its order, an unset field as null (or left out where the table says). */
export function writeRecord<T extends FieldTable>(record: RecordFields<T>, fields: T): JsonMap {
  const source = record as unknown as JsonMap;
  const json: JsonMap = {};
  for (const [key, field] of fieldsOf(fields)) {
    if (field.notWritten) continue;
    const value = source[key];
    if (value === undefined || value === null) {
      if (!field.omitWhenUnset) json[key] = null;
    } else {
      json[key] = writeValue(field, value);
    }
  }
  return json;
}
