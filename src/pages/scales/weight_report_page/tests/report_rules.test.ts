/*
 * Pins down the pure rules behind the report page with tables of input and expected result: chip
 * colour parsing, the next step after a device check, the start value of the target dialog and the
 * gauge fill. No page or store is involved; the models are built from plain JSON and handed
 * straight to the rules.
 */
import { CheckUseScalesDeviceModel } from '../../../../model/check_use_scales_device_model';
import { WeightReportInfoModel } from '../../../../model/weight_report_info_model';
import {
  chipColor,
  DEFAULT_CHIP_COLOR,
  gaugePercent,
  targetWeightStart,
  weighingEntry,
} from '../report_rules';

describe('level chip colour', () => {
  // Six hex digits, with or without "#", become opaque by gaining ff in front; eight digits keep
  // their own leading alpha, so #801ABC9C stays 0x801abc9c. Three-digit forms and colour names are
  // not read and fall back to the default.
  it.each([
    ['#1ABC9C', 0xff1abc9c],
    ['1abc9c', 0xff1abc9c],
    ['FF1ABC9C', 0xff1abc9c],
    ['#801ABC9C', 0x801abc9c],
    ['', DEFAULT_CHIP_COLOR],
    [undefined, DEFAULT_CHIP_COLOR],
    ['zz', DEFAULT_CHIP_COLOR],
    ['#GGGGGG', DEFAULT_CHIP_COLOR],
    ['#ABC', DEFAULT_CHIP_COLOR],
    ['red', DEFAULT_CHIP_COLOR],
  ])('%j gives %s', (text, color) => {
    expect(chipColor(text)).toBe(color);
  });
});

describe('device check before weighing', () => {
  const check = (json: Record<string, unknown>) => CheckUseScalesDeviceModel.fromJson(json);

  // An unbound scale leads to activation even when mac and flag are good. For a bound one, an
  // empty or absent mac and a false or absent flag end in different toasts.
  it.each([
    [
      { mac: 'c8:b2:1e:5a:7f:30', flag: true, bind: true },
      { kind: 'weigh', mac: 'c8:b2:1e:5a:7f:30' },
    ],
    [{ mac: 'c8:b2:1e:5a:7f:30', flag: true, bind: false }, { kind: 'activate' }],
    [{ mac: null, flag: false, bind: false }, { kind: 'activate' }],
    [
      { mac: '', flag: true, bind: true },
      { kind: 'toast', text: '未获取到设备' },
    ],
    [
      { flag: true, bind: true },
      { kind: 'toast', text: '未获取到设备' },
    ],
    [
      { mac: 'c8:b2:1e:5a:7f:30', flag: false, bind: true },
      { kind: 'toast', text: '设备被占用' },
    ],
    [
      { mac: 'c8:b2:1e:5a:7f:30', bind: true },
      { kind: 'toast', text: '设备被占用' },
    ],
  ])('%j leads to %j', (json, entry) => {
    expect(weighingEntry(check(json))).toEqual(entry);
  });

  it('fails to read a check whose flag is text', () => {
    expect(() => check({ mac: 'x', flag: 'true', bind: true })).toThrow();
  });
});

describe('target-weight dialog start and gauge fill', () => {
  const report = (json: Record<string, unknown>) => WeightReportInfoModel.fromJson(json);

  it.each([
    [{ weightTarget: '55.0' }, 55],
    [{ weightTarget: '56.5' }, 56.5],
    [{}, 60],
    [{ weightTarget: '' }, 60],
    [{ weightTarget: '未设置' }, 60],
  ])('report %j starts the dialog at %s', (json, start) => {
    expect(targetWeightStart(report(json))).toBe(start);
  });

  it('starts at 60 without a report', () => {
    expect(targetWeightStart(undefined)).toBe(60);
  });

  // With a start of 80 and a target of 60 there are 20 kg to lose. At 70 it is 10 / 20 = 0.5; at
  // 59 it is 21 / 20 = 1.05, capped at 1; at 80 it is 0, raised to 0.01.
  it.each([
    [undefined, 0.01],
    [report({ weight: '80', weightTarget: '60', originWeight: '80' }), 0.01],
    [report({ weight: '70', weightTarget: '60', originWeight: '80' }), 0.5],
    [report({ weight: '59', weightTarget: '60', originWeight: '80' }), 1],
  ])('fills the gauge to at least a sliver (%#)', (r, percent) => {
    expect(gaugePercent(r)).toBeCloseTo(percent, 10);
  });
});
