/*
 * Opens the archive form's pickers with the static `show` methods replaced by spies, so no sheet
 * is rendered. A test takes the arguments `show` was called with, checks them, and calls the
 * selection callback by hand as if the user had confirmed. Dispatched actions land in `dispatched`
 * and are compared as a whole list, so a missing, extra or misplaced request for the ideal weight
 * fails the test. The clock is fixed, because the birthday wheel's limits and the age check are
 * counted from the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../../framework';
import { ToastUtils } from '../../../../utils/toast_utils';
import { AddressPicker, AreaInfoModel } from '../../../../widgets/area_picker';
import { DatePickerBottomSheet } from '../../../../widgets/bottom_sheet/date_picker_bottom_sheet';
import { SingleListPicker } from '../../../../widgets/bottom_sheet/single_list_picker';
import {
  HorizontalNumberPickerBottomSheet,
  type HorizontalNumberPickerBottomSheetOptions,
} from '../../../../widgets/horizontal_number_picker';
import { MyArchivesAction } from '../action';
import { ArchiveTexts } from '../archive_rules';
import { initState } from '../state';
import {
  openAreaPicker,
  openBirthdayPicker,
  openHeightPicker,
  openSexPicker,
  openTargetWeightPicker,
} from '../view_handlers';

/**
 * Months count from zero, so this is 15 June 2026, 14:30 local time. The hour matters: the wheel's
 * latest date must equal this exact instant.
 */
const NOW = new Date(2026, 5, 15, 14, 30);

let dispatched: Action[];
/**
 * Reads the variable at call time, so it fills the fresh array that `beforeEach` assigns.
 */
const dispatch = (action: Action) => void dispatched.push(action);
const calculate = { type: MyArchivesAction.calculate_weight_action };

beforeEach(() => {
  dispatched = [];
  vi.useFakeTimers();
  // The handlers call `new Date()` themselves; under the fake clock they get NOW.
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the real `show` and toast methods back, so that `calls[0]` in the next test is that
  // test's own first call.
  vi.restoreAllMocks();
});

/** The options the ruler sheet was opened with. */
function rulerOptions(open: () => void): HorizontalNumberPickerBottomSheetOptions {
  const show = vi.spyOn(HorizontalNumberPickerBottomSheet, 'show').mockResolvedValue(undefined);
  open();
  // First argument of the first call. If `open` never reached `show`, the indexing throws and the
  // test fails here.
  return show.mock.calls[0][0];
}

describe('the target-weight ruler', () => {
  // The ruler counts tenths of a kilogram: '55.5' becomes 555 and is headed '55.50', and the
  // limits 200 and 1500 mean 20 and 150 kg. Missing and unreadable text both start at 600, which
  // is 60 kg.
  it.each([
    ['55.5', 555, '55.50'],
    [undefined, 600, '60.00'],
    ['不是数字', 600, '60.00'],
  ])('for %j starts at %i, headed %s', (target, start, heading) => {
    const state = initState({ isFirstEditInfo: true });
    state.targetWeightStr = target;
    const options = rulerOptions(() => openTargetWeightPicker(state, dispatch));
    expect(options).toMatchObject({ title: '请选择目标体重', unit: 'kg', minValue: 200, maxVaule: 1500 });
    expect(options.initialValue).toBe(start);
    expect(options.titleTransformer?.(start)).toBe(heading);
  });

  it('labels whole kilograms and stores two decimals, without asking for the ideal weight', () => {
    const options = rulerOptions(() =>
      openTargetWeightPicker(initState({ isFirstEditInfo: true }), dispatch),
    );
    // 605 is 60.5 kg; the scale label drops the fraction and does not round up to 61.
    expect(options.scaleTransformer?.(605)).toBe('60');
    options.onSelectedItem?.(555);
    expect(dispatched).toEqual([{ type: MyArchivesAction.choose_target_weight_action, payload: '55.50' }]);
  });
});

describe('the height ruler', () => {
  // This ruler counts whole centimetres, so even '170.5' has to start on a whole mark.
  it.each([
    ['165', 165],
    [undefined, 170],
    ['170.5', 170],
  ])('for %j starts at %i', (height, start) => {
    const state = initState({ isFirstEditInfo: true });
    state.heightStr = height;
    const options = rulerOptions(() => openHeightPicker(state, dispatch));
    expect(options).toMatchObject({ title: '请选择身高', unit: 'cm', minValue: 90, maxVaule: 220 });
    expect(options.initialValue).toBe(start);
    // The value already is the number to show, so no conversion is passed for the heading.
    expect(options.titleTransformer).toBeUndefined();
  });

  it('stores the chosen whole centimetres, then asks for the ideal weight', () => {
    rulerOptions(() => openHeightPicker(initState({ isFirstEditInfo: true }), dispatch)).onSelectedItem?.(
      175,
    );
    // The order is part of the check: the height must be dispatched before the ideal weight is
    // requested.
    expect(dispatched).toEqual([{ type: MyArchivesAction.choose_height_action, payload: '175' }, calculate]);
  });
});

