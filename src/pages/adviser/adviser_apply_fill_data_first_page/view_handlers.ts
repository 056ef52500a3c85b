import dayjs from 'dayjs';
import type { TextEditingController } from '../../../framework';
import { ToastUtils } from '../../../utils/toast_utils';
import { AddressPicker } from '../../../widgets/area_picker';
import { DatePickerBottomSheet } from '../../../widgets/bottom_sheet/date_picker_bottom_sheet';
import { SingleListPicker } from '../../../widgets/bottom_sheet/single_list_picker';
import { MultipleChoiceDialog } from '../../../widgets/dialog';

export const SEXES = ['男', '女'];
export const AGES = Array.from({ length: 100 }, (_, age) => String(age));
export const EDUCATIONS = ['专科', '本科', '研究生', '博士'];
export const CONSTELLATIONS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];
export const HOBBIES = ['文艺', '体育', '智力', '冒险', '游戏'];
export const WORK_TIME_IN_FUTURE = '入职时间不能超过当前时间';

/** A choice list that always starts at its first entry; the chosen text replaces the row's. */
export function chooseFromList(controller: TextEditingController, items: string[]): void {
  void SingleListPicker.show(items, (_index, text) => {
    controller.text = text;
  });
}

/** The names of the chosen areas of the first `levels` levels, joined without separator. */
export function chooseArea(controller: TextEditingController, levels: 2 | 3): void {
  void AddressPicker.show((province, city, district) => {
    controller.text = [province, city, district]
      .slice(0, levels)
      .map((area) => area?.name ?? '')
      .join('');
  }, levels);
}

/** Writes a day not after today as yyyy-MM-dd; a later one is refused and the row kept. */
export function applyWorkTime(controller: TextEditingController, date: Date, now: Date = new Date()): void {
  if (dayjs(date).isAfter(now, 'day')) {
    ToastUtils.showShortToast(WORK_TIME_IN_FUTURE);
    return;
  }
  controller.text = dayjs(date).format('YYYY-MM-DD');
}

export function chooseWorkTime(controller: TextEditingController): void {
  const now = new Date();
  void DatePickerBottomSheet.show(now, now, (date) => applyWorkTime(controller, date));
}

/** The ticked hobbies in list order, joined by ","; none ticked leaves the row empty. */
export function chooseHobbies(controller: TextEditingController): void {
  void MultipleChoiceDialog.show('选择爱好', HOBBIES, (indexes) => {
    controller.text = [...indexes]
      .sort((a, b) => a - b)
      .map((i) => HOBBIES[i])
      .join(',');
  });
}
