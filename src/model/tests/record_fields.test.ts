/*
 * Exercises the record builder with small classes declared here, apart from any real backend
 * record. A field table goes into recordOf, which returns a base class with typed fields, fromJson
 * and toJson; the cases cover subclasses, nested records, default values and the names used in
 * errors. The last test checks types, so it has its effect when the types are checked and not
 * while the test runs.
 */
import { MalformedRecordError, type JsonMap } from '../json_reader';
import { LogisticsBean, OrderInfoModel } from '../order_info_model';
import { list, obj, readRecord, recordOf, withDefault } from '../record_fields';

const LINE_FIELDS = { name: 'text', count: 'int' } as const;
class Line extends recordOf<Line>()(LINE_FIELDS, 'Line') {
  label(): string {
    return `${this.name ?? ''}×${this.count ?? 0}`;
  }
}

/** A record that extends another record; it only names the class its `fromJson` now reads into. */
class CheckedLine extends Line {
  /**
   * With declare no static field is created at run time; a real one would hide the inherited
   * fromJson with undefined.
   */
  declare static fromJson: (this: void, json: unknown) => CheckedLine;
  checked = false;
}

const TAGGED_FIELDS = { tag: 'text' } as const;
class Tagged extends recordOf<Tagged>()(TAGGED_FIELDS, 'Tagged') {
  /**
   * Not in the field table, so it is neither read nor written; fromJson below derives it from the
   * tag once the table fields are filled.
   */
  upper?: string;

  static fromJson(this: void, json: unknown): Tagged {
    const m = readRecord(new Tagged(), json, TAGGED_FIELDS, 'Tagged');
    m.upper = m.tag?.toUpperCase();
    return m;
  }
}

const BASKET_FIELDS = {
  id: 'text',
  first: obj(Line),
  lines: list(Line),
  tagged: obj(Tagged),
  notes: withDefault('textFormList', () => []),
} as const;
class Basket extends recordOf<Basket>()(BASKET_FIELDS, 'Basket') {}

describe('recordOf', () => {
  it('gives a fromJson that may be handed on alone and reads into its own class', () => {
    const read = Line.fromJson;
    // map calls the function without its class and passes an index and an array as well, so the
    // reader may depend on neither this nor the argument count.
    const [line] = [{ name: '苹果', count: 2 }].map(read);
    expect(line).toBeInstanceOf(Line);
    expect(line.label()).toBe('苹果×2');
    expect(Line.fromJson).toBe(read);
  });

  // Both orders are tried because a reader kept from whichever class is used first would give the
  // other class the wrong type.
  it.each([
    ['the parent first', [Line, CheckedLine]],
    ['the subclass first', [CheckedLine, Line]],
  ] as const)('reads a subclass into the subclass and its parent into the parent, %s', (_, order) => {
    for (const model of order) {
      const record = model.fromJson({ name: 'x' });
      // An instanceof check would accept a CheckedLine where a plain Line is due, so the prototype
      // itself is compared.
      expect(Object.getPrototypeOf(record)).toBe(model.prototype);
    }
    expect(CheckedLine.fromJson({}).checked).toBe(false);
  });

  it('reads nested records with their own classes, an own fromJson included, and writes them back in order', () => {
    const json = {
      id: 'b1',
      first: { name: 'a', count: 1 },
      lines: [{ name: 'b', count: 2 }],
      tagged: { tag: 'new' },
      notes: ['n', 3],
    };
    const basket = Basket.fromJson(json);
    expect(basket.first).toBeInstanceOf(Line);
    expect(basket.lines?.[0].label()).toBe('b×2');
    expect(basket.tagged?.upper).toBe('NEW');
    // The number 3 comes back as the text '3', and the derived upper does not appear.
    expect(JSON.stringify(basket.toJson())).toBe(JSON.stringify({ ...json, notes: ['n', '3'] }));
  });

  it('gives every record its own default values', () => {
    const a = Basket.fromJson({});
    // If the default were one shared array, this push would show up in the next two records.
    a.notes.push('kept apart');
    expect(new Basket().notes).toEqual([]);
    expect(Basket.fromJson({}).notes).toEqual([]);
  });

  it.each([
    ['the record', () => Line.fromJson({ count: 'two' }), 'Line.count'],
    ['a nested record', () => Basket.fromJson({ lines: [{ name: 5 }] }), 'Line.name'],
  ])('names %s that is malformed by the name it was given', (_, read, where) => {
    expect(read).toThrow(MalformedRecordError);
    expect(read).toThrow(where);
  });

  it('keeps the records strictly typed', () => {
    expectTypeOf(OrderInfoModel.fromJson).returns.toEqualTypeOf<OrderInfoModel>();
    expectTypeOf([{}].map(OrderInfoModel.fromJson)).toEqualTypeOf<OrderInfoModel[]>();
    expectTypeOf(LogisticsBean.fromJson).returns.toEqualTypeOf<LogisticsBean>();
    expectTypeOf<OrderInfoModel['logistics']>().toEqualTypeOf<LogisticsBean | undefined>();
    expectTypeOf<Basket['lines']>().toEqualTypeOf<Line[] | undefined>();
    expectTypeOf<Basket['notes']>().toEqualTypeOf<string[]>();
    expectTypeOf(new Line().toJson()).toEqualTypeOf<JsonMap>();
  });
});
