/** A backend record held a value of another JSON kind than its field's. */
export class MalformedRecordError extends TypeError {
  constructor(record: string, key: string, expected: string, value: unknown) {
    super(`${record}.${key}: expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'MalformedRecordError';
  }
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one backend object key by key. An absent or null key leaves the field unset;
 * a value of another kind makes the record malformed. JavaScript cannot tell 20 from
 * 20.0, so a decimal field takes any finite number.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonMap,
    private readonly record: string,
  ) {}

  static of(json: unknown, record: string): JsonReader {
    if (!isJsonMap(json)) throw new MalformedRecordError(record, '(record)', 'an object', json);
    return new JsonReader(json, record);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new MalformedRecordError(this.record, key, expected, value);
  }

  private value(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'text', value);
  }

  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    return this.fail(key, 'an integer', value);
  }

  num(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
    return this.fail(key, 'a number', value);
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'a bool', value);
  }

  map(key: string): JsonMap | undefined {
    const value = this.value(key);
    if (value === undefined || isJsonMap(value)) return value;
    return this.fail(key, 'an object', value);
  }

  /** Any JSON value, unchecked (a field the backend sends in several forms). */
  any(key: string): unknown {
    return this.value(key);
  }

  obj<T>(key: string, fromJson: (json: JsonMap) => T): T | undefined {
    const value = this.map(key);
    return value === undefined ? undefined : fromJson(value);
  }

  private array(key: string): unknown[] | undefined {
    const value = this.value(key);
    if (value === undefined || Array.isArray(value)) return value;
    return this.fail(key, 'a list', value);
  }

  list<T>(key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
    const items = this.array(key);
    return items?.map((item, i) => {
      if (!isJsonMap(item)) this.fail(`${key}[${i}]`, 'an object', item);
      return fromJson(item);
    });
  }

  /** A text the backend sends now as text, now as a number: the number's text form ("24", "18.5"). */
  textForm(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return this.fail(key, 'text or a number', value);
  }

  /** A list of such texts; a null element becomes the empty text. */
  textFormList(key: string): string[] | undefined {
    const items = this.array(key);
    return items?.map((item, i) => {
      if (item === null) return '';
      if (typeof item === 'string') return item;
      if (typeof item === 'number' && Number.isFinite(item)) return String(item);
      return this.fail(`${key}[${i}]`, 'text or a number', item);
    });
  }
}

/** The form of an unset field in a record's JSON: the key is written, with null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
