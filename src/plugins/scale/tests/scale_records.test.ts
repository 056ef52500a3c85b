/*
 * Checks how the two scale records read raw JSON, write it back and format the hardware address.
 * Reading is strict about the kind of each value, and writing gives a fixed key order whatever
 * order the input had.
 */
import { CSBiasDataModel } from '../cs_bias_data_model';
import { OkOkDeviceInfoModel } from '../ok_ok_device_info_model';

/**
 * Leaves the key out altogether for undefined, so the absent case goes through fromJson like the
 * others.
 */
const reading = (mac?: string) => OkOkDeviceInfoModel.fromJson(mac === undefined ? {} : { mac });

describe('OkOkDeviceInfoModel.getMacFormatStr', () => {
  // Pairs are cut from the left, so an odd length leaves a single last character: ABCDE is sliced
  // at 0, 2 and 4 into ab, cd and e. Text that has a colon is only lower-cased.
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['AB:CD:EF', 'ab:cd:ef'],
    ['ABCDEC123456', 'ab:cd:ec:12:34:56'],
    ['A1B2C3D4E5C6', 'a1:b2:c3:d4:e5:c6'],
    ['ABCDE', 'ab:cd:e'],
    ['ABC', 'ab:c'],
    ['Ab', 'ab'],
    ['A', 'a'],
  ])('%s gives %s', (mac, expected) => {
    expect(reading(mac).getMacFormatStr()).toBe(expected);
  });
});

describe('OkOkDeviceInfoModel.fromJson', () => {
  it('reads the five keys and writes them back in order', () => {
    const json = { mac: 'A1B2', impedance: 500, weight: 6025, type: 1, number: 1 };
    const model = OkOkDeviceInfoModel.fromJson(json);
    expect(Object.keys(model.toJson())).toEqual(['mac', 'impedance', 'weight', 'type', 'number']);
    expect(model.toJson()).toEqual(json);
  });

  it.each([{ weight: 60.25 }, { mac: 12 }, { number: '1' }])('refuses %j', (json) => {
    expect(() => OkOkDeviceInfoModel.fromJson(json)).toThrow();
  });
});

describe('CSBiasDataModel.fromJson', () => {
  it('takes a whole number where a decimal is expected', () => {
    expect(CSBiasDataModel.fromJson({ bfp: 20, sbw: 58.3 }).bfp).toBe(20);
  });

  it('keeps the fifteen keys in order, absent ones as null', () => {
    // bmr is given before bfp on purpose: the output order comes from toJson, not from the input.
    const json = CSBiasDataModel.fromJson({ bmr: 1300, bfp: 21.5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'bfp',
      'slm',
      'bmc',
      'bwp',
      'pp',
      'smm',
      'vfr',
      'bmi',
      'sbw',
      'mc',
      'wc',
      'fc',
      'bmr',
      'ma',
      'sbc',
    ]);
    expect(json).toMatchObject({ bfp: 21.5, bmr: 1300, slm: null });
  });

  it.each([{ bfp: '20' }, { bmr: 1300.5 }, { sbc: true }])('refuses %j', (json) => {
    expect(() => CSBiasDataModel.fromJson(json)).toThrow();
  });
});