describe('the birthday wheel', () => {
  function openWheel(dateBirth?: string) {
    const show = vi.spyOn(DatePickerBottomSheet, 'show').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
    const state = initState({ isFirstEditInfo: true });
    state.dateBirth = dateBirth;
    openBirthdayPicker(state, dispatch);
    // `show` takes its arguments by position: start, latest date, callback, options. The earliest
    // date travels in the options.
    const [initial, latest, onSelected, options] = show.mock.calls[0];
    return { initial, latest, onSelected: onSelected!, earliest: options?.minimumDate, toast };
  }

  // A day number of zero or below rolls back through months and years, so 15 - 6570 is a valid day
  // here. Nine o'clock differs from NOW's hour, so the time of day takes part in the age check's
  // input.
  const daysBack = (days: number) => new Date(2026, 5, 15 - days, 9, 0);

  it('runs from 36500 days back to now and starts at the birthday, or now', () => {
    const wheel = openWheel('1992-08-16');
    expect(wheel.initial).toEqual(new Date(1992, 7, 16));
    expect(wheel.latest).toEqual(NOW);
    // The century before June 2026 holds 25 leap days, so 36500 days back is 25 days short of 100
    // years: 10 July 1926, with the time of day kept.
    expect(wheel.earliest).toEqual(new Date(1926, 6, 10, 14, 30));
    // The second opening needs new spies, or `calls[0]` could still be the first one. The fixed
    // clock stays in force; the slashed date is not read as a birthday, so the wheel starts at
    // NOW.
    vi.restoreAllMocks();
    expect(openWheel('1992/08/16').initial).toEqual(NOW);
  });

  it('refuses a later date', () => {
    const wheel = openWheel();
    // Midnight at the start of 16 June, nine and a half hours after NOW.
    wheel.onSelected(new Date(2026, 5, 16));
    expect(wheel.toast).toHaveBeenCalledWith(ArchiveTexts.futureBirthday);
    expect(dispatched).toEqual([]);
  });

  // The limit is 6570 days, 18 × 365 without leap days. Counted from 15 June 2026, 6570 days back
  // is 19 June 2008 and brings no toast; 6569 days back is 20 June 2008 and does.
  it.each([
    [6569, true],
    [6570, false],
  ])('%i days back: keeps the birthday, minor toast %s, then asks for the ideal weight', (days, minor) => {
    const wheel = openWheel();
    const date = daysBack(days);
    wheel.onSelected(date);
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(dispatched).toEqual([{ type: MyArchivesAction.choose_birthday_action, payload: text }, calculate]);
    // Comparing the full call list also proves that no other toast was shown.
    expect(wheel.toast.mock.calls).toEqual(minor ? [[ArchiveTexts.minor]] : []);
  });
});

it('the sex wheel starts at the last chosen position and asks for the ideal weight after a choice', () => {
  const show = vi.spyOn(SingleListPicker, 'show').mockResolvedValue(undefined);
  const state = initState({ isFirstEditInfo: true });
  openSexPicker(state, dispatch);
  // The same state object is changed between the openings, so the second call shows that the
  // position is read when the wheel opens.
  state.sexIndex = 1;
  openSexPicker(state, dispatch);
  expect(show.mock.calls.map((call) => [call[0], call[2]])).toEqual([
    [['男', '女'], { initialItem: 0 }],
    [['男', '女'], { initialItem: 1 }],
  ]);
  // The callback gets the index and the text; only the index reaches the action.
  show.mock.calls[0][1]?.(1, '女');
  expect(dispatched).toEqual([{ type: MyArchivesAction.choose_sex_action, payload: 1 }, calculate]);
});

it('the area picker asks for three levels and joins their names, without asking for the ideal weight', () => {
  const show = vi.spyOn(AddressPicker, 'show').mockResolvedValue(undefined);
  openAreaPicker(dispatch);
  const [callback, levels] = show.mock.calls[0];
  expect(levels).toBe(3);
  const area = (name: string, id: number) => AreaInfoModel.fromJson({ name, id, parentId: 0 });
  // The handler reads the first three areas and leaves the fourth argument alone. The payload
  // holds the joined text, then the province and the city on their own.
  callback?.(area('浙江省', 330000), area('杭州市', 330100), area('西湖区', 330106), null);
  expect(dispatched).toEqual([
    { type: MyArchivesAction.choose_area_action, payload: ['浙江省-杭州市-西湖区', '浙江省', '杭州市'] },
  ]);
});
